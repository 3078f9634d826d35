import { messageOps } from './operations/message_ops';
import { policyOps } from './operations/policy_ops';
import { regionStaffOps } from './operations/region_staff_ops';
import { registrationOps } from './operations/registration_ops';
import { rentSettlementOps } from './operations/rent_settlement_ops';
import { reportOps } from './operations/report_ops';
import { stationActionOps } from './operations/station_action_ops';
import { stationListOps } from './operations/station_list_ops';
import { warehouseOps } from './operations/warehouse_ops';

// Pages and notifiers import the table of their own domain, so a screen loads only the tables it calls.
const TABLES = [
  registrationOps,
  regionStaffOps,
  stationListOps,
  stationActionOps,
  reportOps,
  policyOps,
  rentSettlementOps,
  warehouseOps,
  messageOps,
] as const;

type Merged = typeof registrationOps &
  typeof regionStaffOps &
  typeof stationListOps &
  typeof stationActionOps &
  typeof reportOps &
  typeof policyOps &
  typeof rentSettlementOps &
  typeof warehouseOps &
  typeof messageOps;

const tableOf = new Map<PropertyKey, object>();
for (const table of TABLES) for (const name of Object.keys(table)) tableOf.set(name, table);

/**
 * Every business operation of the main host, for callers that need the whole. An operation set on it (a
 * test's stand-in) is set on its domain table too, so callers of the table see the same operation.
 */
export const QvService: Merged = new Proxy(Object.assign({}, ...TABLES) as Merged, {
  defineProperty(target, name, descriptor) {
    const table = tableOf.get(name);
    if (table) Reflect.defineProperty(table, name, descriptor);
    return Reflect.defineProperty(target, name, descriptor);
  },
});
