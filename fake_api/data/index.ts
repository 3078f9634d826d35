import { type BusinessData, seedBusiness } from './business';
import { linkApprovalStations } from './business/messages';
import { type CodesData, seedCodes } from './codes';
import { type StationsData, seedStations } from './stations';
import { withManageCases } from './stations/station_manage';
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
