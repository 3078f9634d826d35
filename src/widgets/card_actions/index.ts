export { openMap, openStationDetail, openWebPage } from './card_actions';
