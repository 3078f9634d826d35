export { SettleTile, type SettleTileProps } from './settle_tile';
