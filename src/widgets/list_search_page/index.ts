export { ListSearchPage, type ListSearchPageProps } from './list_search_page';
export { historyKeyOf, type NameSearchNotifier, SEARCH_MEMBERS, type SearchMember } from './search_members';
