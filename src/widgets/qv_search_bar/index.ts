export { QVSearchBar, type QVSearchBarProps } from './qv_search_bar';
export { SearchBarWidget, type SearchBarWidgetProps } from './search_bar_widget';
