/*
 * Downloads a package in the browser and reports its progress as plugin events. The start call
 * returns an id at once while the download runs on in the background, so every later outcome,
 * failures included, reaches the caller only as a record carrying that id.
 */
import { WebPlugin } from '@capacitor/core';
import { streamDownload } from '../downloads/stream_download';
import type { DownloadRecord, InstallRequest } from './installer_types';
import { DownloadStatus } from './installer_types';
import { matchesChecksum } from './package_check';

/**
 * Counts up from 1, while ApkInstaller numbers refused addresses down from -1, so the two ranges
 * never meet.
 */
let nextId = 1;

/**
 * A browser downloads the package for real (with progress and the checksum check) but cannot install
 * it: the last record says so.
 */
export class WebApkInstaller extends WebPlugin {
  async downloadAndInstall(request: InstallRequest): Promise<{ downloadId: number }> {
    const downloadId = nextId++;
    void this.run(downloadId, request);
    return { downloadId };
  }

  private emit(record: DownloadRecord): void {
    this.notifyListeners('downloadProgress', record);
  }

  private async run(downloadId: number, request: InstallRequest): Promise<void> {
    this.emit({ downloadId, status: DownloadStatus.pending });
    // Starts below 0 so that a first progress of 0 percent is still reported.
    let lastPercent = -1;
    let bytes: Uint8Array;
    try {
      bytes = await streamDownload(request.url, {
        onProgress: ({ received, total }) => {
          if (total === undefined) {
            this.emit({ downloadId, status: DownloadStatus.running });
            return;
          }
          // Rounding down keeps 100 for a complete download: 999 of 1000 bytes gives 99. The cap
          // covers more bytes arriving than announced.
          const percent = Math.min(100, Math.floor((received * 100) / total));
          if (percent === lastPercent) return;
          lastPercent = percent;
          this.emit({ downloadId, status: DownloadStatus.running, percent });
        },
      });
    } catch {
      this.emit({ downloadId, status: DownloadStatus.failed, failure: 'network' });
      return;
    }
    // The checksum needs the whole file, so 100 percent running can still be followed by a
    // failure.
    if (!(await matchesChecksum(bytes, request.sha256))) {
      this.emit({ downloadId, status: DownloadStatus.failed, failure: 'checksumMismatch' });
      return;
    }
    this.emit({ downloadId, status: DownloadStatus.successful, percent: 100, installUnavailable: true });
  }
}
