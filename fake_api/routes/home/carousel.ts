import { CAROUSEL_LINKS } from '../../data/home/home';
import { ok } from '../../envelope';
import { type Ctx, h5Origin, onH5, textParam } from '../../lib';
import type { RouteModule } from '../../types';

/** A carousel picture's address: the app's own H5 host, or a page elsewhere that must get no login. */
function carouselLink(c: Ctx, k: number): string {
  const link = CAROUSEL_LINKS[k];
  if (!link) return '';
  if (link.host === 'h5') return `${h5Origin(c)}${link.path}`;
  const outside = c.env.origins?.wyn ?? '';
  return `${outside}${link.path}?h5=${encodeURIComponent(h5Origin(c))}`;
}

/** The home page's carousel. */
export const carouselRoutes: RouteModule = {
  host: 'main',
  register(app) {
    const data = (c: Ctx) => c.env.db.business.messages;

    app.get('/merchant/app/lightStation/image', (c) => {
      // type 14 is the home carousel; other picture groups are empty in the demo
      if (textParam(c, 'type') !== '14') return c.json(ok([]));
      return c.json(
        ok(
          data(c).banners.map((b, k) => ({
            ...b,
            imageUrl: onH5(c, b.imageUrl),
            openUrl: carouselLink(c, k),
          })),
        ),
      );
    });
  },
};
