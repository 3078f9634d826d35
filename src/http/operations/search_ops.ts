import { p } from '../../orvex_common/http/api_request';
import { bool, listOf, text } from '../converters';
import { qvFacade } from '../qv_facade';
import { businessFailure, defineOperations, op } from '../service_frame';
import { optionalText } from './op_params';

const historyKeys = { methodName: p.text(), stationStatus: optionalText() } as const;

/** Operations of the search history of the station-domain lists. */
export const searchOps = defineOperations(qvFacade, {
  // a success without a result is an empty history, not a failure
  searchHistory: op({
    method: 'GET',
    path: '/merchant/search/history/querySearchHistory',
    query: historyKeys,
    reply: listOf(text),
    unwrap: 'own',
    own: (envelope): readonly string[] => {
      if (!envelope.success) throw businessFailure(envelope);
      return envelope.result ?? [];
    },
    log: ['entry', 'response', 'error'],
  }),

  clearSearchHistory: op({
    method: 'GET',
    path: '/merchant/search/history/deleteSearchHistory',
    query: historyKeys,
    reply: bool,
    unwrap: 'strict',
    log: ['entry', 'response', 'error'],
    logName: 'clearHistory',
  }),
});
