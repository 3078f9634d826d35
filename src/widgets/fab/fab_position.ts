// Where the assistant button stands, as distances of its right and bottom edges from the screen's, in
// logical pixels. Pure rules, so dragging and docking are tested without a screen.

export const FAB_SIZE = 60;
export const SIDE_MARGIN = 16;
/** Half the button hangs off the side when docked. */
export const DOCK_OVERHANG = FAB_SIZE / 2;
export const DOCK_DELAY_MS = 10_000;
export const HIDE_AFTER_OPEN_MS = 300;

export interface FabPosition {
  readonly right: number;
  readonly bottom: number;
}

export interface FabMetrics {
  readonly width: number;
  readonly height: number;
  readonly safeTop: number;
  readonly safeBottom: number;
}

export const INITIAL_POSITION: FabPosition = { right: SIDE_MARGIN, bottom: 230 };

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/** Keeps the whole button on the screen, 16 from the sides and between the top and bottom insets. */
export function clampPosition(p: FabPosition, m: FabMetrics): FabPosition {
  return {
    right: clamp(p.right, SIDE_MARGIN, m.width - FAB_SIZE - SIDE_MARGIN),
    bottom: clamp(p.bottom, m.safeBottom, m.height - FAB_SIZE - m.safeTop),
  };
}

/** Whether the button's centre lies in the left half. */
const inLeftHalf = (p: FabPosition, m: FabMetrics) => p.right > m.width / 2 - DOCK_OVERHANG;

/** Half off the nearer side edge. */
export function dockedPosition(p: FabPosition, m: FabMetrics): FabPosition {
  return { right: inLeftHalf(p, m) ? m.width - DOCK_OVERHANG : -DOCK_OVERHANG, bottom: p.bottom };
}

/** Follows the finger (down is positive), clamped. */
export function draggedBy(p: FabPosition, dx: number, dy: number, m: FabMetrics): FabPosition {
  return clampPosition({ right: p.right - dx, bottom: p.bottom - dy }, m);
}

/** After a drag: 16 from the nearer side edge, the height kept. */
export function snappedAfterDrag(p: FabPosition, m: FabMetrics): FabPosition {
  const right = p.right < m.width / 2 - DOCK_OVERHANG ? SIDE_MARGIN : m.width - FAB_SIZE - SIDE_MARGIN;
  return { right, bottom: p.bottom };
}

/** One pending dock at a time: a new start replaces the earlier timer. */
export class DockTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(onDock: () => void, delay = DOCK_DELAY_MS): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      onDock();
    }, delay);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}
