export { CommonSearchTitle, type CommonSearchTitleProps } from './common_search_title';
