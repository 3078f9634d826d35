import { BaseApplication } from '../../orvex_common/common/base_application';
import { LogUtil } from '../../orvex_common/log/log_util';
import { overlay } from '../../platform/overlay/overlay';
import { notifierProvider, StateNotifier } from '../../platform/state';
import { UCService } from '../http/uc_service';
import { AppVersionInfo } from '../model/app_version_info';

/** The latest published version, shared by the main page and the mine tab. */
export class CheckVersionNotifier extends StateNotifier<AppVersionInfo> {
  constructor() {
    super(AppVersionInfo.empty());
  }

  /** A failure leaves the state as it was and reaches the caller. */
  async checkVersion(): Promise<AppVersionInfo> {
    const latest = await UCService.checkVersion();
    this.state = latest;
    return latest;
  }
}

export const checkVersionProvider = notifierProvider(() => new CheckVersionNotifier(), {
  keepAlive: true,
  name: 'checkVersionProvider',
});

/** The installed build number; 0 when the package reports none. */
export function installedBuildNumber(): number {
  const n = Number.parseInt(BaseApplication.packageInfo.buildNumber, 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Only the build numbers count: a published number above the installed one is newer. */
export function isNewerVersion(
  versionNumber: number | null,
  installed: number = installedBuildNumber(),
): boolean {
  return versionNumber !== null && installed < versionNumber;
}

/** "isStrongUpdates" 0 forces the update. */
export function isForcedUpdate(version: AppVersionInfo): boolean {
  return version.isStrongUpdates === 0;
}

/** The dialog text: a line break before every line of the notes, split at each "\n" pair. */
export function updateDialogText(describe: string | null): string {
  return (describe ?? '')
    .split('\\n')
    .map((line) => `\n${line}`)
    .join('');
}

export interface OfferUpdateOptions {
  /** The class name of the caller's log line. */
  readonly tag: string;
  /** The mine page says so when nothing is newer; the main page stays quiet. */
  readonly toastWhenLatest: boolean;
  /** The dialog opens only over a page that is still shown. */
  readonly isShown: () => boolean;
}

/** Opens the update dialog when the version is newer than the installed build; completes when it closes. */
export async function offerUpdate(version: AppVersionInfo, options: OfferUpdateOptions): Promise<void> {
  const installed = installedBuildNumber();
  LogUtil.d(`${options.tag}->buildNumber:${installed}, versionCode:${version.versionNumber ?? 'null'}`);
  if (!isNewerVersion(version.versionNumber, installed)) {
    if (options.toastWhenLatest) overlay.showToast('当前已是最新版本');
    return;
  }
  if (!options.isShown()) return;
  const { showAppUpdateWidget } = await import('../../orvex_common/update');
  await showAppUpdateWidget({
    versionName: version.versionName ?? '',
    describe: updateDialogText(version.describe),
    force: isForcedUpdate(version),
  });
}
