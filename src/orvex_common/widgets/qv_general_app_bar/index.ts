export { QVGeneralAppBar, type QVGeneralAppBarProps } from './qv_general_app_bar';
