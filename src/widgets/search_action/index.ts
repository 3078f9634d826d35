export { SearchAction, type SearchActionProps } from './search_action';
