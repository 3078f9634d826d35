import './dashboard_common.css';

export { figure, NO_FIGURE, neverLoaded, ReportPart, useReportProgress } from '../../../widgets/report_state';
export { DashCardTitle } from './card_title';
export { DashSearchBar, type DashSearchBarProps } from './dash_search_bar';
export { DashboardEmpty } from './dashboard_empty';
export {
  AREA_LABEL,
  type AreaIdTexts,
  areaChoices,
  areaIdTexts,
  areaLabel,
  areaName,
  defaultMemberId,
  filterMemberId,
  NO_AREAS_TOAST,
  pickTeam,
  TEAM_LABEL,
  type TeamPick,
} from './dashboard_filters';
export { decimalText, oneDecimal } from './dashboard_format';
export {
  buildEmpty,
  showRegionBottomSheet,
  showTeamBottomSheet,
  showTipBottomSheet,
} from './dashboard_mixin';
export { DrillDownList, type DrillDownListProps, StationCodeTitle } from './drill_down_list';
export { DashFilterRow } from './filter_row';
export {
  DashDropDown,
  type DashDropDownProps,
  type FilterSet,
  type FilterSetOptions,
  useFilterSet,
} from './filter_set';
export {
  GradientLinearProgress,
  type GradientLinearProgressProps,
  progressShare,
} from './gradient_linear_progress';
export {
  HorizontalScrollableTabs,
  type HorizontalScrollableTabsProps,
  showsDividerAfter,
} from './horizontal_scrollable_tabs';
export {
  ALL_TEAMS,
  confirmedTeams,
  filterTeams,
  initialTeamSelection,
  tapTeam,
  teamEntries,
} from './team_rules';
export { ClearableInput, DashTextTabs } from './text_tabs';
export { GRID_TIP_TEXT, GRID_TIP_TITLE, RECTIFICATION_TIP_TEXT, RECTIFICATION_TIP_TITLE } from './tip_texts';
