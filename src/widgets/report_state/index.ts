export { figure, NO_FIGURE, neverLoaded, ReportPart, useReportProgress } from './report_state';
