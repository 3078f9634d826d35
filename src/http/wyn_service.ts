import { WynDioManager } from '../orvex_common/http/dio_manager';
import type { ServiceFacade } from './service_frame';

/** The second host's facade: "WynService->" log lines, a new `WynClient` per call. */
export const wynFacade: ServiceFacade = {
  service: 'WynService',
  client: 'WynClient',
  manager: () => WynDioManager.instance,
};
