export { copyStationCode } from './copy_station_code';
export {
  ActionTile,
  type ActionTileProps,
  CardFooter,
  OpsCard,
  type OpsCardProps,
  PersonHeader,
  type PersonHeaderProps,
  StationCodeTile,
  Tile,
  type TileProps,
} from './ops_card';
