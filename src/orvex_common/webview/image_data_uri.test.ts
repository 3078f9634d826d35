/*
 * Checks how a picture's type is chosen and how a local file becomes a data URI, using byte arrays
 * and a stubbed reader in place of real files.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../log/log_util';
import { convertImagePathToDataUriBase64, getImageMimeType } from './image_data_uri';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('picture data URIs', () => {
  // A known ending wins over the bytes, so PHOTO.PNG stays PNG although it starts with JPEG's 0xff
  // 0xd8. Without one, PNG needs four matching bytes, and a lone 0x89 falls back to JPEG.
  it.each([
    ['a/PHOTO.PNG', bytes(0xff, 0xd8), 'image/png'],
    ['a.jpeg', bytes(), 'image/jpeg'],
    ['a.webp', bytes(), 'image/webp'],
    ['a.gif', bytes(), 'image/gif'],
    ['noending', bytes(0x89, 0x50, 0x4e, 0x47), 'image/png'],
    ['noending', bytes(0x89), 'image/jpeg'],
    ['noending', bytes(0x00, 0x01, 0x02), 'image/jpeg'],
  ])('%s %j → %s', (path, b, mime) => {
    expect(getImageMimeType(path, b)).toBe(mime);
  });

  it('encodes the whole file with padding, and gives empty text for a missing or empty path', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    LogUtil.resetForTest((level, line) => lines.push(`${level} ${line}`));
    const read = async (p: string) => (p === 'x.png' ? bytes(1, 2, 3, 4) : undefined);
    // Bytes 1, 2, 3 encode to AQID and the leftover 4 to BA==, which covers the padding.
    expect(await convertImagePathToDataUriBase64('x.png', read)).toBe('data:image/png;base64,AQIDBA==');
    expect(await convertImagePathToDataUriBase64('missing.jpg', read)).toBe('');
    expect(await convertImagePathToDataUriBase64('', read)).toBe('');
    expect(lines).toEqual([
      'E [[Vimel:]] 图片转Data URI Base64失败：图片文件不存在：missing.jpg',
      'E [[Vimel:]] 图片转Data URI Base64失败：图片路径不能为空',
    ]);
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('图片转Data URI'));
  });
});
