export { StationListItemTile, type StationListItemTileProps } from './station_list_item_tile';
