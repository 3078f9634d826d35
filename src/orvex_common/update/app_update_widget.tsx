/*
 * Renders the new-version dialog and runs its download, one try at a time. A tap on the upgrade
 * button subscribes to the installer's record stream and then starts the download; the records
 * move the progress, close the dialog or end the try. Refs hold what the asynchronous handlers
 * must read or change at once, while state holds what the render shows. The exported function at
 * the end puts the dialog in a modal and supplies the close callback on which its promise depends.
 */
import { useEffect, useRef, useState } from 'react';
import headerPicture from '../../assets/update_header.svg';
import { ApkInstaller, type DownloadRecord, DownloadStatus } from '../../platform/installer/apk_installer';
import { overlay, TOAST_SHORT } from '../../platform/overlay/overlay';
import { OrvexCommon } from '../common/orvex_common';
import { LogUtil } from '../log/log_util';
import { CloseOutlineIcon } from '../widgets/icons';
import { mergeProps } from '../widgets/merge_props';
import { showModal } from '../widgets/modal';
import { LiquidLinearProgressIndicator } from './liquid_progress';
import './app_update_widget.css';

const classPrefix = 'qv-app-update';
const PACKAGE_FILE_NAME = 'lumitrove-release.apk';

export interface AppUpdateWidgetProps {
  readonly versionName: string;
  /** Release notes, shown as the caller prepared them (line breaks kept). */
  readonly describe: string;
  /** No way to decline: no close control, no "暂不更新". */
  readonly force: boolean;
  /** SHA-256 of the package, when the version record carries one. */
  readonly sha256?: string;
  readonly packageUrl?: string;
  /** Closes the dialog. */
  readonly onClose?: () => void;
}

type Subscription = { cancel(): void };

