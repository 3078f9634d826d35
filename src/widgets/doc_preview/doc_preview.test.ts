/*
 * Pins the encoding of a document's address and the preview link built around it, each function
 * checked alone against fixed strings.
 */
import { describe, expect, it } from 'vitest';
import { previewAddress, urlSafeBase64 } from './doc_preview';

describe('preview address', () => {
  it.each([
    // "+" and "/" of the standard alphabet become "-" and "_"; the padding stays
    ['https://oss.example/a>b?c', 'aHR0cHM6Ly9vc3MuZXhhbXBsZS9hPmI_Yw=='],
    ['https://oss.example/合同.pdf', 'aHR0cHM6Ly9vc3MuZXhhbXBsZS_lkIjlkIwucGRm'],
    ['ab', 'YWI='],
    ['\u00ff\u00fe', 'w7_Dvg=='],
    ['', ''],
  ])('encodes %s as %s', (url, encoded) => {
    // U+00FF U+00FE encode to four UTF-8 bytes, C3 BF C3 BE, hence the two "=".
    expect(urlSafeBase64(url)).toBe(encoded);
  });

  it('puts the encoded text after the preview host as it is', () => {
    expect(previewAddress('YWI=')).toBe('http://127.0.0.1:4011/preview/onlinePreview?url=YWI=');
  });
});
