import { auditOps } from './operations/audit_ops';
import { collegeOps } from './operations/college_ops';
import { contractOps } from './operations/contract_ops';
import { dashboardOps } from './operations/dashboard_ops';
import { homeOps } from './operations/home_ops';
import { messageOps } from './operations/message_ops';
import { opportunityOps } from './operations/opportunity_ops';
import { orderOps } from './operations/order_ops';
import { policyOps } from './operations/policy_ops';
import { registrationOps } from './operations/registration_ops';
import { rentOps } from './operations/rent_ops';
import { searchOps } from './operations/search_ops';
import { settlementOps } from './operations/settlement_ops';
import { stationManageOps } from './operations/station_manage_ops';
import { stationOps } from './operations/station_ops';
import { stationOpsOps } from './operations/station_ops_ops';
import { warehouseOps } from './operations/warehouse_ops';

// Pages and notifiers import the table of their own domain, so a screen loads only the tables it calls.

/** Every business operation of the main host, for callers that need the whole. */
export const QvService = {
  ...auditOps,
  ...collegeOps,
  ...contractOps,
  ...dashboardOps,
  ...homeOps,
  ...messageOps,
  ...opportunityOps,
  ...orderOps,
  ...policyOps,
  ...registrationOps,
  ...rentOps,
  ...searchOps,
  ...settlementOps,
  ...stationOps,
  ...stationManageOps,
  ...stationOpsOps,
  ...warehouseOps,
};
