import { MASK, maskPersonal, maskValue } from '../log/mask';

// Replies whose whole result is a credential: the web token of the exchange.
const TOKEN_RESULT_PATHS = new Set(['/oauth2/oauth/convertToken']);
// Replies whose whole result is a signing link.
const LINK_RESULT_PATHS = new Set([
  '/merchant/light/purchase/signContract.do',
  '/merchant/light/transfer/signContract.do',
]);

/** A copy of a reply body fit for a log line: token keys masked, and the result of a token reply. */
export function maskReply(path: string, body: unknown): unknown {
  const masked = maskValue(body);
  const link = LINK_RESULT_PATHS.has(path);
  if (
    !(TOKEN_RESULT_PATHS.has(path) || link) ||
    masked === null ||
    typeof masked !== 'object' ||
    Array.isArray(masked)
  ) {
    return masked;
  }
  const envelope = masked as Record<string, unknown>;
  if (!('result' in envelope) || envelope.result == null) return envelope;
  return { ...envelope, result: link ? maskPersonal(envelope.result) : MASK };
}

/** A body as compact text for the log. */
export function bodyText(body: unknown): string {
  if (body === undefined) return '';
  if (typeof body === 'string') return body;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[FormData]';
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    // a cycle or a value nested too deep for the encoder (String() of it would overflow as well)
    return '[unprintable body]';
  }
}