/** The new version's dialog: download with a liquid fill of the progress, then the system installs. */
export function AppUpdateWidget(props: AppUpdateWidgetProps) {
  const p = mergeProps({ packageUrl: OrvexCommon.settings.apkUrl }, props);
  const [progress, setProgress] = useState(0);
  const [isDownloading, setIsDownloading] = useState(false);
  const [retry, setRetry] = useState(false);
  // Kept beside the isDownloading state because a ref changes at once: a second tap that comes
  // before the next render is still turned away in doUpdate.
  const downloading = useRef(false);
  const subscription = useRef<Subscription | undefined>(undefined);
  // Rewritten on every render, so a record handler or a pending download begun in an earlier
  // render still reads the current force, onClose and package details instead of those it closed
  // over.
  const latest = useRef(p);
  latest.current = p;

  // Returns only a cleanup, run at unmount. It reads the ref at that moment, so it cancels the
  // subscription then current, not the undefined one of the first render.
  useEffect(() => () => subscription.current?.cancel(), []);

  const close = () => latest.current.onClose?.();

  const stop = () => {
    subscription.current?.cancel();
    subscription.current = undefined;
  };

  /** A forced update may not be skipped: after a failure the dialog stays and offers another try. */
  const endUnfinished = (text: string) => {
    // Unsubscribes first, so that a late record of the ended download does not move the progress
    // again after the reset below.
    stop();
    overlay.showToast(text);
    if (!latest.current.force) {
      close();
      return;
    }
    // Reopens the guard at the top of doUpdate; left true, it would make the retry button do
    // nothing.
    downloading.current = false;
    setIsDownloading(false);
    setProgress(0);
    setRetry(true);
  };

  const updateDownloadProgress = (percent: number | undefined) => {
    LogUtil.d(`AppUpdateWidget->_updateDownloadProgress() percent: ${percent ?? 'null'}`);
    // Written as a negated range so that NaN is refused too, since comparisons with it are false.
    // A refused percent keeps the last progress; 45 becomes 0.45.
    if (percent === undefined || !(percent >= 0 && percent <= 100)) return;
    setProgress(percent / 100);
  };

  const onRecord = (record: DownloadRecord) => {
    LogUtil.d(`AppUpdateWidget->doUpdate() downloadInfo: ${JSON.stringify(record)}`);
    switch (record.status) {
      case DownloadStatus.running:
        updateDownloadProgress(record.percent);
        break;
      case DownloadStatus.successful:
        stop();
        close();
        if (record.installUnavailable) overlay.showToast('安装包已下载，当前环境无法安装');
        break;
      case DownloadStatus.failed:
        if (record.failure) LogUtil.e(`AppUpdateWidget->doUpdate() failed: ${record.failure}`);
        endUnfinished('安装包下载失败');
        break;
      case DownloadStatus.cancelled:
        endUnfinished('取消更新');
        break;
      // Other statuses change nothing: the subscription stays and the dialog waits for the next
      // record.
      default:
        break;
    }
  };

  const doUpdate = async () => {
    if (downloading.current) return;
    overlay.showToast('开始下载安装包', TOAST_SHORT, 'bottom');
    downloading.current = true;
    setIsDownloading(true);
    setRetry(false);
    // Drops an earlier subscription before the ref is overwritten; afterwards nothing here could
    // cancel it.
    stop();
    // Listening begins before the download is requested, so its first records are not missed.
    subscription.current = ApkInstaller.downloadStream.listen(onRecord);
    try {
      await ApkInstaller.downloadAndInstall({
        url: latest.current.packageUrl,
        fileName: PACKAGE_FILE_NAME,
        sha256: latest.current.sha256,
        loopbackHttpOrigins: OrvexCommon.settings.loopbackHttpOrigins,
      });
    } catch (e) {
      // A rejected start ends like a failed record: an optional update closes, a forced one offers
      // another try.
      LogUtil.e(`AppUpdateWidget->doUpdate() could not start: ${String(e)}`);
      endUnfinished('安装包下载失败');
    }
  };

  // once the download has reported progress, the dialog can no longer be dismissed
  const tryClose = () => {
    if (progress === 0) close();
  };

  return (
    <div
      className={classPrefix}
      role="dialog"
      aria-label="发现新版本"
      data-downloading={isDownloading || undefined}
    >
      <div className={`${classPrefix}-header`}>
        <img className={`${classPrefix}-picture`} src={headerPicture} alt="" aria-hidden="true" />
        <div className={`${classPrefix}-heading`}>
          <div className={`${classPrefix}-title`}>发现新版本</div>
          <div className={`${classPrefix}-version`}>V{p.versionName}</div>
        </div>
        {!p.force ? (
          <button className={`${classPrefix}-close`} aria-label="关闭" onClick={tryClose}>
            <CloseOutlineIcon width={16} height={16} />
          </button>
        ) : null}
      </div>
      <div className={`${classPrefix}-body`}>
        {progress > 0 ? (
          <div className={`${classPrefix}-liquid`}>
            <LiquidLinearProgressIndicator value={progress} valueColor="rgba(34, 131, 226, 0.4)" />
          </div>
        ) : null}
        <div className={`${classPrefix}-notes`}>{p.describe}</div>
        <div className={`${classPrefix}-actions`}>
          {!p.force ? (
            <>
              <button className={`${classPrefix}-later`} onClick={tryClose}>
                暂不更新
              </button>
              <span className={`${classPrefix}-divider`} />
            </>
          ) : null}
          <button className={`${classPrefix}-upgrade`} onClick={() => void doUpdate()}>
            {retry ? '重新下载' : '立即升级'}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the dialog as the version checks do: modal over a 70 % black backdrop, not closed by a tap
 * outside nor by the system back. Completes when it closes.
 */
export async function showAppUpdateWidget(props: Omit<AppUpdateWidgetProps, 'onClose'>): Promise<void> {
  // onClose comes after the spread, so the modal's own close wins even if the passed object
  // carries an onClose at run time.
  await showModal<void>((dialog) => <AppUpdateWidget {...props} onClose={() => dialog.close()} />);
}
