import { base64ToBytes } from '../../platform/channels/base64';
import { previewAddress } from '../../widgets/doc_preview';

// A library document's addresses come as Base64 of their UTF-8 text.

/** The address inside a Base64 text (either alphabet); anything that is not one gives "". */
export function decodeAddress(encoded: string | null): string {
  if (!encoded) return '';
  try {
    let standard = encoded.trim().replace(/-/g, '+').replace(/_/g, '/');
    while (standard.length % 4 !== 0) standard += '=';
    return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(standard));
  } catch {
    return '';
  }
}

/** The preview page takes the document's address still in Base64, as the server sent it. */
export const documentPreviewAddress = (encodedUrl: string | null) => previewAddress(encodedUrl ?? '');

/** Archives and drawings the preview cannot show: exactly these lower-case endings. */
export const needsDownload = (address: string) => address.endsWith('.zip') || address.endsWith('.dwg');

/** The title with the address's extension; the download page makes it a safe base name. */
export function documentFileName(title: string | null, address: string): string {
  const dot = address.lastIndexOf('.');
  const ext = dot < 0 ? '' : address.slice(dot);
  return `${title?.trim() || '资料'}${ext}`;
}
