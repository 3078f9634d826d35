import { messageOps } from './operations/message_ops';
import { policyOps } from './operations/policy_ops';
import { regionStaffOps } from './operations/region_staff_ops';
import { registrationOps } from './operations/registration_ops';
import { rentSettlementOps } from './operations/rent_settlement_ops';
import { reportOps } from './operations/report_ops';
import { stationActionOps } from './operations/station_action_ops';
import { stationListOps } from './operations/station_list_ops';
import { warehouseOps } from './operations/warehouse_ops';

export { currentMode, qvFacade } from './qv_facade';

/** Every business operation of the main host, merged from the domain tables under `operations/`. */
export const QvService = {
  ...registrationOps,
  ...regionStaffOps,
  ...stationListOps,
  ...stationActionOps,
  ...reportOps,
  ...policyOps,
  ...rentSettlementOps,
  ...warehouseOps,
  ...messageOps,
};
