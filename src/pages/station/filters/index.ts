export { dealerNameOf, stationStatusMap, statusCodeOf } from './station_filter_rules';
export { StationListFilters, type StationListFiltersProps } from './station_list_filters';
