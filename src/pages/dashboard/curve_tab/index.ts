export { CurveTab, type CurveTabProps } from './curve_tab';
