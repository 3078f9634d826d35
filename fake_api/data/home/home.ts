import type { StoredFile } from '../files';

// What the station-building home asks of the fake: each account's business modes and where the carousel
// pictures lead.

/** The business modes of the provider an account works for, as "getSpInfo" sends them (comma-joined). */
const MODES_BY_ACCOUNT: Readonly<Record<number, string>> = {
  // a provider with one mode: no mode menu
  10: 'GF_EPC',
};

/** Accounts without a row work for the demo provider, whose modes reach every row of the home menu. */
export function spModesOf(accountId: number, providerModes: string): string {
  return MODES_BY_ACCOUNT[accountId] ?? providerModes;
}

/** Where a tap on carousel picture k (from 0) leads: one of the app's own pages, one outside page, or nowhere. */
export type CarouselLink = { readonly host: 'h5' | 'outside'; readonly path: string } | null;

export const CAROUSEL_LINKS: readonly CarouselLink[] = [
  { host: 'h5', path: '/test/bridge.html?from=banner' },
  { host: 'outside', path: '/outside/bridge.html' },
  null,
  null,
];

/** The unread urgent message of the start-up popup, for the one-mode provider (13800000010) alone. */
export const URGENT_POPUP = {
  spId: 9002,
  spName: '嘉兴晴川新能源有限公司',
  mode: 'GF_EPC',
  urgentMessageTitle: '关于台风季屋顶电站加固检查的紧急通知',
  content:
    '请于三日内完成辖区内屋顶电站的支架与压块检查\\n发现松动须当日整改并上传照片\\n未按期完成的电站将暂停新增派单',
  sendTime: '2026-04-10 09:00:00',
} as const;

const escapeXml = (text: string) => text.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A carousel picture (25:14): the caption low on the left, clear of the mode menu at the top. */
export function bannerFile(id: string, caption: string, color: string): StoredFile {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/>` +
    `<stop offset="1" stop-color="#9ccbff"/></linearGradient></defs>` +
    `<rect width="750" height="420" fill="url(#g)"/><circle cx="620" cy="110" r="56" fill="#ffd666"/>` +
    `<path d="M380 360 450 210h240l50 150z" fill="#0f5cb0" opacity="0.85"/>` +
    `<path d="M400 320h330M425 260h290M520 210l-30 150M610 210l15 150" stroke="#9ccbff" stroke-width="5"/>` +
    `<text x="48" y="250" font-size="44" font-weight="bold" fill="#fff">${escapeXml(caption)}</text>` +
    `<text x="48" y="300" font-size="26" fill="#fff">岚栖澄禾 户用光伏</text></svg>`;
  return { id, fileName: `${id}.svg`, contentType: 'image/svg+xml', bytes: new TextEncoder().encode(svg) };
}
