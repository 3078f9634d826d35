import { Settings } from '../config/settings';
import { Env } from '../orvex_common/common/env';
import { LogUtil } from '../orvex_common/log/log_util';
import { isSecureDownloadUrl } from '../orvex_common/util/url_guard';
import { withSpinner } from '../orvex_common/widgets/overlay_feedback';
import { UserManager } from '../orvex_usercenter/user_manager';
import {
  type KesuFlyMethodCall,
  kesuFlyChannel,
  kesuFlyModuleReachable,
} from '../platform/channels/kesufly_channel';
import { isModuleMissing, isPlatformError } from '../platform/channels/platform_error';
import { overlay } from '../platform/overlay/overlay';
import { StationManager } from './station_manager';

const TAG = 'KesuFly';
const IN_APP_ONLY = '智能航拍需在岚栖澄禾App中使用';

/** No project from the home menu; a page's project goes as the text the page gave, "" and "null" too. */
function projectOrNull(projectId: string | null | undefined): string | null {
  return projectId ?? null;
}

/** The single launcher of the native survey module ("智能航拍"). */
export class KesuFlyHelper {
  private static instance: KesuFlyHelper | undefined;
  private methodCallHandle: { remove(): Promise<void> } | undefined;

  static get shared(): KesuFlyHelper {
    KesuFlyHelper.instance ??= new KesuFlyHelper();
    return KesuFlyHelper.instance;
  }

  readonly releasePackageUrl = Settings.apkUrl;
  readonly v4PackageUrl = Settings.apkUrlV4;

  /** Starts the module's location service; runs once the user has accepted the privacy terms. */
  async initLocation(): Promise<void> {
    try {
      await kesuFlyChannel.initLocation();
    } catch (e) {
      if (!isPlatformError(e)) throw e;
      LogUtil.d(`initLocation error ${String(e.message ?? e.code)}`, TAG);
    }
  }

  /** Checks the permissions (or explains them), then launches. */
  async gotoKesuFly(projectId?: string | null): Promise<void> {
    // without the module there is nothing to ask the permissions for
    if (!kesuFlyModuleReachable()) {
      overlay.showToast(IN_APP_ONLY);
      return;
    }
    const { Permissions } = await import('../platform/permissions/permissions');
    const locationStatus = await Permissions.status('location');
    const storageStatus = await Permissions.status('manageExternalStorage');
    LogUtil.d(`locationStatus:${locationStatus}`);
    if (locationStatus === 'granted' && storageStatus === 'granted') {
      await this.realLaunchKesuFly(projectId);
      return;
    }
    const { DialogUtil } = await import('../orvex_common/widgets/common_dialog');
    let agreed = false;
    await DialogUtil.showCommonDialog({
      title: '岚栖澄禾想访问你的位置和存储信息',
      content: '用于电站登记房屋信息勘测等功能，拒绝或取消授权不影响其他服务。',
      onConfirm: () => {
        agreed = true;
      },
    });
    // the module asks for the permissions itself
    if (agreed) await this.realLaunchKesuFly(projectId);
  }

  async realLaunchKesuFly(projectId?: string | null): Promise<void> {
    const mode = this.modeForModule();
    const user = UserManager.getLoggedInUserInfo();
    if (user?.memberId == null) {
      overlay.showLoading('未获取到用户id:null');
      return;
    }
    if (mode === undefined) {
      // neither a household account, a zero-carbon user nor a commercial surveyor: the module has no mode
      overlay.showToast('当前账号暂不支持智能航拍');
      return;
    }
    try {
      const result = await withSpinner(
        () =>
          kesuFlyChannel.launchKesuFly({
            userId: user.memberId,
            projectId: projectOrNull(projectId),
            mode,
            host: Settings.kesuFlyServerUrl,
            isRelease: Env.isRelease,
            token: user.accessToken,
          }),
        '正在启动',
      );
      LogUtil.d(`launchKesuFly result ${String(result?.value)}`, TAG);
    } catch (e) {
      if (!isPlatformError(e)) throw e;
      LogUtil.d(`launchKesuFly error ${String(e.message ?? e.code)}`, TAG);
      // in a browser (or a build without the module) the user would otherwise see nothing at all
      if (isModuleMissing(e)) overlay.showToast(IN_APP_ONLY);
    }
    await this.installMethodCallHandler();
  }

  private modeForModule(): string | undefined {
    if (UserManager.isHouseholdAccount()) return StationManager.getCurrentStationModeName();
    if (UserManager.isZeroCarbonUser()) return 'ZERO_CARBON_USER';
    if (UserManager.isCmSurveyor()) return 'cm_installer';
    return undefined;
  }

  private async installMethodCallHandler(): Promise<void> {
    const previous = this.methodCallHandle;
    this.methodCallHandle = undefined;
    await previous?.remove();
    this.methodCallHandle = await kesuFlyChannel.addListener('methodCall', (call) => {
      void this.onMethodCall(call);
    });
  }

  private async onMethodCall(call: KesuFlyMethodCall): Promise<void> {
    LogUtil.d(`launchKesuFly onMethodCall ${call.method} ${String(call.arguments)}`, TAG);
    if (call.method !== 'switchAPP') return;
    const url = String(call.arguments) === 'V4' ? this.v4PackageUrl : this.releasePackageUrl;
    await withSpinner(async () => {
      const { UrlLauncher } = await import('../platform/channels/url_launcher');
      if (isSecureDownloadUrl(url, Settings.loopbackHttpOrigins) && (await UrlLauncher.canLaunch(url))) {
        await UrlLauncher.launch(url, 'platformDefault');
      }
    });
  }
}
