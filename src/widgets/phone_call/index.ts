export { formatPhoneNumber, makePhoneCall, showIOStylePhoneSheet } from './phone_call';
