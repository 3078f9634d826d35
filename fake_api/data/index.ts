import { type ReportsData, seedReports } from './dashboard/reports';
import { type Dictionary, seedDicts } from './dicts';
import type { FileStore } from './files';
import { type MessagesData, seedMessages } from './message/messages';
import { type PoliciesData, seedPolicies } from './policy/policies';
import { type MoneyData, seedMoney } from './rent/rent';
import { type SettlementData, seedSettlement } from './settlement/settlement';
import { seedWarehouse, type WarehouseData } from './warehouse/warehouse';

export { recordSearch } from './message/messages';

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
  const reports = seedReports();
  return {
    reports,
    policies: seedPolicies(),
    money: seedMoney(reports.stations),
    settlement: seedSettlement(),
    warehouse: seedWarehouse(files),
    messages: seedMessages(files),
    dicts: seedDicts(),
    files,
  };
}

import { IdAllocator } from '../lib';
import { seedContractCases } from './contract/contract_cases';
import { type OpportunityRow, seedOpportunities } from './opportunity/opportunities';
import { seedOpportunityCases } from './opportunity/opportunity_cases';
import { type ContractRow, type OwnerRow, seedContracts, seedOwners } from './registration/owners';
import { SP } from './seed';
import { type StaffRow, seedServiceRegions, seedSpInfo, seedStaff, seedStores, seedTeams } from './staff';
import { alignWorkOrders, cardCasePlanChanges } from './station/card_cases';
import {
  type BasicInfoRow,
  seedBasicInfoChanges,
  seedGroups,
  seedPlanChanges,
  seedTransfers,
  seedWorkOrders,
  type WorkOrderRow,
} from './station/life_cycle';
import { type StationRow, seedStationRows } from './station/stations';
import { seedAcceptances, seedInverters } from './station_manage/inverters_acceptances';
import { type LowYieldRow, seedLowYield } from './station_ops/low_yield';

export { wholePhone } from './station/stations';

export type {
  BasicInfoRow,
  ContractRow,
  LowYieldRow,
  OpportunityRow,
  OwnerRow,
  StaffRow,
  StationRow,
  WorkOrderRow,
};

type Row = Record<string, unknown>;

/** Seeded records of the station domain: registrations to termination, with the provider's staff. */
export interface StationsData {
  readonly stations: StationRow[];
  readonly owners: OwnerRow[];
  readonly contracts: ContractRow[];
  readonly opportunities: OpportunityRow[];
  readonly staff: StaffRow[];
  readonly teams: Row[];
  readonly workOrders: WorkOrderRow[];
  readonly planChanges: WorkOrderRow[];
  readonly groups: Row[];
  readonly transfers: Row[];
  readonly basicInfoChanges: BasicInfoRow[];
  readonly inverters: Row[];
  readonly lowYield: LowYieldRow[];
  readonly acceptances: Row[];
  readonly spInfo: Row;
  readonly serviceRegions: Row[];
  readonly stores: Row[];
  /** Ids of the records the fake creates. */
  readonly ids: IdAllocator;
}

export function seedStations(): StationsData {
  const stations = seedStationRows();
  const teams = seedTeams();
  const workOrders = alignWorkOrders(stations, seedWorkOrders(stations, teams), teams);
  return {
    stations,
    owners: seedOwners(),
    contracts: [...seedContracts(stations), ...seedContractCases()],
    opportunities: withOpportunityCases(seedOpportunities()),
    staff: seedStaff(),
    teams,
    workOrders,
    planChanges: [
      ...seedPlanChanges(workOrders),
      ...(cardCasePlanChanges(stations, 14901) as WorkOrderRow[]),
    ],
    groups: seedGroups(stations),
    transfers: seedTransfers(stations),
    basicInfoChanges: seedBasicInfoChanges(stations),
    inverters: seedInverters(stations),
    lowYield: seedLowYield(),
    acceptances: seedAcceptances(stations),
    spInfo: seedSpInfo(),
    serviceRegions: seedServiceRegions(),
    stores: seedStores(),
    ids: new IdAllocator(50001),
  };
}

function withOpportunityCases(rows: OpportunityRow[]): OpportunityRow[] {
  return [...rows, ...seedOpportunityCases(rows)];
}

/**
 * The provider (by member id) a record of this domain belongs to: its own key, else its station's. The
 * seeded owner registrations, staff, stores and service regions name none: they are the demo provider's.
 */
export function ownerMemberOf(data: StationsData, row: Readonly<Row>): number {
  if (typeof row.spMemberId === 'number') return row.spMemberId;
  // the village groups name their provider by its member id under "spId"
  if (typeof row.spId === 'number') return row.spId;
  const station = data.stations.find(
    (s) =>
      (row.stationId !== undefined && s.id === row.stationId) ||
      (row.stationCode !== undefined && s.stationCode === row.stationCode),
  );
  return station ? Number(station.spMemberId) : SP.memberId;
}

type Lists = {
  [K in keyof StationsData]: StationsData[K] extends readonly unknown[] ? K : never;
}[keyof StationsData];
const LISTS: readonly Lists[] = [
  'stations',
  'owners',
  'contracts',
  'opportunities',
  'staff',
  'teams',
  'workOrders',
  'planChanges',
  'groups',
  'transfers',
  'basicInfoChanges',
  'inverters',
  'lowYield',
  'acceptances',
  'serviceRegions',
  'stores',
];

/**
 * What one provider (by member id, 0 for none) sees of the data: each list holds its own rows only. The
 * rows are the data's own, so a change to one stays; adding or removing a row goes to the data itself.
 */
export function providerView(data: StationsData, member: number): StationsData {
  const view: Record<string, unknown> = { ...data };
  for (const key of LISTS) {
    view[key] = (data[key] as readonly Row[]).filter(
      (r) => member !== 0 && ownerMemberOf(data, r) === member,
    );
  }
  return view as unknown as StationsData;
}

/** Takes `row` out of the whole data's `list`. */
export function removeRow<T>(list: T[], row: T): void {
  list.splice(list.indexOf(row), 1);
}

import { type CodesData, seedCodes } from './codes';
import { linkApprovalStations } from './message/messages';
import { withManageCases } from './station_manage/manage_cases';
import { seedUsers, type UsersData } from './users';

/** The fake's in-memory data, one member per domain; `createDb` seeds a fresh copy. */
export interface FakeDb {
  readonly users: UsersData;
  readonly codes: CodesData;
  readonly stations: StationsData;
  readonly business: BusinessData;
}

export function createDb(): FakeDb {
  const stations = withManageCases(seedStations());
  const business = seedBusiness();
  linkApprovalStations(business.messages, stations.stations);
  return { users: seedUsers(), codes: seedCodes(), stations, business };
}
