export { TabBar, type TabBarIndicator, type TabBarItem, type TabBarProps } from './tab_bar';
