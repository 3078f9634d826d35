/*
 * Draws the item held by the overlay slot, or nothing when the slot is empty. A change in the slot
 * re-renders it, and a tap on the mask goes back to the slot as a dismissal, which clears a
 * spinner as well as a toast.
 */
import { useSyncExternalStore } from 'react';
import { overlay } from './overlay';
import './overlay.css';

const classPrefix = 'qv-overlay';

/** Lies above every page; blocks touches while it shows and a tap dismisses it. */
export function OverlayHost() {
  // The snapshot is the stored item itself, so it stays identical between changes and causes no
  // extra renders.
  const item = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  if (!item) return null;
  return (
    <div
      className={`${classPrefix}-mask ${item.kind === 'toast' && item.position === 'bottom' ? `${classPrefix}-mask-bottom` : ''}`}
      data-testid="overlay"
      onClick={() => overlay.dismiss()}
      role="presentation"
    >
      {item.kind === 'loading' ? (
        <div className={`${classPrefix}-box`} role="status" aria-label="加载中">
          <span className={`${classPrefix}-spinner`} />
          {item.status ? <div className={`${classPrefix}-text`}>{item.status}</div> : null}
        </div>
      ) : (
        <div className={`${classPrefix}-box ${classPrefix}-toast`} role="alert">
          <div className={`${classPrefix}-text`}>{item.text}</div>
        </div>
      )}
    </div>
  );
}
