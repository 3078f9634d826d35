import { PagingManager, type PagingManagerInit } from '../model/paging_manager';
import type { PagingResponse } from '../model/paging_response';
import { failureText } from '../orvex_common/exception/failure_text';
import { LogUtil } from '../orvex_common/log/log_util';
import type { ItemClass } from '../orvex_common/model/record';
import { overlay } from '../platform/overlay/overlay';
import { RefreshController } from '../platform/refresh/refresh_controller';
import { type NotifierProvider, notifierProvider, StateNotifier } from '../platform/state';
import { ReportProgressStore } from './load_progress';

// Every paged list runs the same steps; a list is described by data: its item type, how a reset
// builds its filters, how one page is asked for, whether it takes `needLoading`, and its log lines.
// Each reset and each dispose opens a new generation, so a reply that belongs to an older request
// (a load-more overtaken by a reset, anything after dispose) is dropped instead of mixing lists.
//
// Overlapping resets: by default one reset is in flight per list. A reset asked while one waits sends
// nothing; its arguments are kept (the newest value of each), and when the running reset has stored
// its outcome the list loads once more with them, if they change the filters it used. So a tab or a
// filter picked during a load is never lost, and a pull-down during a load makes no second request.
// A list may instead let every reset go ahead at once and drop the older reply (`overlap: 'supersede'`).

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
  /** When a load-more fails: this text, then the failure. */
  readonly loadMoreError?: string;
  readonly dispose?: string;
}

/**
 * How a reset meets one that still waits. `queue`: one in flight, the later one's arguments applied
 * once it ends (see above). `supersede`: every reset starts at once and the older reply is dropped;
 * since resets overlap, such a list takes down only a spinner it showed itself, and a load-more moves
 * the page number only with its reply.
 */
export type Overlap = 'queue' | 'supersede';

/** One list, as data. `A` are the reset's named arguments, `M` those of its load-more. */
export interface ListMember<T, A extends object, M extends object = Empty> {
  readonly item: ItemClass<T>;
  /** The reset's filters from its arguments and the state it replaces; absent: the default record. */
  readonly filters?: (args: A, held: PagingManager<T>) => Filters<T>;
  /**
   * One page, its filters read from the state. `pass` is what the call itself was given (the reset's
   * or the load-more's arguments), for a value a call may give outside the list's record.
   * `held` are the reset arguments given so far, the newest of each, for a list that keeps a filter
   * outside its record. Null only where the operation may answer without a page.
   */
  readonly page: (
    state: PagingManager<T>,
    page: number,
    pass: Partial<A> | M,
    held: Partial<A>,
  ) => Promise<PagingResponse<T> | null>;
  /** Default of `needLoading` where the list takes it; without it every reset off a pull-down shows the spinner. */
  readonly needLoading?: boolean;
  /** The warehouse and UnionPay lists take the overlay down at once when a reset fails. */
  readonly failureDismisses?: boolean;
  /** Default `queue`. */
  readonly overlap?: Overlap;
  /** A page that turns out to be the last marks no more data at once (the pull-down then ends idle). */
  readonly endsAtLastPage?: boolean;
  readonly log?: ListLog<T, A>;
}

type FilterRecord = Readonly<Record<string, unknown>>;

/** `base` with every value of `next` that is given (neither undefined nor null). */
function newest<A extends object>(base: Partial<A>, next: Partial<A>): Partial<A> {
  const given = Object.entries(next).filter(([, v]) => v !== undefined && v !== null);
  return { ...base, ...Object.fromEntries(given) } as Partial<A>;
}

