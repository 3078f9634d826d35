export {
  type QVDropdownMode,
  QVDropdownSearchBar,
  type QVDropdownSearchBarProps,
} from './qv_dropdown_search_bar';
