export { stationHistoryPath } from './history_paths';
export { SearchHistoryWidget, type SearchHistoryWidgetProps } from './search_history_widget';
