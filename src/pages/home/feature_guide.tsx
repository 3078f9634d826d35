import { useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import guidePicture from '../../assets/images/guid_station_monitoring.svg';
import { LogUtil } from '../../orvex_common/log/log_util';
import { Storage } from '../../orvex_common/util/storage';
import { appContainer } from '../../platform/state';
import { guideStationMonitoringKeyProvider, scrollResumeProvider } from '../../provider/guide_providers';
import { animateScrollTo } from './scroll_animation';

const classPrefix = 'qv-feature-guide';
const COUNTDOWN_SECONDS = 10;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface HomeFeatureGuideProps {
  readonly onClose: () => void;
  readonly seconds?: number;
}

const resumeScroll = () => appContainer.readNotifier(scrollResumeProvider).set(true);

/** The one-step guide over the station-monitoring section, closing itself when the countdown ends. */
export function HomeFeatureGuide({ onClose, seconds = COUNTDOWN_SECONDS }: HomeFeatureGuideProps) {
  const [left, setLeft] = useState(seconds);
  const [box, setBox] = useState<Box | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const rect = appContainer.read(guideStationMonitoringKeyProvider).rect;
      // the layer is placed within the app's frame, which is centred on wide screens
      const frameBox = document.querySelector('.qv-app')?.getBoundingClientRect();
      if (rect) {
        setBox({
          left: rect.left - (frameBox?.left ?? 0),
          top: rect.top - (frameBox?.top ?? 0),
          width: rect.width,
          height: rect.height,
        });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    let mounted = true;
    let remaining = seconds;
    const timer = setInterval(() => {
      if (!mounted) return clearInterval(timer);
      remaining = Math.max(0, remaining - 1);
      setLeft(remaining);
      if (remaining < 1) {
        clearInterval(timer);
        onClose();
        resumeScroll();
      }
    }, 1000);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [seconds, onClose]);

  if (!box) return null;

  const dismiss = async () => {
    // only "知道了" stops the guide for good; the countdown leaves it for the next home page
    await Storage.set('showGuide', false);
    onClose();
    resumeScroll();
  };

  // the section stays lit inside the dimmed layer; the explanation points at it from below
  return (
    <div className={classPrefix} data-testid="feature-guide">
      <div
        className={`${classPrefix}-spot`}
        style={{ left: box.left - 4, top: box.top - 4, width: box.width + 8, height: box.height + 8 }}
      />
      <div
        className={`${classPrefix}-step`}
        style={{ left: box.left, top: box.top + box.height + 10, width: box.width }}
      >
        <img
          className={`${classPrefix}-picture`}
          src={guidePicture}
          alt="电站监控功能指引"
          draggable={false}
        />
        <button type="button" className={`${classPrefix}-ok`} onClick={() => void dismiss()}>
          知道了
        </button>
      </div>
      <div className={`${classPrefix}-countdown`}>{left} s</div>
    </div>
  );
}

// At most one guide at a time.
let slot: { root: Root; container: HTMLElement } | null = null;

/** The single overlay slot of the guide. */
export const FeatureGuideOverlay = {
  show(onClosed: () => void): void {
    FeatureGuideOverlay.hide();
    const host = document.querySelector('.qv-app') ?? document.body;
    const container = document.createElement('div');
    host.appendChild(container);
    const root = createRoot(container);
    slot = { root, container };
    const onClose = () => {
      onClosed();
      FeatureGuideOverlay.hide();
    };
    root.render(<HomeFeatureGuide onClose={onClose} />);
  },

  hide(): void {
    if (!slot) return;
    const { root, container } = slot;
    slot = null;
    // unmounting while the guide's own handler runs is not allowed; leave that turn first
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  },

  get isShowing(): boolean {
    return slot !== null;
  },
};

/** Whether the guide is still due on this device. */
export function guideDue(): boolean {
  const stored = Storage.get('showGuide');
  return stored === undefined || stored === true;
}

/**
 * On the home page's first frame: brings the station-monitoring section towards the middle of the
 * screen and lays the guide over it. Settles once the guide is up, not when it closes.
 */
export async function startFeatureGuide(scroller: HTMLElement | null): Promise<void> {
  if (!guideDue()) return;
  appContainer.readNotifier(scrollResumeProvider).set(false);
  await new Promise((r) => setTimeout(r, 100));
  const rect = appContainer.read(guideStationMonitoringKeyProvider).rect;
  if (!rect || !scroller) {
    LogUtil.e('HomePage->_scrollToFunctionalArea: 功能区域渲染对象为空');
  } else {
    const d = rect.bottom - window.innerHeight / 2;
    if (d >= 0) {
      const offset = await animateScrollTo(scroller, scroller.scrollTop + d, 500);
      LogUtil.d(`HomePage->_scrollToFunctionalArea: 滚动完成，目标偏移量：${offset}`);
    }
  }
  FeatureGuideOverlay.show(() => LogUtil.d('指引已关闭'));
}
