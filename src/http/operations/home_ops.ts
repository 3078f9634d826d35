import { CarouselInfo } from '../../model/carousel_info';
import { SpInfo } from '../../model/sp_info';
import { p } from '../../orvex_common/http/api_request';
import { listOf, record } from '../converters';
import { qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';

// Staff and store rows carry mobile numbers, so those operations log no reply.

/** Operations of the home page: the carousel and the service provider's own information. */
export const homeOps = defineOperations(qvFacade, {
  getSpInfo: op({
    method: 'GET',
    path: '/merchant/light/sp/getSpInfo.do',
    reply: record(SpInfo),
    unwrap: 'strict',
    log: ['entry', 'error'],
  }),

  // the home page shows what it gets; a failure is shown and leaves an empty carousel
  getCarousel: op({
    method: 'GET',
    path: '/merchant/app/lightStation/image',
    query: { type: p.fixed(14) },
    reply: listOf(CarouselInfo),
    unwrap: 'strict',
    fallback: (): readonly CarouselInfo[] => [],
    log: ['entry', 'response', 'result', 'error'],
  }),
});
