export { ManageCard, type ManageCardProps } from './manage_card';
