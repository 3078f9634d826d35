/*
 * Runs the shared paging steps against a fake service whose replies are held back until the test
 * releases them. A load runs synchronously up to its request, so a test can inspect the waiting
 * state, then answer or fail that request and check the rows, the overlay changes and the
 * controller steps. Requests are numbered in the order they were sent, so an index such as
 * requests[2] depends on every load before it. The list and its controller are new for each test,
 * while the overlay is one object shared by all of them and is cleared first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PagingResponse } from '../model/paging_response';
import { defineRecord, int, text } from '../orvex_common/model/record';
import { overlay, TOAST_ERROR } from '../platform/overlay/overlay';
import { RefreshController } from '../platform/refresh/refresh_controller';
import { kept, type ListMember, refreshKind, resetKind } from './paging_notifier';

class Row extends defineRecord('Row', { id: int(), name: text('') }) {}

/** Every controller step, in order. */
class RecordingController extends RefreshController {
  readonly steps: string[] = [];
  override refreshCompleted(): void {
    this.steps.push('refreshCompleted');
    super.refreshCompleted();
  }
  override refreshToIdle(): void {
    this.steps.push('refreshToIdle');
    super.refreshToIdle();
  }
  override refreshFailed(): void {
    this.steps.push('refreshFailed');
    super.refreshFailed();
  }
  override loadComplete(): void {
    this.steps.push('loadComplete');
    super.loadComplete();
  }
  override loadNoData(): void {
    this.steps.push('loadNoData');
    super.loadNoData();
  }
  override loadFailed(): void {
    this.steps.push('loadFailed');
    super.loadFailed();
  }
  /**
   * Puts the header in the state a user's pull leaves it in, so the next reset finds a refresh
   * running and leaves the overlay alone.
   */
  pullDown(): void {
    this.setHeader('refreshing');
  }
}

/** A request of the fake service, answered when the test says so. */
interface Pending {
  readonly page: number;
  readonly name: string;
  answer(ids: readonly number[], totalPages: number, totalElements?: number): Promise<void>;
  /** As the service fails: its message takes the overlay, then the failure is raised. */
  fail(): Promise<void>;
}

/**
 * A timer callback runs only after the pending promise callbacks, so the list has stored a reply,
 * and sent any follow-up request, before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
let requests: Pending[] = [];
let seen: string[] = [];
let stopOverlay: () => void;

/**
 * The promise body runs at once, so the request is in the array as soon as loadData or loadMore
 * returns, with no await needed.
 */
function fakePage(state: { readonly name: string }, page: number): Promise<PagingResponse<Row> | null> {
  return new Promise((resolve, reject) => {
    requests.push({
      page,
      name: state.name,
      answer: async (ids, totalPages, totalElements = ids.length) => {
        resolve(
          new PagingResponse<Row>(Row, {
            content: ids.map((id) => new Row({ id, name: `行${id}` })),
            totalPages,
            totalElements,
          }),
        );
        await settle();
      },
      // The toast comes before the rejection, so the list's failure branch already finds the
      // message in the overlay.
      fail: async () => {
        overlay.showToast('服务器开小差了', TOAST_ERROR);
        reject(new Error('failed'));
        await settle();
      },
    });
  });
}

type Args = { readonly needLoading?: boolean; readonly keyword?: string | null };
/**
 * Giving needLoading a value is what makes the list honour the argument of a single call; with it
 * undefined, wantsSpinner ignores the argument and returns true.
 */
const member: ListMember<Row, Args> = {
  item: Row,
  needLoading: true,
  filters: (a, held) => ({ name: kept(a.keyword, held.name) }),
  page: fakePage,
};
/**
 * dropCounted is protected, so this subclass opens it to the tests.
 */
class TestList extends resetKind(member) {
  delete(id: number) {
    return this.dropCounted(id);
  }
}
/**
 * The explicit undefined overrides the true copied from the spread, so this list does not take
 * needLoading at all.
 */
class DismissingList extends refreshKind<Row, Args>({
  ...member,
  needLoading: undefined,
  failureDismisses: true,
}) {}

const ids = (list: TestList) => list.state.data.map((r) => r.id);

let rc: RecordingController;
let list: TestList;

// The overlay is dismissed before the subscription starts, so clearing what an earlier test left
// showing is not recorded in seen.
beforeEach(() => {
  requests = [];
  seen = [];
  overlay.dismiss();
  stopOverlay = overlay.subscribe(() => seen.push(overlay.current?.kind ?? 'none'));
  rc = new RecordingController();
  list = new TestList(rc);
});
// Without this, the listeners of earlier tests would stay subscribed and push into the same array,
// and each change would be recorded several times.
afterEach(() => stopOverlay());

