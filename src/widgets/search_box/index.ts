export { SearchBox, type SearchBoxProps, type SearchBoxShape } from './search_box';
