export {
  dealerNameOf,
  type StationFilterChange,
  stationStatusMap,
  statusCodeOf,
} from './station_filter_rules';
export {
  refreshStationLists,
  StationListFilters,
  type StationListFiltersProps,
  StationSearchEntry,
  type StationSearchEntryProps,
} from './station_list_filters';
