import { bytesToBase64 } from '../../platform/channels/base64';
import { LocalFiles } from '../../platform/channels/local_files';
import { LogUtil } from '../log/log_util';

const BY_ENDING: readonly [string, string][] = [
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
];

/** By the file's ending first; without a known ending, by its first bytes. */
export function getImageMimeType(path: string, bytes: Uint8Array): string {
  const lower = path.toLowerCase();
  for (const [ending, mime] of BY_ENDING) if (lower.endsWith(ending)) return mime;
  if (bytes.length < 2 || (bytes[0] === 0xff && bytes[1] === 0xd8)) return 'image/jpeg';
  if (bytes.length >= 4 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'image/png';
  return 'image/jpeg';
}

/** A local picture as a data URI for a web page; empty text when it cannot be read. */
export async function convertImagePathToDataUriBase64(
  path: string,
  read: (path: string) => Promise<Uint8Array | undefined> = LocalFiles.read,
): Promise<string> {
  try {
    if (path === '') throw new Error('图片路径不能为空');
    const bytes = await read(path);
    if (!bytes) throw new Error(`图片文件不存在：${path}`);
    return `data:${getImageMimeType(path, bytes)};base64,${bytesToBase64(bytes)}`;
  } catch (e) {
    LogUtil.e(`图片转Data URI Base64失败：${e instanceof Error ? e.message : String(e)}`);
    return '';
  }
}
