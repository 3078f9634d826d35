import { Settings } from '../../config/settings';
import { bytesToBase64 } from '../../platform/channels/base64';

// The preview service's pages, which the contract, library and warehouse screens open for a document.

/** UTF-8, then Base64 in the URL-safe alphabet, "=" padding kept. */
export function urlSafeBase64(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text)).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The preview service's page for a document; the encoded address goes in as it is. */
export function previewAddress(encoded: string): string {
  return `${Settings.docPreviewUrl}/preview/onlinePreview?url=${encoded}`;
}
