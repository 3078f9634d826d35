export * from './terminate_dialog';
