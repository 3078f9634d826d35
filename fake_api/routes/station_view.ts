import { providerView, recordSearch } from '../data';
import { type Ctx, providerMemberOf } from '../lib';

/** The station data as the caller's provider sees it: its own records only. */
export const stationsOf = (c: Ctx) => providerView(c.env.db.stations, providerMemberOf(c));

/** Files a list's search text under the list, as the server does; the app only reads it back. */
export const rememberSearch = (c: Ctx, keyword: string) =>
  recordSearch(c.env.db.business.messages, `${c.req.path.replace(/^\/merchant/, '')}?`, null, keyword);
