/*
 * Checks the key-value store against an in-memory device, then the split of the login keys between
 * a plain and a secure device, and last the JSON text check. `Storage` is a module-wide singleton,
 * so it is reset and initialised on a fresh `device` before each test. A restart keeps that device
 * but drops the memory copy, so a read after it shows what was really persisted. The secure-store
 * tests build their own devices and go through `withSecureKeys`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonUtil } from './json_util';
import { secureBackend, withSecureKeys } from './secure_store';
import { memoryBackend, Storage } from './storage';

let device: ReturnType<typeof memoryBackend>;

beforeEach(async () => {
  Storage.resetForTest();
  device = memoryBackend();
  await Storage.init(device);
});

/**
 * Writes must be awaited before this: init loads whatever the device holds at that moment, and a
 * write still queued would be missed.
 */
async function restart(): Promise<void> {
  Storage.resetForTest();
  await Storage.init(device);
}

describe('Storage', () => {
  it('reads a written map back as a map, also after a restart', async () => {
    // A map is kept as its JSON text and decoded again on each read, so the device holds it
    // encoded twice.
    await Storage.set('currUserInfo', { accessToken: 't', memberId: 7 });
    expect(Storage.get('currUserInfo')).toEqual({ accessToken: 't', memberId: 7 });
    await restart();
    expect(Storage.getMap('currUserInfo')).toEqual({ accessToken: 't', memberId: 7 });
  });

  it.each([
    ['CQ_GDT', 'CQ_GDT'],
    ['true', true],
    ['null', undefined],
    ['12', 12],
    ['[1]', [1]],
    ['not {json', 'not {json'],
  ])('decodes the stored text %j as %j', async (text, expected) => {
    // The text 'true' reaches the device as '"true"' and comes back as a text; it is `get` that
    // parses it into a boolean. 'null' parses to null, which `get` turns into undefined.
    await Storage.set('k', text);
    expect(Storage.get('k')).toEqual(expected);
    await restart();
    expect(Storage.get('k')).toEqual(expected);
  });

  it('keeps the kind of booleans, integers and text lists across a restart', async () => {
    await Storage.set('showPrivacyDialog', false);
    await Storage.set('n', 3);
    await Storage.set('userAccountRecords', ['13800000001', '13800000002']);
    await restart();
    expect(Storage.getBool('showPrivacyDialog')).toBe(false);
    expect(Storage.getInt('n')).toBe(3);
    expect(Storage.getStringList('userAccountRecords')).toEqual(['13800000001', '13800000002']);
  });

  it('gives an empty list for an absent list and fails a read of the wrong kind', async () => {
    expect(Storage.getStringList('absent')).toEqual([]);
    // A text of digits is valid JSON, so `get` yields the number 13800000001 and `getString`
    // rejects its kind. Phone numbers inside a list stay texts, because `getStringList` skips that
    // decoding.
    await Storage.set('digits', '13800000001');
    expect(() => Storage.getString('digits')).toThrow(TypeError);
  });

  // A fraction, null, a list with non-texts and a class instance have no stored form; `set`
  // returns false before it touches the memory copy.
  it.each([[1.5], [null], [[1, 2]], [new Date()]])('refuses %j and keeps the old value', async (value) => {
    await Storage.set('k', 'old');
    expect(await Storage.set('k', value)).toBe(false);
    expect(Storage.get('k')).toBe('old');
  });

  it('makes a write visible at once and lands writes to one key in order', async () => {
    const first = Storage.set('k', 'a');
    Storage.set('k', 'b');
    expect(Storage.get('k')).toBe('b');
    await first;
    // The write of 'b' is not awaited itself. This removal queues behind it, so awaiting the
    // removal also waits for 'b' to land.
    await Storage.remove('x');
    expect(device.data.get('k')).toBe('"b"');
  });

  it('keeps a value written by something else as text', async () => {
    device.data.set('foreign', 'plain {text');
    await restart();
    expect(Storage.get('foreign')).toBe('plain {text');
  });

  it('cannot be used before init or initialised twice', async () => {
    await expect(Storage.init(device)).rejects.toThrow();
    Storage.resetForTest();
    expect(() => Storage.get('k')).toThrow();
  });
});

describe('the login kept apart in a secure store', () => {
  it('leaves a value in preferences when the secure store refuses it, and moves it at the next start', async () => {
    const plain = memoryBackend({ accessToken: '"tok"', stationMode: '"HR"' });
    const secure = memoryBackend();
    // The copy still reads from the same data as `secure`; only its `set` fails.
    const refusing = { ...secure, set: () => Promise.reject(new Error('keystore locked')) };
    // The failed write skips the removal that follows it, so the old value stays in preferences.
    await withSecureKeys(plain, refusing);
    expect([...plain.data]).toEqual([
      ['accessToken', '"tok"'],
      ['stationMode', '"HR"'],
    ]);
    const store = await withSecureKeys(plain, secure);
    expect([...plain.data]).toEqual([['stationMode', '"HR"']]);
    // Keys of the plain store come first, then those of the secure one.
    expect(await store.keys()).toEqual(['stationMode', 'accessToken']);
    expect(await store.get('accessToken')).toBe('"tok"');
  });

  const broken = () => Promise.reject(new Error('key permanently invalidated'));
  it.each([
    ['its entry', { keys: async () => ['accessToken'], getItem: broken }],
    ['its list of keys', { keys: broken, getItem: async () => '"tok"' }],
  ])('counts what the secure store cannot read (%s) as absent, so the app still starts', async (_, reads) => {
    // In the first case the key is listed but reads as null, and init skips it; in the second the
    // list is empty, so init never asks for the entry.
    const store = secureBackend({ ...reads, setItem: async () => {}, removeItem: async () => {} });
    Storage.resetForTest();
    await Storage.init(await withSecureKeys(memoryBackend({ showPrivacyDialog: 'false' }), store));
    expect(Storage.get('accessToken')).toBeUndefined();
    expect(Storage.getBool('showPrivacyDialog')).toBe(false);
  });
});

describe('JsonUtil.isJson', () => {
  it.each([
    [12, false],
    [{}, false],
    ['{}', true],
    ['[1]', true],
    ['abc', false],
    ['', false],
  ])('%j → %s', (value, expected) => {
    expect(JsonUtil.isJson(value)).toBe(expected);
  });
});
