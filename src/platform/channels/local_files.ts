import { Capacitor } from '@capacitor/core';

// Files the browser stand-ins made (the web camera's photos), under paths of their own.
const webFiles = new Map<string, Blob>();

/** Reads pictures by local path: native files through the shell's file server, browser ones from memory. */
export const LocalFiles = {
  /** @internal for the browser stand-ins */
  putWebFile(path: string, blob: Blob): void {
    webFiles.set(path, blob);
  },

  async read(path: string): Promise<Uint8Array | undefined> {
    const web = webFiles.get(path);
    if (web) return new Uint8Array(await web.arrayBuffer());
    if (!Capacitor.isNativePlatform()) return undefined;
    try {
      const response = await fetch(Capacitor.convertFileSrc(path));
      return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  },
};
