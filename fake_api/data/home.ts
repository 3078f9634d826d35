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
  forMember: 10010,
  mode: 'GF_EPC',
  urgentMessageTitle: '关于台风季屋顶电站加固检查的紧急通知',
  content:
    '请于三日内完成辖区内屋顶电站的支架与压块检查\\n发现松动须当日整改并上传照片\\n未按期完成的电站将暂停新增派单',
  sendTime: '2026-04-10 09:00:00',
} as const;
