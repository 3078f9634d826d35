// Credentials never reach a log line in the clear.
export const MASK = '******';

const SECRET_KEYS = new Set(
  [
    'authorization',
    'password',
    'sms_code',
    'client_secret',
    'accesstoken',
    'access_token',
    'refreshtoken',
    'refresh_token',
    'token',
  ].map((k) => k.toLowerCase()),
);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of a header map, query, body or reply with secret values replaced. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretKey(k) && v != null && v !== '' ? MASK : maskValue(v, depth + 1);
  }
  return out;
}

const TEXT_PATTERNS: readonly [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',}]+/gi, `$1${MASK}`],
  [
    /([?&;,\s{"']?(?:password|sms_code|client_secret|access_?token|refresh_?token)["']?\s*[=:]\s*["']?)[^&"'\s,}]+/gi,
    `$1${MASK}`,
  ],
];

/** Safety net for free text (addresses, messages): masks "key=value" and "key":"value" forms. */
export function maskText(text: string): string {
  let out = text;
  for (const [re, rep] of TEXT_PATTERNS) out = out.replace(re, rep);
  return out;
}