function sameFilters(a: FilterRecord | undefined, b: FilterRecord | undefined): boolean {
  if (!a || !b) return a === b;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

type Arrived<T> = Pick<PagingResponse<T>, 'content' | 'totalPages' | 'totalElements'>;

/** A reset asked while one waited: its arguments and the filters they come to. */
interface Asked<T, A> {
  readonly args: A;
  readonly filters: Filters<T> | undefined;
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

/** The state and steps shared by every paged list. @internal screens reach lists through their providers */
export class PagingNotifier<T, A extends object = Empty, M extends object = Empty> extends StateNotifier<
  PagingManager<T>
> {
  readonly refreshController: RefreshController;
  /** Whether the rows shown came from a reset that answered: a failed reset leaves none. */
  readonly progress = new ReportProgressStore();
  private generation = 0;
  private loadingMore = false;
  private held: Partial<A> = {};
  private asked: Asked<T, A> | undefined;
  /** Rows deleted on the server while a reset waited: not shown when its page arrives. */
  private deletedMeanwhile = new Set<number>();
  private ownsSpinner = false;

  constructor(
    protected readonly member: ListMember<T, A, M>,
    refreshController: RefreshController = new RefreshController(),
  ) {
    super(new PagingManager<T>(member.item));
    this.refreshController = refreshController;
  }

  private get supersedes(): boolean {
    return this.member.overlap === 'supersede';
  }

  /** Whether a reset of this list takes `needLoading`. */
  protected get takesNeedLoading(): boolean {
    return this.member.needLoading !== undefined;
  }

  /** Whether a reset with these arguments shows the spinner (unless a pull-down runs). */
  protected wantsSpinner(args: A): boolean {
    if (!this.takesNeedLoading) return true;
    return (args as WithNeedLoading).needLoading ?? this.member.needLoading ?? true;
  }

  /** The first page. A reset while one waits sends nothing now and is applied once it ends. */
  protected async reset(args: A, needLoading: boolean): Promise<PagingManager<T>> {
    const log = this.member.log;
    if (log?.resetEntry) LogUtil.d(log.resetEntry(args));
    if (this.state.isLoading && !this.supersedes) {
      this.ask(args);
      return this.state;
    }
    return this.load(args, needLoading, this.member.filters?.(args, this.state));
  }

  private ask(args: A): void {
    const { asked, member } = this;
    // a second ask resolves against the filters the first one came to
    const base = asked ? new PagingManager<T>(member.item, asked.filters) : this.state;
    this.asked = {
      args: newest(asked?.args ?? {}, args) as A,
      filters: member.filters?.(args, base),
    };
  }

  private async load(
    args: A,
    needLoading: boolean,
    filters: Filters<T> | undefined,
  ): Promise<PagingManager<T>> {
    const { member, refreshController: rc } = this;
    const log = member.log;
    rc.loadComplete();
    if (this.supersedes) this.dismissOwnSpinner();
    const showed = !rc.isRefresh && needLoading;
    if (showed) {
      overlay.showLoading();
      this.ownsSpinner = this.supersedes;
    }
    if (log?.beforeReset) LogUtil.d(log.beforeReset(this.state));
    const generation = this.supersede();
    this.held = newest(this.held, args);
    this.state = new PagingManager<T>(member.item, { ...filters, isLoading: true });
    if (log?.resetState) LogUtil.d(() => `${log.resetState}${this.state}`);
    try {
      const reply = await member.page(this.state, this.state.pageNum, args, this.held);
      if (!this.isCurrent(generation)) return this.state;
      if (!this.supersedes && !rc.isRefresh && needLoading && overlay.isShowing) overlay.dismiss();
      const page = reply ? this.withoutDeleted(reply) : null;
      if (page && page.content.length > 0) {
        this.state = this.state.copyWith({
          totalPage: page.totalPages,
          totalElements: page.totalElements,
          isLoading: false,
          data: page.content,
        });
        if (member.endsAtLastPage && this.state.pageNum >= this.state.totalPage) this.endsHere();
        else rc.refreshCompleted();
      } else {
        this.state = this.state.copyWith({ isLoading: false, data: [] });
        if (member.endsAtLastPage) this.endsHere();
        else rc.refreshToIdle();
      }
      this.progress.succeeded();
    } catch (failure) {
      if (!this.isCurrent(generation)) return this.state;
      if (log?.resetError) LogUtil.d(`${log.resetError}${failureText(failure)}`);
      // the service has shown its message in place of the spinner; these lists clear the slot anyway
      if (member.failureDismisses) overlay.dismiss();
      this.state = this.state.copyWith({ isLoading: false, data: [] });
      this.progress.lost();
      rc.refreshFailed();
    } finally {
      if (showed && this.isCurrent(generation)) this.dismissOwnSpinner();
      if (this.isCurrent(generation)) this.deletedMeanwhile.clear();
    }
    return this.loadAskedMeanwhile(filters);
  }

  /** Once a reset has ended: the one asked meanwhile, when it changes the filters. */
  private loadAskedMeanwhile(used: Filters<T> | undefined): Promise<PagingManager<T>> | PagingManager<T> {
    const asked = this.asked;
    this.asked = undefined;
    if (!asked || !this.mounted || sameFilters(asked.filters, used)) return this.state;
    return this.load(asked.args, this.wantsSpinner(asked.args), asked.filters);
  }

  private endsHere(): void {
    this.refreshController.refreshToIdle();
    this.refreshController.loadNoData();
  }

  /** The reply less the rows deleted while it was on its way, counted out of its total. */
  private withoutDeleted(page: PagingResponse<T>): Arrived<T> {
    const gone = this.deletedMeanwhile;
    if (gone.size === 0) return page;
    const content = page.content.filter((row) => !gone.has((row as RowWithId).id as number));
    const dropped = page.content.length - content.length;
    return { content, totalPages: page.totalPages, totalElements: Math.max(0, page.totalElements - dropped) };
  }

  /** The next page; one at a time, and dropped when a reset came in between. */
  async loadMore(...[pass]: Empty extends M ? [pass?: M] : [pass: M]): Promise<PagingManager<T>> {
    const { member, refreshController: rc } = this;
    const log = member.log;
    const loadMoreLine = log?.loadMore;
    if (loadMoreLine) LogUtil.d(() => `${loadMoreLine}${this.state}`);
    if (this.loadingMore) return this.state;
    if (this.state.pageNum >= this.state.totalPage) {
      rc.loadNoData();
      return this.state;
    }
    const generation = this.generation;
    const next = this.state.pageNum + 1;
    // a superseding list moves the page only with the reply: an overtaken request leaves nothing to undo
    const raisedFirst = !this.supersedes;
    this.loadingMore = true;
    if (raisedFirst) this.state = this.state.copyWith({ pageNum: next });
    try {
      const page = await member.page(this.state, next, pass ?? ({} as M), this.held);
      if (!this.isCurrent(generation)) return this.state;
      if (!page) throw new NoPage();
      this.state = this.state.copyWith({
        pageNum: next,
        totalPage: page.totalPages,
        totalElements: page.totalElements,
        data: [...this.state.data, ...page.content],
      });
      if (member.endsAtLastPage && next >= this.state.totalPage) rc.loadNoData();
      else rc.loadComplete();
    } catch (failure) {
      if (!this.isCurrent(generation)) return this.state;
      if (log?.loadMoreError) LogUtil.d(`${log.loadMoreError}${failureText(failure)}`);
      if (raisedFirst) this.state = this.state.copyWith({ pageNum: this.state.pageNum - 1 });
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

  /**
   * A row the server has deleted while a reset waits: the page on its way may still hold it, so it is
   * left out of that page and out of its count.
   */
  protected dropFromArrivingPage(id: number): void {
    if (this.state.isLoading) this.deletedMeanwhile.add(id);
  }

  /** Raises the generation: whatever is still on its way belongs to the past. */
  protected supersede(): number {
    this.loadingMore = false;
    return ++this.generation;
  }

  protected isCurrent(generation: number): boolean {
    return generation === this.generation && this.mounted;
  }

  private dismissOwnSpinner(): void {
    if (!this.ownsSpinner) return;
    this.ownsSpinner = false;
    overlay.dismiss();
  }

  override dispose(): void {
    if (this.member.log?.dispose) LogUtil.d(this.member.log.dispose);
    this.generation++;
    this.asked = undefined;
    this.refreshController.dispose();
    // whoever showed it: a screen that goes takes the overlay with it; a superseding list only its own
    if (this.supersedes) this.dismissOwnSpinner();
    else overlay.dismiss();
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

/** One list per member of an enumeration: looked up by the member, or read by its name. */
export type ListsPerMember<E extends { readonly name: string }, P> = ((member: E) => P) & {
  readonly [K in E['name']]: P;
};

/**
 * Declares one list per member (a tab per status, say), each with its own controller, state and
 * lifetime, named by `name` so the log and the lifetime rules tell them apart.
 */
export function listsPerMember<E extends { readonly name: string }, S, N extends StateNotifier<S>>(
  members: readonly E[],
  make: (member: E, refreshController: RefreshController) => N & StateNotifier<S>,
  name: (member: E) => string,
  options: { readonly keepAlive?: boolean } = {},
): ListsPerMember<E, NotifierProvider<N, S>> {
  const byName = new Map(
    members.map((m) => [m.name, listProvider<S, N>((c) => make(m, c), name(m), options)] as const),
  );
  const of = (member: E): NotifierProvider<N, S> => {
    const found = byName.get(member.name);
    if (!found) throw new Error(`no list for ${member.name}`);
    return found;
  };
  return Object.assign(of, Object.fromEntries(byName)) as ListsPerMember<E, NotifierProvider<N, S>>;
}

type ListClass = new (refreshController: RefreshController) => object;
type ProviderOfClass<C extends ListClass> = C extends ListClass
  ? InstanceType<C> extends StateNotifier<infer S>
    ? NotifierProvider<InstanceType<C>, S>
    : never
  : never;

/** `listsPerMember` where each member has a notifier class of its own, each provider typed by its class. */
export type ListsPerClass<E extends { readonly name: string }, C extends Record<E['name'], ListClass>> = ((
  member: E,
) => ProviderOfClass<C[E['name']]>) & { readonly [K in E['name']]: ProviderOfClass<C[K]> };

/** One list per member, made from the member's own class (a tab whose notifier has methods of its own). */
export function listsPerClass<
  E extends { readonly name: string },
  const C extends Record<E['name'], ListClass>,
>(
  members: readonly E[],
  classes: C,
  name: (member: E) => string,
  options: { readonly keepAlive?: boolean } = {},
): ListsPerClass<E, C> {
  const make = (m: E, c: RefreshController) => new classes[m.name as E['name']](c) as StateNotifier<unknown>;
  return listsPerMember(members, make, name, options) as unknown as ListsPerClass<E, C>;
}
