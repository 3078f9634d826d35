import { p } from '../orvex_common/http/api_request';
import { QvDioManager } from '../orvex_common/http/dio_manager';
import { StationManager } from '../utils/station_manager';
import type { ServiceFacade } from './service_frame';

/** The main host's facade: "QvService->" log lines, a new `QvClient` per call. */
export const qvFacade: ServiceFacade = {
  service: 'QvService',
  client: 'QvClient',
  manager: () => QvDioManager.instance,
};

/**
 * The "mode" value of the operations that send the current business mode, read as each request is
 * built, once the login's own modes are known.
 */
export const currentMode = p.computed(
  () => StationManager.getCurrentStationModeName(),
  () => StationManager.modeToWaitFor(),
);
