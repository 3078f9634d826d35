import { registerPlugin, WebPlugin } from '@capacitor/core';
import { saveBlobAsFile } from './save_file';
import { isSecureDownloadUrl } from './secure_download_url';
import { streamDownload } from './stream_download';

export interface DownloaderOptions {
  readonly debug: boolean;
  readonly checkCertificates: boolean;
}

export interface DownloadTask {
  readonly url: string;
  /** Already reduced to a safe base name by the caller. */
  readonly fileName: string;
  readonly directory: 'documents';
}

interface BackgroundDownloaderChannel {
  initialize(options: DownloaderOptions): Promise<void>;
  enqueue(task: DownloadTask): Promise<{ taskId: string }>;
}

let nextTask = 1;

/**
 * In a browser the file is fetched, kept in the app's documents folder (so the settings page counts it)
 * and handed to the browser's own downloads; a browser shows no notification of its progress.
 */
class BackgroundDownloaderWeb extends WebPlugin implements BackgroundDownloaderChannel {
  private options: DownloaderOptions = { debug: false, checkCertificates: true };

  async initialize(options: DownloaderOptions): Promise<void> {
    this.options = { ...options };
  }

  async enqueue(task: DownloadTask): Promise<{ taskId: string }> {
    const taskId = `web-${nextTask++}`;
    void streamDownload(task.url)
      .then(async (bytes) => {
        const blob = new Blob([bytes as BlobPart]);
        // the documents folder loads with the first download, not with the app
        const { AppDocuments } = await import('../filesystem/app_documents');
        const name = await AppDocuments.save(task.fileName, blob);
        saveBlobAsFile(blob, name);
      })
      .catch((e: unknown) => {
        if (this.options.debug) console.warn(`background download ${taskId} failed`, e);
      });
    return { taskId };
  }
}

const channel = registerPlugin<BackgroundDownloaderChannel>('background_downloader', {
  web: () => new BackgroundDownloaderWeb(),
});

/** The background file downloader (files into the documents folder, shown in the system's downloads). */
export const FileDownloader = {
  initialize(options: DownloaderOptions): Promise<void> {
    return channel.initialize(options);
  },

  /** Queues the download and returns at once; only HTTPS (or a listed loopback origin) is accepted. */
  async enqueue(task: DownloadTask, loopbackHttpOrigins: readonly string[] = []): Promise<string> {
    if (!isSecureDownloadUrl(task.url, loopbackHttpOrigins)) {
      throw new Error('Refused to download from an address that is not HTTPS');
    }
    return (await channel.enqueue(task)).taskId;
  },
};
