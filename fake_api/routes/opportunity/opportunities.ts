/*
 * Serves the list, detail and delete routes for two kinds of business opportunity. One loop
 * registers the same three GET routes for both kinds, which differ only in their path segment and
 * mode. Lookups read the caller's view from stationsOf, while a delete takes the row found there
 * out of the shared store.
 */
import { recordSearch, removeRow } from '../../data';
import { fail, ok } from '../../envelope';
import { type Ctx, matches, newestFirst, onH5Link, paged, textParam } from '../../lib';
import type { RouteModule } from '../../types';
import { stationsOf } from '../station_view';

const allOf = (c: Ctx) => c.env.db.stations;

/** The GF and DH business opportunities. */
export const opportunityRoutes: RouteModule = {
  host: 'main',
  register(app) {
    for (const [kind, mode] of [
      ['gf', 'GF_EPC'],
      ['dh', 'DH_EPC'],
    ] as const) {
      const base = `/merchant/${kind}BusinessOpportunity`;
      // Detail and delete look up through this too, so a row of the other mode counts as not found
      // under this path.
      const rowsOf = (c: Ctx) => stationsOf(c).opportunities.filter((o) => o.mode === mode);

      app.get(`${base}/queryTableList`, (c) => {
        const status = textParam(c, 'businessStatus');
        const usage = textParam(c, 'usageStatus');
        const name = textParam(c, 'name');
        // Recorded before filtering, so a search without hits is kept too. The path loses its
        // leading /merchant, giving for example /gfBusinessOpportunity/queryTableList?.
        recordSearch(
          c.env.db.business.messages,
          `${base.replace(/^\/merchant/, '')}/queryTableList?`,
          null,
          name,
        );
        const rows = rowsOf(c).filter(
          (o) =>
            (status === '' || String(o.businessStatus) === status) &&
            (usage === '' || o.usageStatus === usage) &&
            matches(name, o.name, o.mobile, o.stationNo),
        );
        return paged(c, 'page', newestFirst(rows, 'createdAt'));
      });

      app.get(`${base}/getDetailById`, (c) => {
        const row = rowsOf(c).find((o) => String(o.id) === textParam(c, 'id'));
        if (!row) return c.json(fail('商机不存在'));
        // photos kept on the H5 host go out with their full address
        const full = (list: unknown) =>
          Array.isArray(list)
            ? list.map((e: Record<string, unknown>) => ({
                ...e,
                gridCheckImg: e.gridCheckImg === undefined ? undefined : onH5Link(c, e.gridCheckImg),
              }))
            : list;
        return c.json(
          ok({
            ...row,
            userInfoList: full(row.userInfoList),
            conUserInfoList: full(row.conUserInfoList),
            bankInfoList: full(row.bankInfoList),
            supplementProofList: full(row.supplementProofList),
          }),
        );
      });

      // deleting is a GET on the real server
      app.get(`${base}/delete`, (c) => {
        const row = rowsOf(c).find((o) => o.stationNo === textParam(c, 'stationNo'));
        if (!row) return c.json(fail('商机不存在'));
        if (row.businessStatus === 30) return c.json(fail('商机已注册成功，不可删除'));
        // The row must leave the store's own array; rowsOf returns a fresh filtered one, and
        // removing it there would change nothing.
        removeRow(allOf(c).opportunities, row);
        return c.json(ok(true));
      });
    }
  },
};
