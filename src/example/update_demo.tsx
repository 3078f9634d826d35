/*
 * Runs the app update demo: a state object follows an APK download and a modal dialog shows it.
 * Tapping the update button calls start, which listens to the installer's stream and then asks for
 * the download; records pass through onRecord into a new snapshot, and the subscribed dialog
 * renders again. Success closes the dialog through onFinished, while failure or cancellation
 * leaves it open with a text and both buttons. The state object is passed in by the caller, so it
 * can outlive a single dialog.
 */
import { ProgressBar } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { Settings } from '../config/settings';
import { LogUtil } from '../orvex_common/log/log_util';
import { type ModalHandle, showModal } from '../orvex_common/widgets/modal';
import { ApkInstaller, type DownloadRecord, DownloadStatus } from '../platform/installer/apk_installer';
import './examples.css';

const PACKAGE_FILE_NAME = 'lumitrove-release.apk';

export type UpdateEnd = 'failed' | 'cancelled' | null;

export interface UpdateDemoSnapshot {
  readonly downloading: boolean;
  readonly progress: number;
  /** How the last download ended without finishing, for the way out of the dialog. */
  readonly ended: UpdateEnd;
}

/**
 * The download state of the update demo; it belongs to the example page, the dialog only reads it. A
 * download that fails, is cancelled or finishes clears the flag, so the dialog always offers a way out.
 */
export class UpdateDemoState {
  private snapshot: UpdateDemoSnapshot = { downloading: false, progress: 0, ended: null };
  private listeners = new Set<() => void>();
  private subscription: { cancel(): void } | undefined;
  onFinished: (() => void) | undefined;

  /**
   * An arrow property, because React calls it without its object. It must return the same object
   * until something changes; building a new one here would make useSyncExternalStore render
   * without end.
   */
  get = (): UpdateDemoSnapshot => this.snapshot;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private set(next: Partial<UpdateDemoSnapshot>): void {
    // Replaced, not mutated: React compares snapshots by identity and would miss a change made in
    // place.
    this.snapshot = { ...this.snapshot, ...next };
    // Iterates over a copy, so a listener added or removed during the round does not alter that
    // round.
    for (const l of [...this.listeners]) l();
  }

  /** One record of the service's progress stream. */
  onRecord = (record: DownloadRecord): void => {
    LogUtil.d(`downloadInfo: ${JSON.stringify(record)}`);
    switch (record.status) {
      case DownloadStatus.running: {
        const percent = record.percent;
        LogUtil.d(`_updateDownloadProgress percent: ${percent ?? 'null'}`);
        // Percent 45 is stored as 0.45, and the dialog multiplies it back to 45 for the bar. A
        // missing or out-of-range percent keeps the last progress.
        if (percent !== undefined && percent >= 0 && percent <= 100) this.set({ progress: percent / 100 });
        break;
      }
      case DownloadStatus.successful:
        this.stop({ downloading: false, ended: null });
        this.onFinished?.();
        break;
      case DownloadStatus.failed:
        this.stop({ downloading: false, ended: 'failed' });
        break;
      case DownloadStatus.cancelled:
        this.stop({ downloading: false, ended: 'cancelled' });
        break;
      default:
        break;
    }
  };

  /**
   * Ends listening before publishing the final state, so later records of the stream cannot
   * overwrite it.
   */
  private stop(next: Partial<UpdateDemoSnapshot>): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.set(next);
  }

  async start(): Promise<void> {
    // A second tap during a running download does nothing.
    if (this.snapshot.downloading) return;
    LogUtil.d('doUpdate');
    this.set({ downloading: true, ended: null });
    this.subscription?.cancel();
    // Listening comes before the request, so records sent while downloadAndInstall is still
    // pending are received.
    this.subscription = ApkInstaller.downloadStream.listen(this.onRecord);
    try {
      await ApkInstaller.downloadAndInstall({
        url: Settings.apkUrl,
        fileName: PACKAGE_FILE_NAME,
        loopbackHttpOrigins: Settings.loopbackHttpOrigins,
      });
    } catch (e) {
      LogUtil.e(`doUpdate could not start: ${String(e)}`);
      // A rejected call ends like a failed record, which brings the dialog's buttons back.
      this.stop({ downloading: false, ended: 'failed' });
    }
  }

  dispose(): void {
    this.subscription?.cancel();
    this.listeners.clear();
  }
}

const END_TEXTS: Readonly<Record<'failed' | 'cancelled', string>> = {
  failed: '下载失败，请稍后重试',
  cancelled: '下载已取消',
};

function UpdateDemoDialog({ state, dialog }: { state: UpdateDemoState; dialog: ModalHandle<void> }) {
  const s = useSyncExternalStore(state.subscribe, state.get, state.get);
  return (
    <div className="qv-example-update" role="dialog" aria-label="发现新版本">
      <div className="qv-example-update-title">发现新版本</div>
      <div className="qv-example-update-notes">{'更新内容：\n修复功能Bug\n优化用户体验'}</div>
      {s.downloading ? <ProgressBar percent={s.progress * 100} className="qv-example-update-bar" /> : null}
      {s.ended ? <div className="qv-example-update-end">{END_TEXTS[s.ended]}</div> : null}
      {s.downloading ? null : (
        <div className="qv-example-update-actions">
          <button className="qv-example-text-button" onClick={() => dialog.close()}>
            稍后再说
          </button>
          <button className="qv-example-text-button" onClick={() => void state.start()}>
            立即更新
          </button>
        </div>
      )}
    </div>
  );
}

/** The update demo's dialog: neither a tap outside nor the back closes it. */
export function showUpdateDemo(state: UpdateDemoState): Promise<unknown> {
  LogUtil.d('goAppUpdate');
  return showModal<void>(
    (dialog) => {
      // Set when the dialog is built, so success closes the dialog now on screen and not an
      // earlier one.
      state.onFinished = () => dialog.close();
      return <UpdateDemoDialog state={state} dialog={dialog} />;
    },
    { maskOpacity: 0, maskClosable: false, backClosable: false },
  );
}
