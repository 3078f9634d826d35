import { areaOf, houseAddress, idCardOf, mobileOf, personName } from './people';
import { SECOND_BUSINESSES, SP } from './provider';
import type { Place } from './regions';

// Who owns a station, how to reach them, where it stands and which dealer brought it in. A station's
// party is made once, here, where its seed makes the station; every other record about the station (its
// contract, work order, acceptance, messages, report rows…) copies it from there, so the station reads
// the same on every list and page.

/** One of the provider's second-level dealers. */
export interface Dealer {
  readonly memberId: number;
  readonly name: string;
}

export interface StationParty {
  readonly stationCode: string;
  /** The owner. */
  readonly name: string;
  readonly phone: string;
  readonly idCardNumber: string;
  readonly provinceId: number;
  readonly cityId: number;
  readonly regionId: number;
  readonly provinceName: string;
  readonly cityName: string;
  readonly regionName: string;
  readonly streetName: string;
  /** Below the street: village, group and number. */
  readonly address: string;
  /** None where the provider brought the station in itself. */
  readonly dealer: Dealer | null;
}

/** The dealer serving a county: the provider serves the rest itself, and half of Nanyang. */
export function dealerOf(place: Place, i: number): Dealer | null {
  if (place.regionId === 371324) return SECOND_BUSINESSES[3];
  if (place.provinceId === 370000) return SECOND_BUSINESSES[0];
  if (place.cityId === 330400) return SECOND_BUSINESSES[1];
  if (place.cityId === 411400 && i % 2 === 0) return SECOND_BUSINESSES[2];
  return null;
}

interface PartyOptions {
  /** Which of the county's towns is the street (default: the person's number). */
  readonly town?: number;
  /** Default: the county's dealer. */
  readonly dealer?: Dealer | null;
}

/** Station `stationCode`, owned by person `n`, in `place`. */
export function stationParty(
  stationCode: string,
  n: number,
  place: Place,
  { town = n, dealer = dealerOf(place, n) }: PartyOptions = {},
): StationParty {
  const { provinceId, cityId, regionId, provinceName, cityName, regionName, streetName } = areaOf(
    place,
    town,
  );
  return {
    stationCode,
    name: personName(n),
    phone: mobileOf(n),
    idCardNumber: idCardOf(place.regionId, n),
    provinceId,
    cityId,
    regionId,
    provinceName,
    cityName,
    regionName,
    streetName,
    address: houseAddress(n),
    dealer,
  };
}

type Located = Pick<
  StationParty,
  'provinceName' | 'cityName' | 'regionName' | 'streetName' | 'address' | 'provinceId' | 'cityId' | 'regionId'
>;

/** The address fields a record about the station repeats. */
export const addressFields = (p: Located) => ({
  provinceId: p.provinceId,
  cityId: p.cityId,
  regionId: p.regionId,
  provinceName: p.provinceName,
  cityName: p.cityName,
  regionName: p.regionName,
  streetName: p.streetName,
  address: p.address,
});

/** The owner's address in one text, as the lists that send a single line write it. */
export const fullAddress = (p: Located): string =>
  `${p.provinceName}${p.cityName}${p.regionName}${p.streetName}${p.address}`;

/** The dealer as a creator's path ("createdByPath"): the provider's name, then the dealer's. */
export const dealerPath = (dealer: Dealer | null): string | null =>
  dealer ? `${SP.name}/${dealer.name}` : null;
