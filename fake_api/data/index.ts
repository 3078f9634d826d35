import { type CodesData, seedCodes } from './codes';
import { seedUsers, type UsersData } from './users';

/** The fake's in-memory data, one member per domain; `createDb` seeds a fresh copy. */
export interface FakeDb {
  readonly users: UsersData;
  readonly codes: CodesData;
}

export function createDb(): FakeDb {
  return { users: seedUsers(), codes: seedCodes() };
}
