import { DictInfo } from '../model/dict_info';
import { p } from '../orvex_common/http/api_request';
import { WynDioManager } from '../orvex_common/http/dio_manager';
import { record } from './converters';
import { defineOperations, op, type ServiceFacade } from './service_frame';

/** The second host's facade: "WynService->" log lines, a new `WynClient` per call. */
export const wynFacade: ServiceFacade = {
  service: 'WynService',
  client: 'WynClient',
  manager: () => WynDioManager.instance,
};

const DICT_LOGIC = 'ovm/station';

/** The one operation of the second host: a dictionary by its name. */
export const WynService = defineOperations(wynFacade, {
  getDictInfo: op({
    method: 'GET',
    path: '/dictapi',
    query: { logic: p.fixed(DICT_LOGIC), name: p.text() },
    reply: record(DictInfo),
    unwrap: 'resultOnly',
    log: ['entry', 'response', 'result', 'error'],
    entryDetail: (args) => `logic:${DICT_LOGIC}, name:${args.name}`,
  }),
});
