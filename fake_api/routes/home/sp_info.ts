import { spModesOf } from '../../data/home/home';
import { ok } from '../../envelope';
import type { Ctx } from '../../lib';
import type { RouteModule } from '../../types';

const dataOf = (c: Ctx) => c.env.db.stations;

/** The provider's own information. */
export const spInfoRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/sp/getSpInfo.do', (c) => {
      const info = dataOf(c).spInfo;
      return c.json(ok({ ...info, mode: spModesOf(c.var.account.id, String(info.mode ?? '')) }));
    });
  },
};
