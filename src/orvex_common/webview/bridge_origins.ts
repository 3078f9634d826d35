import { Settings } from '../../config/settings';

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
  return pageOrigin !== '' && pageOrigin === origin(Settings.baseUrlH5);
}

/** The system's own page hosts, whose pages may talk to the bridge. */
export function isBridgeOrigin(sender: string): boolean {
  if (sender === '' || sender === 'null') return false;
  return isLoginOrigin(sender) || Settings.bridgeAllowedOrigins.some((o) => origin(o) === sender);
}
