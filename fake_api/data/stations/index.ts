/*
 * Assembles the station domain's seed data into one object and re-exports its row types, so
 * callers can import them from here. Stations and teams are made first because other seeders take
 * them as input, and plan changes are built last in that chain, from work orders already aligned
 * with the stations.
 */
import { IdAllocator } from '../../lib';
import { alignWorkOrders, cardCasePlanChanges } from './card_cases';
import { seedContractCases } from './contracts';
import {
  type BasicInfoRow,
  seedBasicInfoChanges,
  seedGroups,
  seedPlanChanges,
  seedTransfers,
  seedWorkOrders,
  type WorkOrderRow,
} from './life_cycle';
import { type OpportunityRow, seedOpportunities } from './opportunities';
import { seedOpportunityCases } from './opportunity_cases';
import { type ContractRow, type OwnerRow, seedContracts, seedOwners } from './owners';
import { type LowYieldRow, seedAcceptances, seedInverters, seedLowYield } from './reports';
import { type StaffRow, seedServiceRegions, seedSpInfo, seedStaff, seedStores, seedTeams } from './staff';
import { type StationRow, seedStationRows } from './stations';

export { wholePhone } from './stations';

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
  /**
   * readonly fixes the reference, not the contents: rows can still be pushed into these arrays,
   * but an array cannot be swapped for another.
   */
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

/**
 * Each call builds a new object with its own id allocator, which is given 50001, well above the
 * 14901 handed to the plan-change cases.
 */
export function seedStations(): StationsData {
  const stations = seedStationRows();
  const teams = seedTeams();
  // The aligned orders are kept in a variable because both the result and seedPlanChanges use
  // them; passing the raw orders to either would let the two drift apart.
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

/**
 * The cases are derived from the base rows and placed after them, so the base rows keep their
 * positions. The result is a new array.
 */
function withOpportunityCases(rows: OpportunityRow[]): OpportunityRow[] {
  return [...rows, ...seedOpportunityCases(rows)];
}
