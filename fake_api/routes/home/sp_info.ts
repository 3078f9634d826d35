/*
 * Returns the stored provider information with two fields worked out for the current login.
 */
import { spModesOf } from '../../data/home/home';
import { ok } from '../../envelope';
import { providerMemberOf } from '../../lib';
import type { RouteModule } from '../../types';
import { stationsOf } from '../station_view';

/** The provider's own information. */
export const spInfoRoutes: RouteModule = {
  host: 'main',
  register(app) {
    app.get('/merchant/light/sp/getSpInfo.do', (c) => {
      const info = stationsOf(c).spInfo;
      const mode = spModesOf(c.var.account.id, String(info.mode ?? ''));
      // The spread comes first so that mode and memberId replace any stored fields of those names.
      return c.json(ok({ ...info, mode, memberId: providerMemberOf(c) }));
    });
  },
};
