export type RefreshStatus = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export interface RefreshState {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
  /** The last refresh failed; stays after the header went back, until a refresh ends otherwise. */
  readonly failed: boolean;
}

type Listener = () => void;

/**
 * The state of one pull-to-refresh list. The list's notifier drives it (completed, failed, no more
 * data); the list view shows it and reports the user's pulls.
 */
export class RefreshController {
  private value: RefreshState = { header: 'idle', footer: 'idle', failed: false };
  private listeners = new Set<Listener>();
  private disposed = false;
  /** Set by the list view: what a pull-down or pull-up should start. */
  onRefreshRequested: (() => void) | undefined;
  onLoadingRequested: (() => void) | undefined;

  get state(): RefreshState {
    return this.value;
  }

  get headerStatus(): RefreshStatus {
    return this.value.header;
  }

  get footerStatus(): LoadStatus {
    return this.value.footer;
  }

  /** A pull-down refresh is in progress. */
  get isRefresh(): boolean {
    return this.value.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.value.footer === 'loading';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts a refresh as if the user had pulled down. */
  requestRefresh(): void {
    if (this.isRefresh) return;
    this.setHeader('refreshing');
    this.onRefreshRequested?.();
  }

  requestLoading(): void {
    if (this.value.footer !== 'idle' && this.value.footer !== 'failed' && this.value.footer !== 'canLoading')
      return;
    this.setFooter('loading');
    this.onLoadingRequested?.();
  }

  /** The last refresh failed (the header shows it only for a moment). */
  get hasFailed(): boolean {
    return this.value.failed;
  }

  refreshCompleted(resetFooterState = false): void {
    this.setFailed(false);
    this.setHeader('completed');
    if (resetFooterState) this.setFooter('idle');
  }

  refreshToIdle(): void {
    this.setFailed(false);
    this.setHeader('idle');
  }

  refreshFailed(): void {
    this.setFailed(true);
    this.setHeader('failed');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  resetNoData(): void {
    if (this.value.footer === 'noMore') this.setFooter('idle');
  }

  /** @internal the view's gesture states */
  setHeader(header: RefreshStatus): void {
    if (this.disposed || header === this.value.header) return;
    this.value = { ...this.value, header };
    this.emit();
  }

  private setFailed(failed: boolean): void {
    if (this.disposed || failed === this.value.failed) return;
    this.value = { ...this.value, failed };
    this.emit();
  }

  /** @internal */
  setFooter(footer: LoadStatus): void {
    if (this.disposed || footer === this.value.footer) return;
    this.value = { ...this.value, footer };
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RefreshState => this.value;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.onRefreshRequested = undefined;
    this.onLoadingRequested = undefined;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
