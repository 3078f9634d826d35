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
