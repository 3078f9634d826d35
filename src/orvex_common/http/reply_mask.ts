import { MASK, maskValue } from '../log/mask';

// Replies whose whole result is a credential: the web token of the exchange.
const TOKEN_RESULT_PATHS = new Set(['/oauth2/oauth/convertToken']);

/** A copy of a reply body fit for a log line: token keys masked, and the result of a token reply. */
export function maskReply(path: string, body: unknown): unknown {
  const masked = maskValue(body);
  if (
    !TOKEN_RESULT_PATHS.has(path) ||
    masked === null ||
    typeof masked !== 'object' ||
    Array.isArray(masked)
  ) {
    return masked;
  }
  const envelope = masked as Record<string, unknown>;
  return 'result' in envelope && envelope.result != null ? { ...envelope, result: MASK } : envelope;
}

/** A body as compact text for the log. */
export function bodyText(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[FormData]';
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}
