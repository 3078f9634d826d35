export {
  ACCEPTANCE_TABS,
  acceptanceTabWiring,
  INVERTER_TABS,
  inverterTabWiring,
  type ListWiring,
  loadAllTabs,
  SINGLE_LIST_WIRING,
  type TabNotifier,
} from './list_wiring';
export { ManageList, type ManageListProps } from './manage_list';
