export interface DownloadProgress {
  readonly received: number;
  /** From Content-Length; absent when the server does not say. */
  readonly total: number | undefined;
}

export interface StreamDownloadOptions {
  readonly onProgress?: (progress: DownloadProgress) => void;
  readonly signal?: AbortSignal;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** Downloads the whole body, reporting each chunk as it arrives. No app headers, no credentials. */
export async function streamDownload(url: string, options: StreamDownloadOptions = {}): Promise<Uint8Array> {
  const response = await fetch(url, { cache: 'no-store', credentials: 'omit', signal: options.signal });
  if (!response.ok) throw new DownloadError(`HTTP ${response.status}`, response.status);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    options.onProgress?.({ received: bytes.length, total: total ?? bytes.length });
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    options.onProgress?.({ received, total });
  }
  // a compressed body reads longer than its Content-Length; only a short one is a broken transfer
  if (total !== undefined && received < total && !response.headers.get('content-encoding')) {
    throw new DownloadError(`Incomplete download: ${received} of ${total} bytes`);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
