// Addresses that come from a page or the server are opened outside the app only when they are safe:
// HTTPS for pages and files, "tel:" for the dialler. Anything else (javascript:, file:, intent:, http:)
// is refused.

export interface OutsideUrlOptions {
  /** Also accept "tel:" addresses (the dialler). */
  readonly allowTel?: boolean;
}

/** The address as a URL, or nothing when it cannot be read. */
export function parseUrl(text: unknown): URL | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return new URL(text.trim());
  } catch {
    return undefined;
  }
}

/** Whether an outside address may be handed to the system to open. */
export function isOpenableOutsideUrl(text: unknown, options: OutsideUrlOptions = {}): boolean {
  const url = parseUrl(text);
  if (!url) return false;
  if (url.protocol === 'https:') return url.hostname !== '' && url.username === '' && url.password === '';
  if (url.protocol === 'tel:') return options.allowTel === true && /^\+?[\d\-() ]+$/.test(decodeTel(url));
  return false;
}

function decodeTel(url: URL): string {
  try {
    return decodeURIComponent(url.pathname);
  } catch {
    return '';
  }
}

export { isSecureDownloadUrl } from '../../platform/downloads/secure_download_url';
