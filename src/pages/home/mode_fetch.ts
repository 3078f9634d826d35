import { MessageEvent } from '../../event/app_events';
import { homeOps } from '../../http/operations/home_ops';
import { StationMode } from '../../model/enum/station_mode';
import { eventBus } from '../../orvex_common/event/event_bus';
import { LogUtil } from '../../orvex_common/log/log_util';
import { UserManager } from '../../orvex_usercenter/user_manager';
import { appContainer } from '../../platform/state';
import { stationModeProvider } from '../../provider/station_mode_provider';
import { StationManager } from '../../utils/station_manager';
import { showModeMenuProvider, supportModesProvider } from './home_providers';

/** Makes a mode current for the whole app and for the screens that watch it. */
export function selectStationMode(mode: StationMode): void {
  StationManager.setStationMode(mode);
  appContainer.readNotifier(stationModeProvider).set(mode);
}

/** The provider's modes, in the server's order: only exact codes count (no trimming, repeats kept). */
export function knownModeCodes(modeText: string): string[] {
  return modeText.split(',').filter((code) => StationMode.tryFromCode(code) !== undefined);
}

/**
 * Asks which modes the user works in, makes the first current and has the shell reload the unread
 * counts. A failed provider query changes nothing and reaches the app's error handler.
 */
export async function fetchStationModes(): Promise<void> {
  const codes: string[] = [];
  if (UserManager.isHouseholdAccount()) {
    const info = await homeOps.getSpInfo();
    LogUtil.d(`当前供应商建站模式：${info.mode}`);
    codes.push(...knownModeCodes(info.mode));
  }
  if (UserManager.isZeroCarbonUser()) codes.push(StationMode.zeroCarbon.code);
  if (UserManager.isCmSurveyor()) codes.push(StationMode.cmSurveyor.code);
  appContainer.readNotifier(supportModesProvider).set(codes);
  appContainer.readNotifier(showModeMenuProvider).set(codes.length >= 2);
  const first = codes[0] === undefined ? undefined : StationMode.tryFromCode(codes[0]);
  if (first) selectStationMode(first);
  eventBus.fire(new MessageEvent(true, ''));
}
