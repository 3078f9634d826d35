export { type AddressValue, h5Address } from './h5_address';
