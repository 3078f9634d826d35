import { PagingManager, type PagingManagerInit } from '../model/paging_manager';
import type { PagingResponse } from '../model/paging_response';
import { failureText } from '../orvex_common/exception/failure_text';
import { LogUtil } from '../orvex_common/log/log_util';
import type { ItemClass } from '../orvex_common/model/record';
import { overlay } from '../platform/overlay/overlay';
import { RefreshController } from '../platform/refresh/refresh_controller';
import { type NotifierProvider, notifierProvider, StateNotifier } from '../platform/state';

// Every paged list runs the same steps; a list is described by data: its item type, how a reset
// builds its filters, how one page is asked for, whether it takes `needLoading`, and its log lines.
// Each reset and each dispose opens a new generation, so a reply that belongs to an older request
// (a load-more overtaken by a reset, anything after dispose) is dropped instead of mixing lists.

type Empty = Record<never, never>;

/** The filter fields of a reset record; paging fields and rows are the mechanism's. */
export type Filters<T> = Omit<
  PagingManagerInit<T>,
  'pageNum' | 'pageSize' | 'totalPage' | 'totalElements' | 'isLoading' | 'data'
>;

/** Debug lines a list writes; a list that logs nothing leaves them out. */
export interface ListLog<T, A> {
  /** Before the reset's guard, so also when it returns at once. */
  readonly resetEntry?: (args: A) => string;
  /** After the spinner, before the reset record: made from the state it replaces. */
  readonly beforeReset?: (held: PagingManager<T>) => string;
  /** Right after the reset record: this text, then the state's text form. */
  readonly resetState?: string;
  /** When the reset fails: this text, then the failure. */
  readonly resetError?: string;
  /** First thing of every load-more: this text, then the state's text form. */
  readonly loadMore?: string;
  readonly dispose?: string;
}

/** One list, as data. `A` are the reset's named arguments, `M` those of its load-more. */
export interface ListMember<T, A extends object, M extends object = Empty> {
  readonly item: ItemClass<T>;
  /** The reset's filters from its arguments and the state it replaces; absent: the default record. */
  readonly filters?: (args: A, held: PagingManager<T>) => Filters<T>;
  /**
   * One page, its filters read from the state. `pass` is what the call itself was given (the reset's
   * or the load-more's arguments) for the one list that sends a value it does not keep.
   * Null only where the operation may answer without a page.
   */
  readonly page: (
    state: PagingManager<T>,
    page: number,
    pass: Partial<A> | M,
  ) => Promise<PagingResponse<T> | null>;
  /** Default of `needLoading` where the list takes it; without it every reset off a pull-down shows the spinner. */
  readonly needLoading?: boolean;
  /** The warehouse and UnionPay lists take the overlay down at once when a reset fails. */
  readonly failureDismisses?: boolean;
  readonly log?: ListLog<T, A>;
}

interface RowWithId {
  readonly id?: unknown;
}

/** Index of the first row with this id, -1 when none. */
export function indexOfId<T>(rows: readonly T[], id: number): number {
  return rows.findIndex((row) => (row as RowWithId).id === id);
}

/** A new list without the row at `index`. */
export function without<T>(rows: readonly T[], index: number): T[] {
  return [...rows.slice(0, index), ...rows.slice(index + 1)];
}

/** A loaded page that the operation answered without: the load-more treats it as a failure. */
class NoPage extends Error {
  constructor() {
    super('no page in the reply');
    this.name = 'NoPage';
  }
}

/** The state and steps shared by every paged list. */
export class PagingNotifier<T, A extends object = Empty, M extends object = Empty> extends StateNotifier<
  PagingManager<T>
