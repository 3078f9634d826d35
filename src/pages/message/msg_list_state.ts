import { MessageEvent } from '../../event/app_events';
import { messageOps } from '../../http/operations/message_ops';
import type { MsgInfo } from '../../message/model/msg_info';
import { MsgStatus, type MsgType } from '../../message/model/msg_type';
import { eventBus } from '../../orvex_common/event/event_bus';
import { LogUtil } from '../../orvex_common/log/log_util';
import { overlay, TOAST_ERROR } from '../../platform/overlay/overlay';
import { RefreshController } from '../../platform/refresh';
import { appContainer } from '../../platform/state';
import { msgCountProviderOf } from '../../provider/message/msg_count_of';
import { msgRefreshProvider } from '../../provider/message/msg_provider';
import { stationModeProvider } from '../../provider/station_mode_provider';
import { msgHistoryProviderOf } from '../../widgets/message_search_bar/msg_history_of';

type Listener = () => void;

/**
 * One message list (a kind, read or unread): its pages, keyword and pull-to-refresh controller, and
 * the event and counter cycle that keeps it and the main page's counts in step.
 */
export class MsgListState {
  data: readonly MsgInfo[] = [];
  pageNum = 1;
  totalPages = 0;
  keyword = '';
  readonly refreshController = new RefreshController();
  /** Raised by each refresh: a reply of an older one changes nothing. */
  private generation = 0;
  private version = 0;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    readonly msgType: MsgType,
    readonly status: MsgStatus,
  ) {}

  get isUnread(): boolean {
    return this.status === MsgStatus.unread;
  }

  /** First show and every search: page 1, then the kind's history afresh. */
  async onLoadData(): Promise<void> {
    await this.onRefresh();
    await appContainer.readNotifier(msgHistoryProviderOf(this.msgType)).loadData();
  }

  async onRefresh(isRefreshCount = true): Promise<void> {
    const before = this.pageNum;
    this.pageNum = 1;
    const outcome = await this.fetchData(true);
    // a failed refresh keeps the pages shown, so the next pull-up must ask after them, not for page 2 again
    if (outcome === 'failed') this.pageNum = before;
    if (this.isUnread && isRefreshCount && !this.disposed) {
      eventBus.fire(new MessageEvent(false, this.msgType.code));
    }
  }

  /** No page left to ask for. */
  get lastPageIn(): boolean {
    return !(this.pageNum >= 1 && this.totalPages > 0 && this.pageNum < this.totalPages);
  }

  async onLoading(): Promise<void> {
    if (!this.lastPageIn) {
      this.pageNum += 1;
      await this.fetchData(false);
      return;
    }
    this.refreshController.loadNoData();
  }

  onSearch(text: string): Promise<void> {
    this.keyword = text;
    return this.onLoadData();
  }

  /** Whether the document still stands; otherwise tells the user and reloads the list. */
  async checkDocsMsg(documentId: number | null): Promise<boolean> {
    const current = await messageOps.checkDocIsDelete({ documentId: documentId ?? 0 });
    if (current === true) return true;
    overlay.showToast('当前资料已经更新!', TOAST_ERROR);
    void this.onRefresh();
    return false;
  }

  /** One request; a reply overtaken by a newer refresh (or the list's end) is 'stale' and changes nothing. */
  private async fetchData(isRefresh: boolean): Promise<'done' | 'failed' | 'stale'> {
    if (isRefresh) this.generation += 1;
    const generation = this.generation;
    const page = this.pageNum;
    try {
      const reply = await messageOps.getMsgByType({
        pageNum: page,
        isRead: this.isUnread ? 'N' : 'Y',
        messageType: this.msgType.code,
        ownerName: this.keyword,
        documentName: this.keyword,
        messageTitle: this.keyword,
        policyCode: this.keyword,
        policyType: this.keyword,
      });
      if (this.disposed || generation !== this.generation) return 'stale';
      if (reply.content.length > 0) {
        this.data = isRefresh ? reply.content : [...this.data, ...reply.content];
        this.totalPages = reply.totalPages;
        if (isRefresh) this.refreshController.refreshCompleted(true);
        else this.refreshController.loadComplete();
      } else if (isRefresh) {
        this.data = [];
        this.totalPages = reply.totalPages;
        this.refreshController.refreshToIdle();
        this.refreshController.resetNoData();
      } else {
        // an empty page keeps the page number it was asked with; data and totals stay
        this.refreshController.loadNoData();
      }
      return 'done';
    } catch (e) {
      LogUtil.d(() => `MsgListState->fetchData() ${this.msgType.code} page ${page} failed: ${String(e)}`);
      if (this.disposed || generation !== this.generation) return 'stale';
      if (isRefresh) {
        this.refreshController.refreshFailed();
      } else {
        this.pageNum -= 1;
        this.refreshController.loadFailed();
      }
      return 'failed';
    } finally {
      this.emit();
    }
  }

  /** The counter and mode listeners; the returned function ends them. */
  listen(): () => void {
    let count = appContainer.read(msgCountProviderOf(this.msgType));
    const stopCount = appContainer.listen(msgCountProviderOf(this.msgType), (next) => {
      const previous = count;
      count = next;
      const refresh = appContainer.read(msgRefreshProvider);
      LogUtil.d(`msglistmixin -> previous: ${previous} next: ${next} refresh: ${refresh}`);
      if (previous === next) return;
      if (refresh) void this.onRefresh();
    });
    let mode = appContainer.read(stationModeProvider);
    const stopMode = appContainer.listen(stationModeProvider, (next) => {
      if (next === mode) return;
      mode = next;
      void this.onRefresh(false);
    });
    return () => {
      stopCount();
      stopMode();
    };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  private emit(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.data = [];
    this.refreshController.dispose();
    this.listeners.clear();
  }
}
