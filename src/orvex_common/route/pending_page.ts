import { LogUtil } from '../log/log_util';
import { Handler } from './router';

/** The router's not-found handler: logs and builds an empty page. */
export const notFoundHandler = new Handler(() => {
  LogUtil.e('MainRoutes->navigateTo() notFoundHandler');
  return null;
});
