export { badgeOf, QVTabBar, type QVTabBarProps } from './qv_tab_bar';