> {
  readonly refreshController: RefreshController;
  private generation = 0;
  private loadingMore = false;

  constructor(
    protected readonly member: ListMember<T, A, M>,
    refreshController: RefreshController = new RefreshController(),
  ) {
    super(new PagingManager<T>(member.item));
    this.refreshController = refreshController;
  }

  /** Whether a reset of this list takes `needLoading`. */
  protected get takesNeedLoading(): boolean {
    return this.member.needLoading !== undefined;
  }

  /** The first page. A reset while one waits returns at once and stores nothing. */
  protected async reset(args: A, needLoading: boolean): Promise<PagingManager<T>> {
    const { member, refreshController: rc } = this;
    const log = member.log;
    if (log?.resetEntry) LogUtil.d(log.resetEntry(args));
    if (this.state.isLoading) return this.state;
    rc.loadComplete();
    if (!rc.isRefresh && needLoading) overlay.showLoading();
    if (log?.beforeReset) LogUtil.d(log.beforeReset(this.state));
    const generation = this.supersede();
    this.state = new PagingManager<T>(member.item, {
      ...member.filters?.(args, this.state),
      isLoading: true,
    });
    if (log?.resetState) LogUtil.d(() => `${log.resetState}${this.state}`);
    try {
      const page = await member.page(this.state, this.state.pageNum, args);
      if (!this.isCurrent(generation)) return this.state;
      if (!rc.isRefresh && needLoading && overlay.isShowing) overlay.dismiss();
      if (page && page.content.length > 0) {
        this.state = this.state.copyWith({
          totalPage: page.totalPages,
          totalElements: page.totalElements,
          isLoading: false,
          data: page.content,
        });
        rc.refreshCompleted();
      } else {
        this.state = this.state.copyWith({ isLoading: false, data: [] });
        rc.refreshToIdle();
      }
    } catch (failure) {
      if (!this.isCurrent(generation)) return this.state;
      if (log?.resetError) LogUtil.d(`${log.resetError}${failureText(failure)}`);
      // the service has shown its message in place of the spinner; these lists clear the slot anyway
      if (member.failureDismisses) overlay.dismiss();
      this.state = this.state.copyWith({ isLoading: false, data: [] });
      rc.refreshFailed();
    }
    return this.state;
  }

  /** The next page; one at a time, and dropped when a reset came in between. */
  async loadMore(...[pass]: Empty extends M ? [pass?: M] : [pass: M]): Promise<PagingManager<T>> {
    const { member, refreshController: rc } = this;
    const loadMoreLine = member.log?.loadMore;
    if (loadMoreLine) LogUtil.d(() => `${loadMoreLine}${this.state}`);
    if (this.loadingMore) return this.state;
    if (this.state.pageNum >= this.state.totalPage) {
      rc.loadNoData();
      return this.state;
    }
    const generation = this.generation;
    this.loadingMore = true;
    this.state = this.state.copyWith({ pageNum: this.state.pageNum + 1 });
    try {
      const page = await member.page(this.state, this.state.pageNum, pass ?? ({} as M));
      if (!this.isCurrent(generation)) return this.state;
      if (!page) throw new NoPage();
      this.state = this.state.copyWith({
        totalPage: page.totalPages,
        totalElements: page.totalElements,
        data: [...this.state.data, ...page.content],
      });
      rc.loadComplete();
    } catch {
      if (!this.isCurrent(generation)) return this.state;
      this.state = this.state.copyWith({ pageNum: this.state.pageNum - 1 });
      rc.loadFailed();
    } finally {
      if (this.isCurrent(generation)) this.loadingMore = false;
    }
    return this.state;
  }

  /**
   * Drops a row deleted on the server and counts one fewer; no request, no guard. A row that is not
   * loaded makes the list reload its first page quietly with its stored filters.
   */
  protected async dropCounted(id: number, logIndex?: (index: number) => string): Promise<PagingManager<T>> {
    const index = indexOfId(this.state.data, id);
    if (logIndex) LogUtil.d(logIndex(index));
    if (index < 0) return this.reset({} as A, false);
    this.state = this.state.copyWith({
      totalElements: this.state.totalElements - 1,
      data: without(this.state.data, index),
    });
    return this.state;
  }

  /** Drops a row deleted on the server, totals unchanged; nothing while a reset waits. */
  protected async dropKeepingTotals(id: number): Promise<PagingManager<T>> {
    if (this.state.isLoading) return this.state;
    const index = indexOfId(this.state.data, id);
    if (index < 0) return this.reset({} as A, false);
    this.state = this.state.copyWith({ data: without(this.state.data, index) });
    return this.state;
  }

  /** Raises the generation: whatever is still on its way belongs to the past. */
  protected supersede(): number {
    this.loadingMore = false;
    return ++this.generation;
  }

  protected isCurrent(generation: number): boolean {
    return generation === this.generation && this.mounted;
  }

  override dispose(): void {
    if (this.member.log?.dispose) LogUtil.d(this.member.log.dispose);
    this.generation++;
    this.refreshController.dispose();
    // whoever showed it: a screen that goes takes the overlay with it
    overlay.dismiss();
    super.dispose();
  }
}

type ResetArgs<A> = Empty extends A ? [args?: A] : [args: A];
type WithNeedLoading = { readonly needLoading?: boolean };

/** A list whose first page is `loadData`. */
export function resetKind<T, A extends object = Empty, M extends object = Empty>(
  member: ListMember<T, A, M>,
) {
  return class ResetKindNotifier extends PagingNotifier<T, A, M> {
    constructor(refreshController?: RefreshController) {
      super(member, refreshController);
    }

    loadData(...[args]: ResetArgs<A>): Promise<PagingManager<T>> {
      const given = args ?? ({} as A);
      return this.reset(given, this.wantsSpinner(given));
    }

    protected wantsSpinner(args: A): boolean {
      if (!this.takesNeedLoading) return true;
      return (args as WithNeedLoading).needLoading ?? member.needLoading ?? true;
    }
  };
}

/** A list whose first page is `refresh`. */
export function refreshKind<T, A extends object = Empty, M extends object = Empty>(
  member: ListMember<T, A, M>,
) {
  return class RefreshKindNotifier extends PagingNotifier<T, A, M> {
    constructor(refreshController?: RefreshController) {
      super(member, refreshController);
    }

    refresh(...[args]: ResetArgs<A>): Promise<PagingManager<T>> {
      const given = args ?? ({} as A);
      return this.reset(given, this.wantsSpinner(given));
    }

    protected wantsSpinner(args: A): boolean {
      if (!this.takesNeedLoading) return true;
      return (args as WithNeedLoading).needLoading ?? member.needLoading ?? true;
    }
  };
}

/** The provider of one list: a new controller and the notifier in its first state, loading nothing. */
export function listProvider<S, N extends StateNotifier<S>>(
  make: (refreshController: RefreshController) => N & StateNotifier<S>,
  name: string,
  options: { readonly keepAlive?: boolean } = {},
): NotifierProvider<N, S> {
  return notifierProvider<N, S>(() => make(new RefreshController()), {
    name,
    keepAlive: options.keepAlive ?? false,
  });
}

/** A text filter: the argument when given (the empty text included), else what the state held. */
export const kept = (arg: string | null | undefined, held: string): string => arg ?? held;
