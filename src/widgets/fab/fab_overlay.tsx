import { lazy, Suspense, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { FabEvent } from '../../event/app_events';
import { eventBus } from '../../orvex_common/event/event_bus';
import { LogUtil } from '../../orvex_common/log/log_util';

// the button comes with its own chunk, after the main page's first frame
const QVFloatingButton = lazy(() => import('./qv_floating_button'));

/**
 * Where the main page puts the assistant button: it draws nothing in place and hangs the button in a layer
 * above every page. Removed for good by a `FabEvent` with `remove`; a new main page brings a new one.
 */
export function FabOverlay() {
  const [removed, setRemoved] = useState(false);
  const [layer, setLayer] = useState<HTMLElement | null>(null);

  useEffect(() => {
    const host = document.querySelector('.qv-app') ?? document.body;
    const el = document.createElement('div');
    el.className = 'qv-fab-layer';
    host.appendChild(el);
    setLayer(el);
    const sub = eventBus.on(FabEvent).listen((e) => {
      LogUtil.d(`FabOverlayState _onListenFab event 444: ${e.remove}`);
      if (e.remove) setRemoved(true);
    });
    return () => {
      sub.cancel();
      el.remove();
    };
  }, []);

  if (removed || !layer) return null;
  return createPortal(
    <Suspense fallback={null}>
      <QVFloatingButton layer={layer} />
    </Suspense>,
    layer,
  );
}
