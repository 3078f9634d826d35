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
    'newpwd',
    'code',
  ].map((k) => k.toLowerCase()),
);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

// The envelope's error code ("401", …) is no secret, and a failure's log line needs it.
const CLEAR_UNDER: Readonly<Record<string, string>> = { errorMap: 'code' };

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
export function maskValue(value: unknown, depth = 0, parentKey = ''): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (isSecretKey(k) && v != null && v !== '' && CLEAR_UNDER[parentKey] !== k) out[k] = MASK;
    else if (isPersonalKey(k) && (typeof v === 'string' || typeof v === 'number')) out[k] = maskPersonal(v);
    else out[k] = maskValue(v, depth + 1, k);
  }
  return out;
}

/** A structured value as log text: masked first, so no key's meaning is lost to the text form. */
export function logJson(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(maskValue(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

const TEXT_PATTERNS: readonly [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',}]+/gi, `$1${MASK}`],
  [
    /([?&;,\s{"']?(?:password|newPwd|sms_code|client_secret|access_?token|refresh_?token|encrypt)["']?\s*[=:]\s*["']?)[^&"'\s,}]+/gi,
    `$1${MASK}`,
  ],
  // query values of a bare "token" or "code" (an SMS code, an OAuth code); "stationCode=" stays
  [/((?<![\w])(?:token|code)=)[^&#"'\s,}]+/gi, `$1${MASK}`],
];

// A full address with a query or fragment (signing links, OAuth returns): its origin and path are enough.
const URL_WITH_QUERY = /\bhttps?:\/\/[^\s"'<>]*[?#][^\s"'<>]*/gi;

function originAndPath(found: string): string {
  // punctuation that ends a sentence or a field belongs to the text around the address
  const tail = /[,;.)]+$/.exec(found)?.[0] ?? '';
  try {
    const u = new URL(found.slice(0, found.length - tail.length));
    return `${u.origin}${u.pathname}${tail}`;
  } catch {
    return `${MASK}${tail}`;
  }
}

// Mainland mobile numbers (also with the country code), ID-card and bank-card numbers in free text.
const MOBILE_IN_TEXT = /(?<![\w.])(1[3-9]\d)\d{4}(\d{4})(?![\w.])/g;
const INTL_MOBILE_IN_TEXT = /(?<![\w.+])(\+86|0086)([\s-]?)(1[3-9]\d)[\s-]?\d{4}[\s-]?(\d{4})(?![\w.])/g;
const ID_CARD_IN_TEXT = /(?<![\w.])(\d{3})\d{11}(\d{3}[\dXx])(?![\w.])/g;
const CARD_IN_TEXT = /(?<![\w.])\d{16,19}(?![\w.])/g;

/** Safety net for free text (addresses, messages): masks "key=value" and "key":"value" forms. */
export function maskText(text: string): string {
  let out = text.replace(URL_WITH_QUERY, originAndPath);
  for (const [re, rep] of TEXT_PATTERNS) out = out.replace(re, rep);
  return out
    .replace(INTL_MOBILE_IN_TEXT, '$1$2$3****$4')
    .replace(ID_CARD_IN_TEXT, '$1***********$2')
    .replace(CARD_IN_TEXT, (card) => String(maskPersonal(card)))
    .replace(MOBILE_IN_TEXT, '$1****$2');
}
