// Whether what a screen shows came from the server: a report or list that never loaded shows no
// figures and a retry, one that loaded empty shows zeros, one that loaded keeps its figures after a
// failed reload.

/** Whether figures ever loaded (and are still shown), and whether the last load failed. */
export interface ReportProgress {
  readonly loaded: boolean;
  readonly failed: boolean;
}

type Listener = () => void;

/** The progress beside a report's figures or a list's rows, for screens to watch. */
export class ReportProgressStore {
  private value: ReportProgress = { loaded: false, failed: false };
  private readonly listeners = new Set<Listener>();

  get state(): ReportProgress {
    return this.value;
  }

  /** A load answered: the figures shown are the server's. */
  succeeded(): void {
    this.set({ loaded: true, failed: false });
  }

  /** A load failed: whatever was shown stays. */
  failed(): void {
    this.set({ loaded: this.value.loaded, failed: true });
  }

  /** A load failed and took what was shown with it (a list's reset empties the list). */
  lost(): void {
    this.set({ loaded: false, failed: true });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ReportProgress => this.value;

  private set(next: ReportProgress): void {
    if (next.loaded === this.value.loaded && next.failed === this.value.failed) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }
}