/** A list with pages 1 and 2 of 3 loaded: rows 1–20. */
async function twoPagesLoaded(): Promise<void> {
  // Not awaited: the promise settles only after the answer on the next line, so awaiting it here
  // would hang.
  void list.loadData();
  await requests[0]!.answer(range(1, 10), 3, 25);
  void list.loadMore();
  await requests[1]!.answer(range(11, 20), 3, 25);
  // Emptied in place because the field is readonly; seen can be reassigned, since the listener
  // reads the variable anew at each change.
  rc.steps.length = 0;
  seen = [];
}
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('first page', () => {
  it('shows the spinner, resets to page 1 with the filters, and takes the spinner down on the reply', async () => {
    const done = list.loadData({ keyword: '光伏' });
    expect(list.state.isLoading).toBe(true);
    expect(list.state.name).toBe('光伏');
    expect(requests.map((r) => [r.page, r.name])).toEqual([[1, '光伏']]);
    await requests[0]!.answer([1, 2], 4, 37);
    await done;
    expect(seen).toEqual(['loading', 'none']);
    // loadComplete comes from the start of the reset, which readies the footer before the request
    // is sent; only refreshCompleted belongs to the reply.
    expect(rc.steps).toEqual(['loadComplete', 'refreshCompleted']);
    expect([
      list.state.pageNum,
      list.state.totalPage,
      list.state.totalElements,
      list.state.isLoading,
    ]).toEqual([1, 4, 37, false]);
  });

  it('a second first-page load while one runs changes nothing and asks nothing', async () => {
    void list.loadData();
    const waiting = list.state;
    rc.steps.length = 0;
    seen = [];
    const second = await list.loadData({ keyword: '新的' });
    // Identity, not equality: the guarded reset returns the very state object that is waiting, so
    // no new record was stored. The new keyword is only kept for later.
    expect(second).toBe(waiting);
    expect(requests).toHaveLength(1);
    expect(rc.steps).toEqual([]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['rows', [1], 'refreshCompleted'],
    ['no rows', [], 'refreshToIdle'],
  ])('during a pull-down the overlay is left alone; a page with %s ends with %s', async (_, rows, step) => {
    rc.pullDown();
    void list.loadData();
    await requests[0]!.answer(rows, rows.length);
    // The reply also leaves the overlay alone, because load checks for a running pull-down before
    // it ends the refresh on the controller.
    expect(seen).toEqual([]);
    expect(rc.steps.at(-1)).toBe(step);
    // without a pull-down the same load takes the overlay
    void list.loadData();
    expect(seen).toEqual(['loading']);
  });

  it('with needLoading false it shows no spinner and leaves one another list showed', async () => {
    const other = new TestList(new RecordingController());
    void other.loadData();
    void list.loadData({ needLoading: false });
    // Index 1 is this list's request and index 0 the other's. The overlay is shared, so a dismiss
    // here would take down the other list's spinner.
    await requests[1]!.answer([1], 1);
    expect(overlay.current?.kind).toBe('loading');
    await requests[0]!.answer([1], 1);
    expect(overlay.isShowing).toBe(false);
  });

  it('an empty page leaves no rows, totals 0 and the header idle; a pull-up then asks nothing', async () => {
    void list.loadData();
    await requests[0]!.answer([], 0, 0);
    expect([list.state.data.length, list.state.totalPage, list.state.totalElements]).toEqual([0, 0, 0]);
    expect(rc.steps).toEqual(['loadComplete', 'refreshToIdle']);
    // With page 1 and a total of 0 pages, 1 >= 0 holds, so loadMore marks the footer and returns
    // before asking.
    await list.loadMore();
    expect(requests).toHaveLength(1);
    expect(rc.steps.at(-1)).toBe('loadNoData');
  });

  it('a failure leaves an empty list, fails the refresh and keeps the service message up', async () => {
    await twoPagesLoaded();
    void list.loadData();
    await requests[2]!.fail();
    // Page 1 and total 0 come from the fresh record stored when the reset began. The failure
    // itself only clears isLoading and the rows, so the earlier page 2 of 3 does not return.
    expect([list.state.data.length, list.state.pageNum, list.state.totalPage, list.state.isLoading]).toEqual([
      0,
      1,
      0,
      false,
    ]);
    expect(rc.steps).toEqual(['loadComplete', 'refreshFailed']);
    expect(overlay.current?.kind).toBe('toast');
  });

  it('a list that takes the overlay down on failure does so even during a pull-down', async () => {
    const dismissing = new DismissingList(rc);
    rc.pullDown();
    void dismissing.refresh();
    await requests[0]!.fail();
    expect(overlay.isShowing).toBe(false);
    expect(rc.steps.at(-1)).toBe('refreshFailed');
  });

  it('an empty keyword clears the held text; no keyword keeps it', async () => {
    void list.loadData({ keyword: '张三' });
    await requests[0]!.answer([1], 1);
    void list.loadData();
    await requests[1]!.answer([1], 1);
    void list.loadData({ keyword: '' });
    expect(requests.map((r) => r.name)).toEqual(['张三', '张三', '']);
  });
});

describe('whether the rows shown came from the server', () => {
  type Step = 'rows' | 'empty' | 'fail';
  const answer = (step: Step) => {
    const pending = requests.at(-1)!;
    if (step === 'fail') return pending.fail();
    return pending.answer(step === 'rows' ? [1, 2] : [], 1);
  };
  it.each<[string, readonly Step[], { loaded: boolean; failed: boolean }]>([
    ['nothing asked yet', [], { loaded: false, failed: false }],
    ['a page came', ['rows'], { loaded: true, failed: false }],
    ['an empty page came: a count of 0 is the server’s', ['empty'], { loaded: true, failed: false }],
    ['the first page failed', ['fail'], { loaded: false, failed: true }],
    [
      'a reload failed after a page: the rows went with it',
      ['rows', 'fail'],
      { loaded: false, failed: true },
    ],
    ['a reload answered after a failure', ['fail', 'rows'], { loaded: true, failed: false }],
  ])('%s', async (_, steps, progress) => {
    // Each load is answered before the next starts; otherwise the second would be queued instead
    // of sent.
    for (const step of steps) {
      void list.loadData();
      await answer(step);
    }
    expect(list.progress.state).toEqual(progress);
  });

  it('a failed load-more keeps the rows and what they came from', async () => {
    await twoPagesLoaded();
    void list.loadMore();
    await requests[2]!.fail();
    // Only resets write to progress, so a failed next page leaves it as the last reset set it.
    expect(list.progress.state).toEqual({ loaded: true, failed: false });
  });
});

describe('a reset asked while one waits', () => {
  it.each([
    ['a new filter', [{ keyword: '新的' }], ['旧的', '新的']],
    ['two new filters: the newest wins', [{ keyword: '甲' }, { keyword: '乙' }], ['旧的', '乙']],
    ['a pull-down (no arguments)', [{}], ['旧的']],
    ['the same filter again', [{ keyword: '旧的' }], ['旧的']],
    ['a new filter, then a pull-down', [{ keyword: '新的' }, { keyword: null }], ['旧的', '新的']],
  ])(
    '%s: nothing is sent meanwhile; once it ends the list loads once more only for a change',
    async (_, asked, sent) => {
      void list.loadData({ keyword: '旧的' });
      // These awaits return at once, since a reset asked during a load only stores its arguments.
      // A null keyword resolves against the filter asked before it, so 新的 survives the later
      // pull-down.
      for (const args of asked) await list.loadData(args);
      expect(requests).toHaveLength(1);
      await requests[0]!.answer([1], 1);
      expect(requests.map((r) => r.name)).toEqual(sent);
      // Optional because the cases without a filter change send no second request.
      await requests[1]?.answer([2], 1);
      expect(requests).toHaveLength(sent.length);
      // The row id equals the number of the request that brought it, so one request must end with
      // row 1 and two with row 2.
      expect([list.state.name, list.state.isLoading, ids(list)]).toEqual([sent.at(-1), false, [sent.length]]);
    },
  );

  it('the follow-up runs after a failure too, and the first caller gets the state it ends with', async () => {
    const first = list.loadData({ keyword: '旧的' });
    void list.loadData({ keyword: '新的', needLoading: false });
    await requests[0]!.fail();
    expect(requests[1]?.name).toBe('新的');
    await requests[1]?.answer([7], 1);
    expect(ids(list)).toEqual([7]);
    // The first load returns the follow-up's promise, so its caller waits through both requests.
    expect((await first).name).toBe('新的');
  });

  it('is forgotten when the list goes', async () => {
    void list.loadData({ keyword: '旧的' });
    void list.loadData({ keyword: '新的' });
    list.dispose();
    await requests[0]!.answer([1], 1);
    expect(requests).toHaveLength(1);
  });
});

describe('next page', () => {
  it('appends the page, takes the totals of the reply and readies the footer, also for the last page', async () => {
    await twoPagesLoaded();
    void list.loadMore();
    // The page number rises before the reply, as this list queues its resets; a failure has to
    // take it back.
    expect(list.state.pageNum).toBe(3);
    await requests[2]!.answer([21, 22], 3, 22);
    expect(ids(list)).toEqual(range(1, 22));
    expect([list.state.totalElements, list.state.totalPage]).toEqual([22, 3]);
    // The footer stays ready although page 3 of 3 is loaded, because endsAtLastPage is not set;
    // the next pull-up finds 3 >= 3 and marks the end.
    expect(rc.steps).toEqual(['loadComplete']);
    expect(seen).toEqual([]);
    await list.loadMore();
    expect(requests).toHaveLength(3);
    expect(rc.steps.at(-1)).toBe('loadNoData');
  });

  it('a failure on page 3 leaves page 2 and its rows; the next pull-up asks for page 3 again', async () => {
    await twoPagesLoaded();
    void list.loadMore();
    await requests[2]!.fail();
    // Raised to 3 when the request left, then lowered to 2 again, so the retry asks for page 3 and
    // skips nothing.
    expect(list.state.pageNum).toBe(2);
    expect(ids(list)).toEqual(range(1, 20));
    expect(rc.steps).toEqual(['loadFailed']);
    void list.loadMore();
    expect(requests[3]!.page).toBe(3);
  });

  it('an empty next page still moves the page number and readies the footer', async () => {
    await twoPagesLoaded();
    void list.loadMore();
    await requests[2]!.answer([], 3, 20);
    expect(list.state.pageNum).toBe(3);
    expect(rc.steps).toEqual(['loadComplete']);
  });

  it('a second pull-up while one runs asks nothing and leaves the footer alone', async () => {
    await twoPagesLoaded();
    void list.loadMore();
    await list.loadMore();
    expect(requests).toHaveLength(3);
    expect(rc.steps).toEqual([]);
  });

  it.each([
    ['reply', (p: Pending) => p.answer([99], 3)],
    ['failure', (p: Pending) => p.fail()],
  ])('a %s of a next page that arrives after a reset started changes nothing', async (_, arrive) => {
    await twoPagesLoaded();
    void list.loadMore();
    // A running load-more does not set isLoading, so this reset is sent at once as requests[3] and
    // makes requests[2] outdated.
    void list.loadData({ needLoading: false });
    await requests[3]!.answer([5, 6], 2, 12);
    rc.steps.length = 0;
    await arrive(requests[2]!);
    expect(ids(list)).toEqual([5, 6]);
    expect(list.state.pageNum).toBe(1);
    expect(rc.steps).toEqual([]);
    // the reset freed the pull-up: the next one asks for page 2 of the new list
    void list.loadMore();
    expect(requests[4]!.page).toBe(2);
  });
});

describe('delete and dispose', () => {
  it('drops the first row with the id and counts one fewer, without a request', async () => {
    void list.loadData();
    await requests[0]!.answer([1, 2, 3, 2], 2, 14);
    rc.steps.length = 0;
    await list.delete(2);
    // The id 2 occurs twice: only the one at index 1 goes, and the total falls from 14 to 13.
    expect(ids(list)).toEqual([1, 3, 2]);
    expect([list.state.totalElements, list.state.pageNum, list.state.totalPage]).toEqual([13, 1, 2]);
    expect(requests).toHaveLength(1);
    expect(rc.steps).toEqual([]);
  });

  it('an id not loaded reloads page 1 with the held filters and no spinner', async () => {
    void list.loadData({ keyword: '李四' });
    await requests[0]!.answer([1], 1);
    seen = [];
    void list.delete(42);
    // The delete passes no keyword, so the filter comes from the held state.
    expect(requests[1]).toMatchObject({ page: 1, name: '李四' });
    await requests[1]!.answer([1], 1);
    expect(seen).toEqual([]);
    // a reload the user asked for shows the spinner the delete left out
    void list.loadData({ keyword: '李四' });
    expect(seen).toEqual(['loading']);
  });

  it('dispose takes down whatever the overlay shows and ignores a late reply', async () => {
    void list.loadData();
    overlay.showToast('网络连接超时', TOAST_ERROR);
    list.dispose();
    expect(overlay.isShowing).toBe(false);
    expect(rc.isDisposed).toBe(true);
    await expect(requests[0]!.answer([1], 1)).resolves.toBeUndefined();
    // The late reply finds an older generation and returns before storing anything, so the state
    // stays as the reset left it.
    expect(list.state.isLoading).toBe(true);
  });
});
