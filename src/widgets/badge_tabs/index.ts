export { BadgeTabs, type BadgeTabsIndicator, type BadgeTabsItem, type BadgeTabsProps } from './badge_tabs';
