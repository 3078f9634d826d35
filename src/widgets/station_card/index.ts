export type { StationRowHolder } from './station_card_actions';
export { StationListItem, type StationListItemProps } from './station_list_item';
