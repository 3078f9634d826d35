export { msgHistoryProviderOf } from './msg_history_of';
export { SearchBarWithHistory, type SearchBarWithHistoryProps } from './search_bar_with_history';
