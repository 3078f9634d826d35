import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '../channels/base64';
import { safeBaseName } from './safe_file_name';

// The app's documents folder: where downloads land and what "清理缓存" measures and clears. On a phone
// it is the app's own folder; in a browser @capacitor/filesystem keeps the files in IndexedDB. Where a
// browser has no IndexedDB at all (a locked-down profile, jsdom) the folder lives in memory.

/** What the folder is kept in. */
export interface DocumentsStore {
  path(): Promise<string>;
  write(name: string, data: Blob): Promise<string>;
  /** Top-level entries with their byte sizes; a folder counts as the sum of its files. */
  entries(): Promise<readonly { name: string; size: number }[]>;
  remove(name: string): Promise<void>;
}

const DIR = Directory.Documents;

async function folderSize(path: string): Promise<number> {
  const { files } = await Filesystem.readdir({ path, directory: DIR });
  let total = 0;
  for (const f of files) {
    const child = path === '' ? f.name : `${path}/${f.name}`;
    total += f.type === 'directory' ? await folderSize(child) : f.size;
  }
  return total;
}

const capacitorStore: DocumentsStore = {
  async path() {
    return (await Filesystem.getUri({ path: '', directory: DIR })).uri;
  },
  async write(name, data) {
    // the browser's store takes the Blob itself; a phone's bridge carries text only
    const payload = Capacitor.isNativePlatform()
      ? bytesToBase64(new Uint8Array(await data.arrayBuffer()))
      : data;
    return (await Filesystem.writeFile({ path: name, directory: DIR, data: payload, recursive: true })).uri;
  },
  async entries() {
    let files: Awaited<ReturnType<typeof Filesystem.readdir>>['files'];
    try {
      ({ files } = await Filesystem.readdir({ path: '', directory: DIR }));
    } catch {
      // nothing was ever written: the folder does not exist yet
      return [];
    }
    const out: { name: string; size: number }[] = [];
    for (const f of files) {
      out.push({ name: f.name, size: f.type === 'directory' ? await folderSize(f.name) : f.size });
    }
    return out;
  },
  async remove(name) {
    const { type } = await Filesystem.stat({ path: name, directory: DIR });
    if (type === 'directory') await Filesystem.rmdir({ path: name, directory: DIR, recursive: true });
    else await Filesystem.deleteFile({ path: name, directory: DIR });
  },
};

/** A folder in memory, for browsers without IndexedDB and for tests. */
export function memoryDocumentsStore(): DocumentsStore {
  const files = new Map<string, Blob>();
  return {
    path: async () => 'memory://documents',
    write: async (name, data) => {
      files.set(name, data);
      return `memory://documents/${name}`;
    },
    entries: async () => [...files].map(([name, blob]) => ({ name, size: blob.size })),
    remove: async (name) => {
      files.delete(name);
    },
  };
}

let store: DocumentsStore =
  Capacitor.isNativePlatform() || typeof indexedDB !== 'undefined' ? capacitorStore : memoryDocumentsStore();

export const AppDocuments = {
  /** The folder's path (a phone's file URI); rejects when the device gives the app none. */
  path(): Promise<string> {
    return store.path();
  },

  /**
   * Keeps a file in the folder under a safe base name, so a name from outside can never reach another
   * folder. Returns the name used.
   */
  async save(fileName: string, data: Blob): Promise<string> {
    const name = safeBaseName(fileName, 'download');
    await store.write(name, data);
    return name;
  },

  /** Bytes of every file the app keeps there; 0 when it keeps none. */
  async size(): Promise<number> {
    return (await store.entries()).reduce((sum, e) => sum + e.size, 0);
  },

  /** Deletes every file and folder in it. */
  async clear(): Promise<void> {
    for (const e of await store.entries()) await store.remove(e.name);
  },

  /** Test seam: the folder's store. */
  useStoreForTest(next: DocumentsStore): void {
    store = next;
  },
};
