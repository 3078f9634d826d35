import { isSecureDownloadUrl } from '../../platform/downloads/secure_download_url';
import { OrvexCommon } from '../common/orvex_common';

/** The origin of an address; empty text when it cannot be read. */
export function origin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/** The app's own H5 host: the only pages that receive the login. */
export function isLoginOrigin(pageOrigin: string): boolean {
  return pageOrigin !== '' && pageOrigin === origin(OrvexCommon.settings.baseUrlH5);
}

/** The system's own page hosts, whose pages may talk to the bridge. */
export function isBridgeOrigin(sender: string): boolean {
  if (sender === '' || sender === 'null') return false;
  return isLoginOrigin(sender) || OrvexCommon.settings.bridgeAllowedOrigins.some((o) => origin(o) === sender);
}

/**
 * Whether the container may load an address at all: HTTPS, or plain HTTP on a loopback origin the
 * test builds list. "javascript:", "data:", "file:" and anything else open nothing.
 */
export function isFramableAddress(url: string): boolean {
  return isSecureDownloadUrl(url, OrvexCommon.settings.loopbackHttpOrigins);
}
