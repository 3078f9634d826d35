import { LogUtil } from '../../orvex_common/log/log_util';
import { overlay } from '../../platform/overlay/overlay';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { StateNotifier } from '../../platform/state';

// A report notifier holds the last report the server computed, replaced whole; a failed load keeps
// it. Loads may overlap (a region pick, then a date pick): only the newest one's answer is shown, and
// a spinner an overtaken load showed is taken down by the newest. Only a spinner is taken down: a
// message shown meanwhile (a failed call elsewhere) stays for its own time.

/** Whether a report ever loaded, and whether its last load failed. */
export interface ReportProgress {
  readonly loaded: boolean;
  readonly failed: boolean;
}

type Listener = () => void;

/**
 * A report's progress beside its figures: a screen tells a report that never loaded (no figures to
 * show, a retry) from one that loaded empty (figures of zero), and keeps a loaded one after a failure.
 */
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

/** One report, as data. */
export interface ReportMember<R, A> {
  readonly initial: () => R;
  readonly load: (args: A) => Promise<R>;
  /** Business, grid and inventory reports take their spinner down when a load fails (a message stays). */
  readonly failureDismisses?: boolean;
  readonly log?: {
    /** Before the request. */
    readonly params?: (args: A) => string;
    /** After the reply: this text, then the report's text form. */
    readonly result?: string;
  };
}

/** A report with its own pull-to-refresh view. */
export class ControlledReportNotifier<R, A> extends StateNotifier<R> {
  readonly refreshController: RefreshController;
  readonly progress = new ReportProgressStore();
  private asked = 0;
  private spinnerOwed = false;

  constructor(
    private readonly member: ReportMember<R, A>,
    refreshController: RefreshController = new RefreshController(),
  ) {
    super(member.initial());
    this.refreshController = refreshController;
  }

  protected async run(args: A, needLoading: boolean): Promise<R> {
    const { member, refreshController: rc } = this;
    rc.loadComplete();
    if (!rc.isRefresh && needLoading) {
      overlay.showLoading();
      this.spinnerOwed = true;
    }
    if (member.log?.params) LogUtil.d(member.log.params(args));
    const ask = ++this.asked;
    try {
      const report = await member.load(args);
      if (!this.isNewest(ask)) return this.state;
      const resultLine = member.log?.result;
      if (resultLine) LogUtil.d(() => `${resultLine}${report}`);
      if (!rc.isRefresh && (needLoading || this.spinnerOwed)) overlay.dismissLoading();
      this.spinnerOwed = false;
      this.state = report;
      this.progress.succeeded();
      rc.refreshCompleted();
    } catch {
      if (!this.isNewest(ask)) return this.state;
      // elsewhere the service's message has taken the spinner's place and stays
      if (member.failureDismisses) overlay.dismissLoading();
      this.spinnerOwed = false;
      this.progress.failed();
      rc.refreshFailed();
    }
    return this.state;
  }

  private isNewest(ask: number): boolean {
    return ask === this.asked && this.mounted;
  }

  override dispose(): void {
    this.asked++;
    this.refreshController.dispose();
    overlay.dismissLoading();
    super.dispose();
  }
}

/** A report shown without a pull-to-refresh view or spinner of its own. */
export class PlainReportNotifier<R, A> extends StateNotifier<R> {
  readonly progress = new ReportProgressStore();
  private asked = 0;

  constructor(private readonly member: ReportMember<R, A>) {
    super(member.initial());
  }

  protected async run(args: A): Promise<R> {
    const ask = ++this.asked;
    try {
      const report = await this.member.load(args);
      if (ask === this.asked && this.mounted) {
        this.state = report;
        this.progress.succeeded();
      }
    } catch {
      // shown by the service; the report on screen stays
      if (ask === this.asked && this.mounted) this.progress.failed();
    }
    return this.state;
  }
}

/** The dashboard's area filters travel as texts, empty for none. */
export const areaText = (value: string | null | undefined): string => value ?? '';
