import homeIcon from '../assets/images/main_tab_home.svg';
import messageIcon from '../assets/images/main_tab_message.svg';
import mineIcon from '../assets/images/main_tab_mine.svg';
import stationIcon from '../assets/images/main_tab_station.svg';
import { type EnumMember, enumeration } from '../orvex_common/model/enum';
import { valueState } from '../provider/value_state';

/** The shell's pages. Each page carries its own value, also in the three-page staff shell. */
export const MainTab = enumeration('MainTab', {
  home: { label: '首页' },
  station: { label: '建站' },
  message: { label: '消息' },
  mine: { label: '我的' },
});
export type MainTab = EnumMember<typeof MainTab>;

/** The shell's current page; it outlives the shell, and a logout puts it back on the first page. */
export const mainTabProvider = valueState<MainTab>(() => MainTab.home, 'mainTabProvider', {
  keepAlive: true,
});

export interface ShellTab {
  readonly tab: MainTab;
  readonly label: string;
  readonly icon: string;
}

const TABS: readonly ShellTab[] = [
  { tab: MainTab.home, label: MainTab.home.label, icon: homeIcon },
  { tab: MainTab.station, label: MainTab.station.label, icon: stationIcon },
  { tab: MainTab.message, label: MainTab.message.label, icon: messageIcon },
  { tab: MainTab.mine, label: MainTab.mine.label, icon: mineIcon },
];

/** The pages of the shell in bar order: staff of a light provider have no "首页". */
export function shellTabs(isStaff: boolean): readonly ShellTab[] {
  return isStaff ? TABS.filter((t) => t.tab !== MainTab.home) : TABS;
}

/** The watermark camera floats over "建站" and "我的". */
export const showsCameraButton = (tab: MainTab): boolean => tab === MainTab.station || tab === MainTab.mine;

/** The badge of the message tab: none below 1, the number up to 99, "99+" from 100. */
export function unreadBadge(total: number): string | null {
  if (total < 1) return null;
  return total >= 100 ? '99+' : String(total);
}
