/*
 * Serves dictionaries by name, refusing an unknown category before it looks up the name.
 */
import { DICT_LOGIC } from '../data/dicts';
import { fail, ok } from '../envelope';
import { missing, textParam } from '../lib';
import type { RouteModule } from '../types';

/** The second host's one operation: a dictionary of "ovm/station" by name. */
export const dictRoutes: RouteModule = {
  host: 'wyn',
  register(app) {
    app.get('/dictapi', (c) => {
      const refused = missing(c, ['logic', 'name']);
      if (refused) return refused;
      if (textParam(c, 'logic') !== DICT_LOGIC) return c.json(fail('字典分类不存在'));
      const dict = c.env.db.business.dicts.get(textParam(c, 'name'));
      if (!dict) return c.json(fail(`字典${textParam(c, 'name')}不存在`));
      // The same pairs go out twice: obj for lookup by value, list for display in stored order. If
      // a value occurred twice, obj would keep the last label and list both.
      return c.json(
        ok({
          obj: Object.fromEntries(dict),
          list: dict.map(([value, label]) => ({ value, label, show: true, disable: false })),
        }),
      );
    });
  },
};
