import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { isSecureDownloadUrl } from '../downloads/secure_download_url';
import type { DownloadRecord, InstallRequest } from './installer_types';
import { DownloadStatus } from './installer_types';

export * from './installer_types';

interface ApkInstallerChannel {
  downloadAndInstall(request: InstallRequest): Promise<{ downloadId: number }>;
  addListener(
    event: 'downloadProgress',
    listener: (record: DownloadRecord) => void,
  ): Promise<PluginListenerHandle>;
}

const channel = registerPlugin<ApkInstallerChannel>('apk_installer', {
  web: () => import('./web_apk_installer').then((m) => new m.WebApkInstaller()),
});

type Listener = (record: DownloadRecord) => void;

const listeners = new Set<Listener>();
let attached: Promise<unknown> | undefined;

function broadcast(record: DownloadRecord): void {
  for (const l of [...listeners]) l(record);
}

function attach(): Promise<unknown> {
  attached ??= channel.addListener('downloadProgress', broadcast);
  return attached;
}

let refusedId = -1;

export interface DownloadAndInstallOptions {
  readonly url: string;
  readonly fileName: string;
  readonly sha256?: string;
  /** Plain-HTTP origins the build allows (its loopback fake servers); empty in a real build. */
  readonly loopbackHttpOrigins?: readonly string[];
}

/** The package download-and-install service: one start call and one broadcast stream of records. */
export const ApkInstaller = {
  downloadStream: {
    listen(listener: Listener): { cancel(): void } {
      listeners.add(listener);
      void attach();
      return { cancel: () => listeners.delete(listener) };
    },
  },

  /**
   * Starts the download; the package is installed only once it has passed the checks. An address that is
   * not HTTPS never reaches the service: the stream reports it as failed.
   */
  async downloadAndInstall(options: DownloadAndInstallOptions): Promise<number> {
    if (!isSecureDownloadUrl(options.url, options.loopbackHttpOrigins)) {
      const downloadId = refusedId--;
      queueMicrotask(() =>
        broadcast({ downloadId, status: DownloadStatus.failed, failure: 'insecureAddress' }),
      );
      return downloadId;
    }
    await attach();
    const { downloadId } = await channel.downloadAndInstall({
      url: options.url,
      headers: {},
      fileName: options.fileName,
      notificationVisibility: 2,
      installType: 0,
      useDownloadManager: false,
      flavour: 0,
      sha256: options.sha256,
    });
    return downloadId;
  },
};
