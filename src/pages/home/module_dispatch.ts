import { LogUtil } from '../../orvex_common/log/log_util';
import { Routes } from '../../orvex_common/route/routes';
import { KesuFlyHelper } from '../../utils/kesufly_helper';
import { MODULE_CATALOGUE } from './module_catalogue';

/** Opens the module a card stands for; a label outside the catalogue does nothing beyond the log line. */
export function onModuleClick(label: string): void {
  LogUtil.d(`HomePage->_onModuleClick() name:${label}`);
  if (!Object.hasOwn(MODULE_CATALOGUE, label)) return;
  const { action } = MODULE_CATALOGUE[label as keyof typeof MODULE_CATALOGUE];
  if (action.kind === 'survey') {
    void KesuFlyHelper.shared.gotoKesuFly();
    return;
  }
  // nothing on the home page waits for the module or refreshes when the user comes back
  const opened = action.registerType
    ? Routes.navigateTo(action.path, { routeSettings: { arguments: action.registerType } })
    : Routes.navigateTo(action.path);
  opened.catch((e: unknown) => LogUtil.e(`HomePage->_onModuleClick() ${label} failed: ${String(e)}`));
}
