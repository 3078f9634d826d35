/*
 * Checks the pure helpers that turn a library document's encoded address into a readable address,
 * a preview link, a download decision and a file name. Plain tables pair each input with its
 * result.
 */
import { describe, expect, it } from 'vitest';
import { decodeAddress, documentFileName, documentPreviewAddress, needsDownload } from './college_rules';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('library document addresses', () => {
  // The third row swaps in the URL-safe alphabet and the fourth drops the padding; both must still
  // decode. Bytes ff fe are valid Base64 but not UTF-8, so the fatal decoder throws and the result
  // is "".
  it.each<[string | null, string]>([
    [b64('https://h5.example/files/a.pdf'), 'https://h5.example/files/a.pdf'],
    [b64('https://h5.example/资料/图集?v=1>'), 'https://h5.example/资料/图集?v=1>'],
    [
      b64('https://h5.example/资料/图集?v=1>').replace(/\+/g, '-').replace(/\//g, '_'),
      'https://h5.example/资料/图集?v=1>',
    ],
    [b64('ab').replace(/=+$/, ''), 'ab'],
    [null, ''],
    ['', ''],
    ['not base64 at all!', ''],
    [Buffer.from([0xff, 0xfe]).toString('base64'), ''],
  ])('%s reads as %s', (encoded, address) => {
    expect(decodeAddress(encoded)).toBe(address);
  });

  // The ending is compared as written, so upper case or a query after ".zip" gives false.
  it.each([
    ['https://h5.example/a.zip', true],
    ['https://h5.example/a.dwg', true],
    ['https://h5.example/a.ZIP', false],
    ['https://h5.example/a.DWG', false],
    ['https://h5.example/a.pdf', false],
    ['https://h5.example/a.zip?x=1', false],
  ])('%s is only downloaded: %s', (address, download) => {
    expect(needsDownload(address)).toBe(download);
  });

  it('previews the address still in Base64, as it came', () => {
    expect(documentPreviewAddress('aHR0cHM6Ly9h_-==')).toBe(
      'http://127.0.0.1:4011/preview/onlinePreview?url=aHR0cHM6Ly9h_-==',
    );
  });

  // The extension starts at the last dot: "a.b/c.dwg" yields ".dwg". A blank title counts as
  // missing.
  it.each([
    ['图集', 'https://h5.example/a.b/c.dwg', '图集.dwg'],
    [null, 'https://h5.example/c.zip', '资料.zip'],
    ['  ', 'https://h5.example/c.zip', '资料.zip'],
  ])('names the download of %s %s as %s', (title, address, name) => {
    expect(documentFileName(title, address)).toBe(name);
  });
});
