/**
 * The one serializer of every call: keys in the order given, absent values dropped,
 * an empty text sent as "key=", keys and values encoded as URI components
 * (so "WAIT_SIGN,WAIT_USER_SIGN" travels as WAIT_SIGN%2CWAIT_USER_SIGN).
 */
export function serializeParams(params: Readonly<Record<string, unknown>> | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (value === null || value === undefined) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(wireText(key, value))}`);
  }
  return parts.join('&');
}

function wireText(key: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`Query value "${key}" is not a finite number`);
    return String(value);
  }
  if (typeof value === 'boolean') return String(value);
  // Lists and maps have no agreed form on this API; a caller passing one is a fault, not a guess.
  throw new TypeError(`Query value "${key}" is not a text, number or boolean`);
}
