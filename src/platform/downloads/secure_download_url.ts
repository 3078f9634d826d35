const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a file may be fetched from this address: HTTPS, or plain HTTP only on an origin the build lists
 * (the fake servers of the test builds). A listed origin that is not on this machine is still refused,
 * so a mistyped real build cannot open a download to plain HTTP.
 */
export function isSecureDownloadUrl(text: string, loopbackHttpOrigins: readonly string[] = []): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) return false;
  return loopbackHttpOrigins.includes(url.origin);
}
