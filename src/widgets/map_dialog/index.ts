export { MapDialog } from './map_dialog';
