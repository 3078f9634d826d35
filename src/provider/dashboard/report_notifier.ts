import { LogUtil } from '../../orvex_common/log/log_util';
import { overlay } from '../../platform/overlay/overlay';
import { RefreshController } from '../../platform/refresh/refresh_controller';
import { StateNotifier } from '../../platform/state';
import { ReportProgressStore } from '../load_progress';

export type { ReportProgress } from '../load_progress';
export { ReportProgressStore };

// A report notifier holds the last report the server computed, replaced whole; a failed load keeps
// it. Loads may overlap (a region pick, then a date pick): only the newest one's answer is shown, and
// a spinner an overtaken load showed is taken down by the newest. Only a spinner is taken down: a
// message shown meanwhile (a failed call elsewhere) stays for its own time.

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
