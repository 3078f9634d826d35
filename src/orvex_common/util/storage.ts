import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { JsonUtil } from './json_util';

/** What the device store keeps: texts only, like the browser's and the native preference stores. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type StoredValue = string | number | boolean | readonly string[];
export type JsonMap = { readonly [key: string]: unknown };

const capacitorBackend: PreferenceBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * In a browser, web storage as it always was. In the native shell, preferences with the login's
 * secrets in the platform's secure store.
 */
async function deviceBackend(): Promise<PreferenceBackend> {
  if (!Capacitor.isNativePlatform()) return capacitorBackend;
  // loaded only here, so that none of it enters the browser's first chunk
  const { secureStore, withSecureKeys } = await import('./secure_store');
  return withSecureKeys(capacitorBackend, await secureStore());
}

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// The device keeps texts, so each value is kept as its JSON form; that keeps its kind across starts
// (a text "true" stays a text, a boolean true stays a boolean).
function decodeRaw(raw: string): StoredValue {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || isStringList(v)) return v;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
  } catch {
    // written by something else: keep it as text
  }
  return raw;
}

class KeyValueStorage {
  private opened = false;
  private backend: PreferenceBackend | undefined;
  private copy = new Map<string, StoredValue>();
  private writes: Promise<unknown> = Promise.resolve();

  /** Loads the whole device store (and the native shell's secure store) into memory; reads are then immediate. */
  async init(device?: PreferenceBackend): Promise<void> {
    if (this.opened) throw new Error('Storage is already initialised');
    this.opened = true;
    const backend = device ?? (await deviceBackend());
    this.backend = backend;
    const keys = await backend.keys();
    const values = await Promise.all(keys.map((k) => backend.get(k)));
    keys.forEach((k, i) => {
      const raw = values[i];
      if (raw != null) this.copy.set(k, decodeRaw(raw));
    });
  }

  private get store(): PreferenceBackend {
    if (!this.backend) throw new Error('Storage is not initialised');
    return this.backend;
  }

  /** The stored value; a text that is valid JSON comes back decoded. */
  get(key: string): unknown {
    if (!this.backend) throw new Error('Storage is not initialised');
    const value = this.copy.get(key);
    if (typeof value === 'string' && JsonUtil.isJson(value)) return JSON.parse(value) ?? undefined;
    return value;
  }

  getString(key: string): string | undefined {
    return expectKind(key, this.get(key), 'string');
  }

  getBool(key: string): boolean | undefined {
    return expectKind(key, this.get(key), 'boolean');
  }

  getInt(key: string): number | undefined {
    const v = expectKind(key, this.get(key), 'number');
    if (v !== undefined && !Number.isInteger(v)) throw new TypeError(`Stored "${key}" is not an integer`);
    return v;
  }

  getMap(key: string): JsonMap | undefined {
    const v = this.get(key);
    if (v === undefined || v === null) return undefined;
    if (!isJsonMap(v)) throw new TypeError(`Stored "${key}" is not a map`);
    return v;
  }

  getStringList(key: string): readonly string[] {
    const v = this.copy.get(key);
    if (v === undefined) return [];
    if (!isStringList(v)) throw new TypeError(`Stored "${key}" is not a list of texts`);
    return v;
  }

  /** Visible to reads at once; persisted in the order of the calls. */
  set(key: string, value: unknown): Promise<boolean> {
    const store = this.store;
    let stored: StoredValue;
    if (typeof value === 'string' || typeof value === 'boolean') stored = value;
    else if (typeof value === 'number' && Number.isInteger(value)) stored = value;
    else if (isStringList(value)) stored = Object.freeze([...value]);
    else if (isJsonMap(value)) stored = JSON.stringify(value);
    else return Promise.resolve(false);
    this.copy.set(key, stored);
    const raw = JSON.stringify(stored);
    return this.enqueue(() => store.set(key, raw));
  }

  remove(key: string): Promise<boolean> {
    const store = this.store;
    this.copy.delete(key);
    return this.enqueue(() => store.remove(key));
  }

  private enqueue(write: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(write).then(
      () => true,
      () => false,
    );
    this.writes = done;
    return done;
  }

  /** Test seam: forget the loaded store so init can run again. */
  resetForTest(): void {
    this.opened = false;
    this.backend = undefined;
    this.copy = new Map();
    this.writes = Promise.resolve();
  }
}

function expectKind<K extends 'string' | 'boolean' | 'number'>(
  key: string,
  value: unknown,
  kind: K,
): (K extends 'string' ? string : K extends 'boolean' ? boolean : number) | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind) throw new TypeError(`Stored "${key}" is not a ${kind}`);
  return value as K extends 'string' ? string : K extends 'boolean' ? boolean : number;
}

/** In-memory device store for tests and for a second window. @internal */
export function memoryBackend(initial: Record<string, string> = {}): PreferenceBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}

export const Storage = new KeyValueStorage();
