// The one seed module of the fake: people, places and regions, the calendar, and who owns the records.
// Every seeded record is built from these, so names, numbers and addresses look alike everywhere.
export { dateTime2026, day2026, nowText, time2026 } from './clock';
export {
  areaOf,
  bankCardOf,
  houseAddress,
  idCardOf,
  maskedMobile,
  mobileOf,
  personName,
  pick,
} from './people';
export { OTHER_PROVIDERS, SECOND_BUSINESSES, SP } from './provider';
export {
  ALL_PLACES,
  coordinatesOf,
  PLACES,
  type Place,
  placeById,
  placesOf,
  REGION_TREE,
  regionTable,
} from './regions';
export {
  addressFields,
  type Dealer,
  dealerPath,
  fullAddress,
  type StationParty,
  stationParty,
} from './station_registry';
