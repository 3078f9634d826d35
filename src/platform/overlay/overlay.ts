/**
 * Keeps one overlay item, a spinner or a toast, and tells its subscribers when the item is
 * replaced or cleared. Both kinds go through the same setter, which stops the running toast timer
 * before it swaps the item, so an old timer cannot clear a newer item. Components read the slot
 * through the subscribe and snapshot pair that useSyncExternalStore expects.
 */
export type OverlayItem =
  | { readonly kind: 'loading'; readonly id: number; readonly status?: string }
  | {
      readonly kind: 'toast';
      readonly id: number;
      readonly text: string;
      readonly duration: number;
      readonly position: ToastPosition;
    };

export type ToastPosition = 'center' | 'bottom';

export const TOAST_SHORT = 1500;
export const TOAST_ERROR = 3000;
export const TOAST_NETWORK = 5000;

type Listener = () => void;

/** The one global slot for the blocking spinner and toasts: a new item replaces the shown one. */
class OverlaySlot {
  private item: OverlayItem | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<Listener>();

  get current(): OverlayItem | null {
    return this.item;
  }

  get isShowing(): boolean {
    return this.item !== null;
  }

  showLoading(status?: string): void {
    this.put({ kind: 'loading', id: ++this.seq, status });
  }

  showToast(text: string, duration: number = TOAST_SHORT, position: ToastPosition = 'center'): void {
    const item: OverlayItem = { kind: 'toast', id: ++this.seq, text, duration, position };
    this.put(item);
    // Must start after put, because set clears the running timer: started earlier, it would be
    // cancelled at once and the toast would stay.
    this.timer = setTimeout(() => {
      if (this.item?.id === item.id) this.set(null);
    }, duration);
  }

  dismiss(): void {
    if (this.item) this.set(null);
  }

  /** Takes the spinner down; a message shown in its place meanwhile stays for its own time. */
  dismissLoading(): void {
    if (this.item?.kind === 'loading') this.set(null);
  }

  /**
   * An arrow property, so it keeps its `this` when handed over as a bare function.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlayItem | null => this.item;

  private put(item: OverlayItem): void {
    this.set(item);
  }

  private set(item: OverlayItem | null): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.item = item;
    for (const l of [...this.listeners]) l();
  }
}

export const overlay = new OverlaySlot();
