/** The web engine's own user agent (in a browser, the browser's). */
export async function readWebViewUserAgent(): Promise<string | undefined> {
  return typeof navigator === 'undefined' ? undefined : navigator.userAgent;
}
