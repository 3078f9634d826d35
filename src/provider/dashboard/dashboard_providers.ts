import { sessionScoped } from '../../platform/state';
import { valueState } from '../value_state';

/** The dashboard's top switch: 0 "经营分析", 1 "预警管理"; the dashboard page puts it back to 0. */
export const dashboardTabProvider = sessionScoped(
  valueState(() => 0, 'dashboardTabProvider', { keepAlive: true }),
);
