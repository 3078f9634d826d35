/*
 * Drives ApkInstaller through its browser implementation, from the start call to the last record.
 * The fake server hands out the bytes, the web installer downloads and checks them, and the
 * records come back through the shared broadcast stream. A run subscribes first, then starts the
 * download and waits for a final status. The subscription sits in a module variable so it can be
 * cancelled after each test; the listener set outlives a single test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../test/fake_server';
import { ApkInstaller, type DownloadRecord } from './apk_installer';
import { sha256Hex } from './package_check';

const URL_OK = 'https://download.example.com/apk/lumitrove/lumitrove-release.apk';
/**
 * Values run 0 to 250 and do not line up with the 1000-byte chunks: the second chunk starts at
 * 1000 % 251 = 247. Swapped chunks would therefore change the checksum.
 */
const BODY = new Uint8Array(4000).map((_, i) => i % 251);

/** Serves the package in four chunks with its length, as a real download does. */
function servePackage(url = URL_OK, body = BODY) {
  fakeServer.use(
    http.get(url, () => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          for (let i = 0; i < body.length; i += 1000) controller.enqueue(body.slice(i, i + 1000));
          controller.close();
        },
      });
      return new HttpResponse(stream, { headers: { 'content-length': String(body.length) } });
    }),
  );
}

let subscription: { cancel(): void } | undefined;
afterEach(() => subscription?.cancel());

/** Starts a download and collects its records up to the last one. */
async function run(
  options: Parameters<typeof ApkInstaller.downloadAndInstall>[0],
): Promise<DownloadRecord[]> {
  const records: DownloadRecord[] = [];
  const finished = new Promise<void>((resolve) => {
    subscription = ApkInstaller.downloadStream.listen((r) => {
      records.push(r);
      // Paused, pending and running are 0 to 2; from 3 up a record is final.
      if (r.status >= 3) resolve();
    });
  });
  // The listener must already be in place: a refused address is broadcast from a microtask that
  // runs before this await resumes, so a later listener would miss it and the run would hang.
  await ApkInstaller.downloadAndInstall(options);
  await finished;
  return records;
}

describe('the package download in a browser', () => {
  it('reports real progress, checks the checksum, then says it cannot install here', async () => {
    servePackage();
    const records = await run({
      url: URL_OK,
      fileName: 'lumitrove-release.apk',
      sha256: await sha256Hex(BODY),
    });
    // Each 1000-byte chunk adds 1000 * 100 / 4000 = 25 percent. The pending record carries no
    // percent, and the successful one sets 100 itself.
    expect(records.map((r) => [r.status, r.percent])).toEqual([
      [1, undefined],
      [2, 25],
      [2, 50],
      [2, 75],
      [2, 100],
      [3, 100],
    ]);
    expect(records.at(-1)?.installUnavailable).toBe(true);
  });

  // The columns are label, address, checksum, allowed origins and expected failure. The wrong
  // checksum still has 64 hex digits, and the loopback row differs from the listed origin only in
  // its port.
  it.each([
    ['a checksum that does not match', URL_OK, 'ab'.repeat(32), [], 'checksumMismatch'],
    ['a plain-HTTP address', 'http://download.example.com/a.apk', undefined, [], 'insecureAddress'],
    [
      'a loopback address the build does not list',
      'http://127.0.0.1:4999/a.apk',
      undefined,
      ['http://127.0.0.1:4012'],
      'insecureAddress',
    ],
    ['a server error', 'https://download.example.com/missing.apk', undefined, [], 'network'],
  ])('fails on %s', async (_label, url, sha256, origins, failure) => {
    servePackage();
    fakeServer.use(
      http.get('https://download.example.com/missing.apk', () => new HttpResponse(null, { status: 404 })),
    );
    const records = await run({ url, fileName: 'a.apk', sha256, loopbackHttpOrigins: origins });
    expect(records.at(-1)).toMatchObject({ status: 4, failure });
  });

  it('accepts the loopback fake server when the build lists it', async () => {
    const url = 'http://127.0.0.1:4012/apk/lumitrove/lumitrove-release.apk';
    servePackage(url);
    const records = await run({ url, fileName: 'a.apk', loopbackHttpOrigins: ['http://127.0.0.1:4012'] });
    expect(records.at(-1)?.status).toBe(3);
  });
});
