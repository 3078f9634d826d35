import { providerView } from '../../data';
import { spModesOf } from '../../data/home/home';
import { ok } from '../../envelope';
import { type Ctx, providerMemberOf } from '../../lib';
import type { RouteModule } from '../../types';

// the caller's provider's staff, stores and regions only
const dataOf = (c: Ctx) => providerView(c.env.db.stations, providerMemberOf(c));

/** The provider's own information. */
export const spInfoRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/sp/getSpInfo.do', (c) => {
      const info = dataOf(c).spInfo;
      const mode = spModesOf(c.var.account.id, String(info.mode ?? ''));
      return c.json(ok({ ...info, mode, memberId: providerMemberOf(c) }));
    });
  },
};
