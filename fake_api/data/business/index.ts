import { type Dictionary, seedDicts } from './dicts';
import type { FileStore } from './files';
import { type MessagesData, seedMessages } from './messages';
import { type MoneyData, type SettlementData, seedMoney, seedSettlement } from './money';
import { type PoliciesData, seedPolicies } from './policies';
import { type ReportsData, seedReports } from './reports';
import { seedWarehouse, type WarehouseData } from './warehouse';

export { recordSearch } from './messages';

/** Seeded records of the business domain, one member per family. */
export interface BusinessData {
  readonly reports: ReportsData;
  readonly policies: PoliciesData;
  readonly money: MoneyData;
  readonly settlement: SettlementData;
  readonly warehouse: WarehouseData;
  readonly messages: MessagesData;
  /** Second host: dictionary name → entries. */
  readonly dicts: ReadonlyMap<string, Dictionary>;
  /** Uploads and the seeds' pictures, served by the H5 host under /files/<id>. */
  readonly files: FileStore;
}

export function seedBusiness(): BusinessData {
  const files: FileStore = new Map();
  return {
    reports: seedReports(),
    policies: seedPolicies(),
    money: seedMoney(),
    settlement: seedSettlement(),
    warehouse: seedWarehouse(files),
    messages: seedMessages(files),
    dicts: seedDicts(),
    files,
  };
}
