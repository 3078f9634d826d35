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
    'encrypt',
  ].map((k) => k.toLowerCase()),
);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

// Personal data keeps only enough to recognise it: phones, ID-card numbers, bank accounts, signing links.
const PERSONAL_KEY =
  /^(phone|mobile|tel|telephone)$|phone$|mobile$|^idcard|idcard$|idcardno|identifynumber|idnumber|bank.*(no|number|account)$|^bankaccount$|^(user)?signurl$|signurl$|signlink$/i;

export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key);
}

/** "13800000001" → "138****0001"; a link keeps its host only. */
export function maskPersonal(value: unknown): unknown {
  if (typeof value === 'number') return maskPersonal(String(value));
  if (typeof value !== 'string' || value === '') return value;
  if (/^https?:\/\//i.test(value)) {
    try {
      return `${new URL(value).origin}/${MASK}`;
    } catch {
      return MASK;
    }
  }
  if (value.length <= 4) return MASK;
  const keep = value.length >= 11 ? 3 : 1;
  return `${value.slice(0, keep)}${'*'.repeat(Math.max(4, value.length - keep - 4))}${value.slice(-4)}`;
}

/** A copy of a header map, query, body or reply with secret values replaced. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (isSecretKey(k) && v != null && v !== '') out[k] = MASK;
    else if (isPersonalKey(k) && (typeof v === 'string' || typeof v === 'number')) out[k] = maskPersonal(v);
    else out[k] = maskValue(v, depth + 1);
  }
  return out;
}

const TEXT_PATTERNS: readonly [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',}]+/gi, `$1${MASK}`],
  [
    /([?&;,\s{"']?(?:password|sms_code|client_secret|access_?token|refresh_?token|encrypt)["']?\s*[=:]\s*["']?)[^&"'\s,}]+/gi,
    `$1${MASK}`,
  ],
];

// Mainland mobile numbers and ID-card numbers standing alone in free text.
const MOBILE_IN_TEXT = /(?<![\w.])(1[3-9]\d)\d{4}(\d{4})(?![\w.])/g;
const ID_CARD_IN_TEXT = /(?<![\w.])(\d{3})\d{11}(\d{3}[\dXx])(?![\w.])/g;

/** Safety net for free text (addresses, messages): masks "key=value" and "key":"value" forms. */
export function maskText(text: string): string {
  let out = text;
  for (const [re, rep] of TEXT_PATTERNS) out = out.replace(re, rep);
  return out.replace(ID_CARD_IN_TEXT, '$1***********$2').replace(MOBILE_IN_TEXT, '$1****$2');
}
