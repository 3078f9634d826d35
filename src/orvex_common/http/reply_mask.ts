import { MASK, maskPersonal, maskValue } from '../log/mask';

// Replies whose whole result is a credential: the web token of the exchange.
const TOKEN_RESULT_PATHS = new Set(['/oauth2/oauth/convertToken']);
// Replies whose whole result is a signing link.
const LINK_RESULT_PATHS = new Set([
  '/merchant/light/purchase/signContract.do',
  '/merchant/light/transfer/signContract.do',
]);

// a list in a reply is logged by its first rows and the count of the others: a thousand rows in full,
// masked and printed, hold the page for most of a second
const LOGGED_ROWS = 20;

function shortened(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const head = value.slice(0, LOGGED_ROWS).map((v) => shortened(v, depth + 1));
    return value.length > LOGGED_ROWS ? [...head, `… ${value.length - LOGGED_ROWS} more`] : head;
  }
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = shortened(v, depth + 1);
  return out;
}

/**
 * A copy of a reply body fit for a log line: token keys masked, the result of a token reply, and long
 * lists cut to their first rows.
 */
export function maskReply(path: string, body: unknown): unknown {
  const masked = maskValue(shortened(body));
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
