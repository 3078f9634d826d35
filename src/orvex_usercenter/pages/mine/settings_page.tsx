import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../../orvex_common/event/event_bus';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { ColumnRoundedItem } from '../../../orvex_common/widgets/column_rounded_item';
import { DialogUtil } from '../../../orvex_common/widgets/common_dialog';
import { withSpinner } from '../../../orvex_common/widgets/overlay_feedback';
import { QVGeneralAppBar } from '../../../orvex_common/widgets/qv_general_app_bar';
import { AppDocuments } from '../../../platform/filesystem/app_documents';
import { overlay } from '../../../platform/overlay/overlay';
import { LogoutEvent } from '../../event/login_event';
import { UCService } from '../../http/uc_service';
import { UserManager } from '../../user_manager';
import { formatBytes } from '../../utils/format_bytes';
import '../user_pages.css';
import { du } from '../../../theme';

/**
 * Logs out: tells the server, then forgets the login on this device whatever the server answered (a
 * login that stays behind after "退出登录" is worse than a server that missed the news).
 */
export async function logout(): Promise<void> {
  let told = false;
  try {
    told = await withSpinner(() => UCService.logout());
  } catch {
    // the service layer has shown why; the device forgets the login all the same
  }
  LogUtil.d(`SettingsPage->logout() server:${told}`);
  await UserManager.clearLoginInfo();
  eventBus.fire(new LogoutEvent(true));
  void Routes.navigateTo('/login', { clearStack: true });
}

/** "设置": password, log-off, the cache and logout. */
function SettingsPage() {
  const [size, setSize] = useState('');
  const shown = useRef(true);

  const measure = async () => {
    try {
      const bytes = await AppDocuments.size();
      if (shown.current) setSize(formatBytes(bytes));
    } catch (e) {
      // the size stays as it was
      LogUtil.e(`SettingsPage->measure() failed: ${String(e)}`);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured once when the page starts
  useEffect(() => {
    shown.current = true;
    void measure();
    return () => {
      shown.current = false;
    };
  }, []);

  const askClearCache = () =>
    DialogUtil.showCommonDialog({
      content: '请确认清除缓存？',
      confirmText: '清除',
      onConfirm: () => {
        void AppDocuments.clear()
          .then(() => {
            overlay.showToast('清理完成');
            return measure();
          })
          .catch((e: unknown) => LogUtil.e(`SettingsPage->clearCache() failed: ${String(e)}`));
      },
    });

  const askLogout = () =>
    DialogUtil.showCommonDialog({
      content: '确定要退出当前账号吗？',
      confirmText: '确定',
      onConfirm: () => void logout(),
    });

  return (
    <div className="uc-page" data-testid="settings-page">
      <QVGeneralAppBar title="设置" backgroundColor="transparent" />
      <div className="uc-page-body">
        <ColumnRoundedItem title="设置密码" onClick={() => void Routes.navigateTo('/changePassword')} />
        <div className="uc-group">
          <ColumnRoundedItem title="注销账户" onClick={() => void Routes.navigateTo('/logOffPage')} />
          <div className="uc-group-divider" />
          <ColumnRoundedItem
            title="清理缓存"
            secondaryText={size}
            showArrow={false}
            onClick={() => void askClearCache()}
          />
        </div>
        <ColumnRoundedItem margin={`${du(12)} 0 0`} title="退出登录" onClick={() => void askLogout()} />
      </div>
    </div>
  );
}

export default SettingsPage;
