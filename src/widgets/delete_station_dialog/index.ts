export * from './delete_station_dialog';
