import {
  bankCardOf as cardOf,
  idCardOf as idCardIn,
  type Place,
  personName,
  mobileOf as phoneOf,
  placesOf,
} from './seed';

// The business domain's share of the seed: the counties its dashboard counts, the provider's sales
// teams, and the people of its records. Its people are numbered from 1000, so they never meet the
// station domain's owners under the same name.

export const PEOPLE_FROM = 1000;

/** The counties of the dashboard's stations, ledgers and warehouses. */
export const PLACES: readonly Place[] = placesOf([
  370112, 370124, 371321, 371122, 410122, 411321, 130123, 130632, 340121, 320321,
]);

/** The sales teams of the demo provider, each with the counties (indexes into PLACES) it covers. */
export const TEAMS: readonly {
  readonly memberId: number;
  readonly name: string;
  readonly places: readonly number[];
}[] = [
  { memberId: 20001, name: '济南一组', places: [0, 1] },
  { memberId: 20002, name: '临沂日照组', places: [2, 3] },
  { memberId: 20003, name: '豫南组', places: [4, 5] },
  { memberId: 20004, name: '冀皖苏组', places: [6, 7, 8, 9] },
];

export const placeOf = (i: number): Place => PLACES[i % PLACES.length]!;
export const teamOfPlace = (placeIndex: number) =>
  TEAMS.find((t) => t.places.includes(placeIndex % PLACES.length)) ?? TEAMS[0]!;

/** The county's fields of a place, as the records send them (without the towns). */
export function areaOf(p: Place) {
  const { towns: _, ...area } = p;
  return area;
}

/** Person i of this domain: name, mobile, ID card and bank card. */
export const ownerOf = (i: number): string => personName(PEOPLE_FROM + i);
export const mobileOf = (i: number): string => phoneOf(PEOPLE_FROM + i);
export const idCardOf = (i: number): string => idCardIn(placeOf(i).regionId, PEOPLE_FROM + i);
export const bankCardOf = (i: number): string => cardOf(PEOPLE_FROM + i);

/** Station codes as the maker writes them: "LQ" + the station's county code + a running number. */
export function stationCodeOf(i: number, place: Place = placeOf(i)): string {
  return `LQ${place.regionId}${String(2026_0000 + i * 7).slice(-6)}`;
}

/** Amounts in yuan with two decimals. */
export const yuan = (n: number): number => Math.round(n * 100) / 100;
