import { messageOps } from '../http/operations/message_ops';
import { failureText } from '../orvex_common/exception/failure_text';
import { LogUtil } from '../orvex_common/log/log_util';
import { Routes } from '../orvex_common/route/routes';
import {
  checkVersionProvider,
  installedBuildNumber,
  isForcedUpdate,
  updateDialogText,
} from '../orvex_usercenter/provider/check_version_provider';
import { appContainer } from '../platform/state';

type IsShown = () => boolean;

/**
 * Offers a newer build. The dialog is not waited for, so an urgent message opens above it. A failed
 * check (an empty version list too) has been shown by the service layer and counts as no update.
 */
export async function checkAppVersion(isShown: IsShown): Promise<void> {
  try {
    const version = await appContainer.readNotifier(checkVersionProvider).checkVersion();
    // a record without a number counts as build 1
    const hasNewVersion = (version.versionNumber ?? 1) > installedBuildNumber();
    LogUtil.d(`HomePage->checkAppVersion() hasNewVersion:${hasNewVersion}`);
    if (!hasNewVersion || !isShown()) return;
    const { showAppUpdateWidget } = await import('../orvex_common/update');
    void showAppUpdateWidget({
      versionName: version.versionName ?? '',
      describe: updateDialogText(version.describe),
      force: isForcedUpdate(version),
    });
  } catch (e) {
    LogUtil.e(`HomePage->checkAppVersion() error:${failureText(e)}`);
  }
}

/** Shows the newest unread urgent message once, marking it read as it opens. */
export async function checkEmergencyMsg(isShown: IsShown): Promise<void> {
  try {
    const msg = await messageOps.getUrgentMessagePopup();
    if (!msg || msg.isRead === 'Y') return;
    if (!isShown()) throw new Error('页面已不在前台');
    const content = updateDialogText(msg.content);
    if (msg.id !== null) {
      messageOps
        .markMessageAsRead({ messageId: String(msg.id), messageType: msg.messageType })
        .catch((e: unknown) => LogUtil.e(`mainPage->markMessageAsRead() error:${failureText(e)}`));
    }
    // the dialog's code (the kit's popup and its motion) loads only when there is a message to show
    const { showUrgentMessageDialog } = await import('./urgent_message_dialog');
    await showUrgentMessageDialog(content, msg.urgentMessageTitle, {
      onKnow: () => {},
      onViewAll: () => void Routes.navigateTo('/emergencyMsgPage'),
    });
  } catch (e) {
    LogUtil.e(`mainPage->_checkEmergencyMsg() error:${failureText(e)}`);
  }
}

/** The version check, then the urgent check, whatever the version check came to. */
export async function checkAppInfo(isShown: IsShown): Promise<void> {
  await checkAppVersion(isShown);
  await checkEmergencyMsg(isShown);
}
