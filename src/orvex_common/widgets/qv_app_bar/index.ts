export { QVAppBar, type QVAppBarProps } from './qv_app_bar';
