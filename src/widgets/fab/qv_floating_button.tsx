import { useEffect, useMemo, useRef, useState } from 'react';
import aiIcon from '../../assets/app_ai_icon.svg';
import closeIcon from '../../assets/qv_close_fill.svg';
import { FabEvent } from '../../event/app_events';
import { eventBus } from '../../orvex_common/event/event_bus';
import { LogUtil } from '../../orvex_common/log/log_util';
import { Routes } from '../../orvex_common/route/routes';
import { Storage } from '../../orvex_common/util/storage';
import { ThrottleFunction } from '../../orvex_common/util/throttle';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { assistantPageUrl } from '../../utils/assistant_url';
import {
  clampPosition,
  DockTimer,
  dockedPosition,
  draggedBy,
  type FabMetrics,
  type FabPosition,
  HIDE_AFTER_OPEN_MS,
  INITIAL_POSITION,
  snappedAfterDrag,
} from './fab_position';
import { FabState } from './fab_state';
import './qv_floating_button.css';

const classPrefix = 'qv-fab';
const DRAG_SLOP = 6;
export const BUBBLE_TEXT = 'AI小助手上线啦！有问题可以点击问我哦～';

/** The layer's size and the system insets, read once when the button is made. */
function readMetrics(layer: HTMLElement | null): FabMetrics {
  const frame = layer?.getBoundingClientRect();
  const probe = document.createElement('div');
  probe.className = `${classPrefix}-insets`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const safeTop = Number.parseFloat(style.paddingTop) || 0;
  const safeBottom = Number.parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return {
    width: frame?.width || window.innerWidth,
    height: frame?.height || window.innerHeight,
    safeTop,
    safeBottom,
  };
}

// decided once per run: the shell may mount the button again (a double mount, a new shell after a
// tab's first build) and must not lose the bubble to its own earlier read of the flag
let bubbleThisRun: boolean | undefined;

/** The first start after installation shows the bubble; later ones never do. */
function takeFirstLogin(): boolean {
  if (bubbleThisRun === undefined) {
    const stored = Storage.get('firstLogin');
    bubbleThisRun = stored === undefined ? true : stored === true;
    if (bubbleThisRun) void Storage.set('firstLogin', false);
  }
  return bubbleThisRun;
}

/** Test seam: the next button reads the stored flag again. @internal */
export function resetBubbleForTest(): void {
  bubbleThisRun = undefined;
}

function openAssistant(): void {
  void Routes.navigateToWebViewContainer(
    new WebViewParams({
      url: assistantPageUrl(),
      title: 'AI助手',
      showNativeAppBar: true,
      needLogin: true,
      canPop: true,
    }),
  );
  // hidden once the page has covered the screen; closing that page shows it again
  setTimeout(() => eventBus.fire(new FabEvent(true, false)), HIDE_AFTER_OPEN_MS);
}

/** The floating assistant button with its first-run bubble. */
function QVFloatingButton({ layer }: { readonly layer: HTMLElement | null }) {
  const metrics = useMemo(() => readMetrics(layer), [layer]);
  const [position, setPosition] = useState<FabPosition>(() => clampPosition(INITIAL_POSITION, metrics));
  const [state, setState] = useState<FabState>(FabState.normal);
  const [showBubble, setBubbleShown] = useState(takeFirstLogin);
  const setShowBubble = (shown: boolean) => {
    if (!shown) bubbleThisRun = false;
    setBubbleShown(shown);
  };
  const dock = useMemo(() => new DockTimer(), []);
  const live = useRef({ position, state, showBubble });
  live.current = { position, state, showBubble };
  const pan = useRef<{ id: number; x: number; y: number; panning: boolean; dragging: boolean } | null>(null);
  // a drag's release is followed by a click on the button: that one is no tap
  const dragEnded = useRef(false);

  const startDockTimer = () =>
    dock.start(() => {
      setShowBubble(false);
      setPosition((p) => dockedPosition(p, metrics));
      setState(FabState.docked);
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per button
  useEffect(() => {
    startDockTimer();
    const sub = eventBus.on(FabEvent).listen((e) => {
      LogUtil.d(`FabEvent: ${e.hidden}`);
      if (e.hidden) {
        dock.cancel();
        setState(FabState.hidden);
      } else {
        setState(FabState.normal);
        startDockTimer();
      }
    });
    return () => {
      dock.cancel();
      sub.cancel();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one throttle for the button's life
  const handleTap = useMemo(
    () =>
      ThrottleFunction.throttle(() => {
        if (live.current.state === FabState.docked) {
          setPosition((p) => clampPosition(p, metrics));
          setState(FabState.normal);
          startDockTimer();
          return;
        }
        openAssistant();
      }),
    [],
  );

  const endPan = () => {
    setState(FabState.normal);
    setPosition((p) => snappedAfterDrag(p, metrics));
    startDockTimer();
  };

  return (
    <div
      className={`${classPrefix} ${state === FabState.dragging ? `${classPrefix}-dragging` : ''}`}
      data-testid="qv-fab"
      data-state={state.code}
      style={{ right: position.right, bottom: position.bottom }}
    >
      {showBubble ? (
        <div className={`${classPrefix}-bubble`} role="note">
          <span className={`${classPrefix}-bubble-text`}>{BUBBLE_TEXT}</span>
          <span className={`${classPrefix}-bubble-arrow`} aria-hidden="true" />
          <button
            className={`${classPrefix}-bubble-close`}
            aria-label="关闭提示"
            onClick={() => setShowBubble(false)}
          >
            <img src={closeIcon} alt="" />
          </button>
        </div>
      ) : null}
      {state !== FabState.hidden ? (
        <button
          className={`${classPrefix}-button`}
          aria-label="AI助手"
          style={{ opacity: state === FabState.docked ? 0.5 : 1 }}
          onPointerDown={(e) => {
            dragEnded.current = false;
            pan.current = { id: e.pointerId, x: e.clientX, y: e.clientY, panning: false, dragging: false };
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            const p = pan.current;
            if (!p || p.id !== e.pointerId) return;
            if (!p.panning) {
              if (Math.hypot(e.clientX - p.x, e.clientY - p.y) < DRAG_SLOP) return;
              p.panning = true;
              // a drag cannot start while the bubble is up
              if (!live.current.showBubble) {
                p.dragging = true;
                dock.cancel();
                setState(FabState.dragging);
              }
            }
            const dx = e.clientX - p.x;
            const dy = e.clientY - p.y;
            p.x = e.clientX;
            p.y = e.clientY;
            if (p.dragging && !live.current.showBubble) setPosition((pos) => draggedBy(pos, dx, dy, metrics));
          }}
          onPointerUp={(e) => {
            const p = pan.current;
            pan.current = null;
            if (!p || p.id !== e.pointerId) return;
            if (p.panning) {
              dragEnded.current = true;
              endPan();
            }
          }}
          // a tap acts on its click, after the finger has left, like any button
          onClick={() => {
            if (dragEnded.current) {
              dragEnded.current = false;
              return;
            }
            handleTap();
          }}
          onPointerCancel={() => {
            if (pan.current?.panning) endPan();
            pan.current = null;
          }}
        >
          <img className={`${classPrefix}-icon`} src={aiIcon} alt="" draggable={false} />
        </button>
      ) : null}
    </div>
  );
}

export default QVFloatingButton;
