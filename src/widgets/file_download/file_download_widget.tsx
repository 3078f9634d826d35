import { useEffect } from 'react';
import { Settings } from '../../config/settings';
import { LogUtil } from '../../orvex_common/log/log_util';
import type { QueryProps } from '../../orvex_common/route/route_row';
import { Routes } from '../../orvex_common/route/routes';
import { DialogUtil } from '../../orvex_common/widgets/common_dialog';
import { FileDownloader } from '../../platform/downloads/file_downloader';
import { isSecureDownloadUrl } from '../../platform/downloads/secure_download_url';
import { AppDocuments } from '../../platform/filesystem/app_documents';
import { safeBaseName } from '../../platform/filesystem/safe_file_name';
import { appNavigator, type PageRoute, useRoute } from '../../platform/navigator';
import { overlay } from '../../platform/overlay/overlay';
import { Permissions } from '../../platform/permissions/permissions';
import './file_download_widget.css';

const classPrefix = 'qv-file-download';

export const NOTIFICATION_HINT =
  '为保证能正常收到设备及服务提醒的消息通知，避免遗漏重要消息的接收，请开启手机本地的通知权限';

export type FileDownloadWidgetProps = QueryProps<{ url: string; fileName: string | null }>;

/** The name a file is kept under: the given one, else the address's last segment, as a safe base name. */
export function downloadFileName(url: string, fileName: string | null): string {
  if (fileName !== null && fileName.trim() !== '') return safeBaseName(fileName, 'download');
  let last = '';
  try {
    const segments = new URL(url).pathname.split('/');
    last = decodeURIComponent(segments[segments.length - 1] ?? '');
  } catch {
    // an unreadable address keeps the fallback name
  }
  return safeBaseName(last, 'download');
}

/** Whether the app may show notifications; asks the user to allow them in the system settings. */
export async function checkNotificationPermission(): Promise<boolean> {
  const status = await Permissions.status('notification');
  LogUtil.d(`FileDownloadWidget->checkNotificationPermission notificationStatus:${status}`);
  if (status === 'granted') return true;
  const granted = await DialogUtil.showCommonDialog<boolean>({
    content: NOTIFICATION_HINT,
    autoClose: false,
    onConfirm: (dialog) => {
      // the settings open over the app; what the user changes there counts only on the next try
      void Permissions.openAppSettings()
        .catch(() => false)
        .then(() => Permissions.status('notification'))
        .then(
          (now) => dialog.close(now === 'granted'),
          () => dialog.close(false),
        );
    },
    onCancel: (dialog) => dialog.close(false),
  });
  return granted === true;
}

const onStack = (route: PageRoute) => appNavigator.stack.includes(route);

async function run(route: PageRoute, url: string, fileName: string | null): Promise<void> {
  const close = () => appNavigator.removeRoute(route);
  // an address from a message or the server is fetched only over HTTPS (or the test servers)
  if (!isSecureDownloadUrl(url, Settings.loopbackHttpOrigins)) {
    LogUtil.e('FileDownloadWidget->refused a download address that is not HTTPS');
    overlay.showToast('文件地址不安全或无法识别，已为您拦截');
    close();
    return;
  }
  try {
    await AppDocuments.path();
  } catch (e) {
    LogUtil.e(`FileDownloadWidget->documents folder unavailable: ${String(e)}`);
    overlay.showToast('无法获取存储目录');
    close();
    return;
  }
  if (!onStack(route)) return;
  const granted = await checkNotificationPermission();
  LogUtil.d(`FileDownloadWidget->notification permission granted:${granted}`);
  if (!granted) {
    close();
    return;
  }
  overlay.showToast('开始下载');
  close();
  // the download goes on without the page; the service reports it in its own notifications
  FileDownloader.enqueue(
    { url, fileName: downloadFileName(url, fileName), directory: 'documents' },
    Settings.loopbackHttpOrigins,
  ).catch((e: unknown) => LogUtil.e(`FileDownloadWidget->enqueue failed: ${String(e)}`));
}

/** An invisible page that hands one file to the background downloader, then closes itself. */
function FileDownloadWidget({ query }: FileDownloadWidgetProps) {
  const route = useRoute();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one download per opening of the page
  useEffect(() => {
    void run(route, query.url, query.fileName);
  }, [route]);
  return <div className={classPrefix} data-testid="file-download-widget" />;
}

/** Opens the download page over the current screen. */
export function openFileDownload(url: string, fileName?: string): Promise<unknown> {
  const params: Record<string, string> = { url };
  if (fileName !== undefined) params.fileName = fileName;
  return Routes.navigateTo('/fileDownloadWidget', { params });
}

export default FileDownloadWidget;
