import { fail, ok } from '../../envelope';
import { type Ctx, intParam, missing, onH5, paged, textParam } from '../../lib';
import type { RouteModule } from '../../types';

/** The library's one document without a picture. */
const NO_PICTURE = 96_012;

/** The document library and its reading counts. */
export const collegeRoutes: RouteModule = {
  host: 'main',
  register(app) {
    const data = (c: Ctx) => c.env.db.business.messages;

    app.get('/merchant/light/databaseManagement/list.do', (c) => {
      const refused = missing(c, ['pageNum', 'pageSize', 'type']);
      if (refused) return refused;
      const type = textParam(c, 'type');
      const list = data(c).documents.filter((d) => d.type === type && d.isDel === 'N');
      // the server sends both addresses as Base64 of their text, some in the URL-safe alphabet
      const encode = (text: string | null, urlSafe: boolean) => {
        const b64 = Buffer.from(text ?? '', 'utf8').toString('base64');
        return urlSafe ? b64.replace(/\+/g, '-').replace(/\//g, '_') : b64;
      };
      return paged(c, 'pageNum', list, (d) => ({
        ...d,
        url: encode(onH5(c, d.url), d.id % 2 === 1),
        picUrl: d.id === NO_PICTURE ? null : encode(onH5(c, d.picUrl), d.id % 2 === 0),
      }));
    });

    app.post('/merchant/light/databaseManagement/addNum', (c) => {
      const doc = data(c).documents.find((d) => d.id === intParam(c, 'id', 0));
      if (!doc) return c.json(fail('资料不存在'));
      doc.viewVolume += 1;
      return c.json(ok(true));
    });
  },
};
