export * from './business_dialog';
