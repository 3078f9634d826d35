import { ROUTE_TABLE } from './route_table';

/** Every path of the app's own table, in order. */
export const PATHS: readonly string[] = ROUTE_TABLE.map((e) => e.path);
