/** Status codes of the package download-and-install service. */
export const DownloadStatus = {
  paused: 0,
  pending: 1,
  running: 2,
  successful: 3,
  failed: 4,
  cancelled: 5,
} as const;
export type DownloadStatusCode = (typeof DownloadStatus)[keyof typeof DownloadStatus];

export type InstallFailure = 'insecureAddress' | 'checksumMismatch' | 'network';

/** One record of the progress stream. */
export interface DownloadRecord {
  readonly downloadId: number;
  readonly status: DownloadStatusCode;
  /** 0..100; absent while the size is unknown. */
  readonly percent?: number;
  /** Why a failed record failed. */
  readonly failure?: InstallFailure;
  /** On a successful record: the package is here but this device cannot install it (a browser). */
  readonly installUnavailable?: boolean;
}

export interface InstallRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly fileName: string;
  /** 2: no system notification for the download. */
  readonly notificationVisibility: number;
  /** 0: the system's normal package installation, as soon as the download completes. */
  readonly installType: number;
  /** false: the service's own downloader, not the system download manager. */
  readonly useDownloadManager: boolean;
  /** 0: the full package. */
  readonly flavour: number;
  /** Expected SHA-256 (hex) when the version record carries one; the service refuses a mismatch. */
  readonly sha256?: string;
}
