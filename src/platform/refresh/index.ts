export {
  type LoadStatus,
  RefreshController,
  type RefreshState,
  type RefreshStatus,
} from './refresh_controller';
export { RefreshListView, type RefreshListViewProps } from './refresh_list_view';
export { FOOTER_TEXTS, HEADER_TEXTS, REFRESH_LOOK } from './refresh_texts';
export { useOwnRefreshController } from './use_own_refresh_controller';
