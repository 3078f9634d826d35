/*
 * Exercises the example pages through the app's real routes, with a fake server for requests, and
 * tests the notifier, the update state and the storage check directly. Rendered tests share global
 * state: storage, the navigator, open modals, the clock and the release flag. The hook after each
 * test resets the clock and the modals, while the release flag is restored by the test that
 * changes it. Tests with fake timers install them after the route has rendered, so the page itself
 * loads in real time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Settings } from '../config/settings';
import { Env } from '../orvex_common/common/env';
import { LogUtil } from '../orvex_common/log/log_util';
import { Storage } from '../orvex_common/util/storage';
import { closeAllModalsForTest } from '../orvex_common/widgets/modal';
import { ApkInstaller, type DownloadRecord, DownloadStatus } from '../platform/installer/apk_installer';
import { appNavigator, PageRoute } from '../platform/navigator';
import { RefreshController } from '../platform/refresh';
import { appContainer, notifierProvider } from '../platform/state';
import { fakeServer } from '../test/fake_server';
import { renderRoute, storeUser } from '../test/page_harness';
import { QVRefreshListView } from './demo_pages';
import { showPopupQueue, testSpUtil } from './example_main_page';
import { INITIAL_TODOS, TodosNotifier } from './todos';
import { UpdateDemoState } from './update_demo';

// The order matters: real timers come back first, because the wait below polls on timers and some
// tests leave fake ones installed. It then waits until the modal root is gone, so a leftover
// dialog cannot match a query in the next test.
afterEach(async () => {
  vi.useRealTimers();
  act(() => closeAllModalsForTest());
  await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
});

describe('entries to the examples', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])("shows the shell's debug button to the examples %s a release build", async (release, count) => {
    Env.isRelease = release;
    try {
      await Storage.set('showPrivacyDialog', false);
      await storeUser({ memberId: 10001 });
      await renderRoute('/', { realHome: true });
      await screen.findByTestId('main-shell');
      // the tab bar is there either way: the shell itself was built
      expect(screen.getAllByText('我的').length).toBeGreaterThan(0);
      expect(screen.queryAllByRole('button', { name: '调试' })).toHaveLength(count);
    } finally {
      // The flag is shared by the whole module, so it is reset even when an assertion fails;
      // otherwise later tests would run as a release build.
      Env.isRelease = false;
    }
  });
});

describe('TodosNotifier', () => {
  it('toggles one entry into a new list, twice back, the order kept; an unknown id still makes a new state', () => {
    const provider = notifierProvider(() => new TodosNotifier());
    const stop = appContainer.listen(provider, () => {});
    const todos = appContainer.readNotifier(provider);
    // Entry 2 starts as not completed, so the first toggle makes it true and the second brings
    // back the initial list.
    todos.toggoleTodo('2');
    expect(todos.state.map((t) => [t.id, t.completed])).toEqual([
      ['1', true],
      ['2', true],
      ['3', true],
      ['4', false],
      ['5', true],
    ]);
    todos.toggoleTodo('2');
    expect(todos.state).toEqual(INITIAL_TODOS);
    const before = todos.state;
    // No entry has the id 9. Mapping still builds a new array, so the reference differs while the
    // content is equal.
    todos.toggoleTodo('9');
    expect(todos.state).not.toBe(before);
    expect(todos.state).toEqual(before);
    stop();
  });
});

describe('ProviderExample', () => {
  // the route loads the whole examples chunk; on a busy machine its first compile outlasts a test
  beforeAll(async () => {
    await import('.');
  }, 60_000);

  it('counts with the plus button and toggles a to-do', async () => {
    await renderRoute('/providerExample');
    fireEvent.click(await screen.findByRole('button', { name: '加一' }, { timeout: 15_000 }));
    await waitFor(() => expect(screen.getByTestId('counter').textContent).toBe('1'));
    // The second to-do is the one to press because it starts unchecked; its box is at index 1.
    fireEvent.click(screen.getByText('desc2'));
    await waitFor(() => expect((screen.getAllByRole('checkbox')[1] as HTMLInputElement).checked).toBe(true));
  });
});

describe('TasksPage', () => {
  // Replaces the fake server's answer for "/tasks". The body is the bare array, as getTasks
  // expects no envelope.
  const reply = (tasks: JsonBodyType) =>
    fakeServer.use(http.get(`${Settings.baseUrl}/tasks`, () => HttpResponse.json(tasks)));

  it.each([
    ['three tasks', undefined, 3],
    ['one task', [{ id: '7', name: '验收', createdAt: '2026-12-24' }], 1],
    ['an empty array', [], 0],
  ])('shows a row per task for %s', async (_, tasks, rows) => {
    // Only undefined keeps the server's default reply, the one with three tasks. An empty array is
    // truthy in JavaScript, so the third case does replace the reply.
    if (tasks) reply(tasks);
    await storeUser({ memberId: 10001 });
    await renderRoute('/tasks');
    fireEvent.click(screen.getByRole('button', { name: 'query tasks' }));
    // With no rows expected, the query form is needed: getAllByTestId throws when it finds
    // nothing, while queryAllByTestId returns an empty array.
    if (rows > 0) await waitFor(() => expect(screen.getAllByTestId('task-row')).toHaveLength(rows));
    else await waitFor(() => expect(screen.queryAllByTestId('task-row')).toHaveLength(0));
  });

  it('titles a task without a name "null", with the bearer token on the request', async () => {
    await storeUser({ memberId: 10001 });
    await renderRoute('/tasks');
    fireEvent.click(screen.getByRole('button', { name: 'query tasks' }));
    const rows = await screen.findAllByTestId('task-row');
    // In the default reply the third task has no name. Searching within one row ties each title to
    // its position.
    expect(within(rows[2]!).getByText('null')).toBeTruthy();
    expect(within(rows[0]!).getByText('屋顶勘测')).toBeTruthy();
  });
});

describe('CustomListPage', () => {
  it('ends the second tab with "Tab 2 - Item 20" and starts the third with "Tab 3 - Item 1"', async () => {
    await renderRoute('/customListPage');
    expect(screen.getByText('9999')).toBeTruthy();
    fireEvent.click(screen.getByText('待审核'));
    // The element is looked up once and read again after the next tab press, so the last check
    // also relies on the page refilling this list rather than replacing it.
    const list = screen.getByTestId('tab-list');
    expect(list.lastElementChild?.textContent).toBe('Tab 2 - Item 20');
    fireEvent.click(screen.getByText('审核驳回'));
    expect(list.firstElementChild?.textContent).toBe('Tab 3 - Item 1');
  });
});

describe('QVRefreshListView', () => {
  it('holds 60 items on page 3 after two pull-ups, and 20 on page 1 after a pull-down', async () => {
    await renderRoute('/');
    // Only the two timeout functions are faked. The fake clock also moves along with real time, so
    // the waits below can still end without a manual advance.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const controller = new RefreshController();
    act(() => void appNavigator.push(new PageRoute({}, () => <QVRefreshListView controller={controller} />)));
    await screen.findByText('index:19');
    const page = () => document.querySelector('[data-page]')?.getAttribute('data-page');
    // Each round adds 20 items and one page: 20, 40, 60 items on pages 1, 2, 3. If the second
    // request of a round were accepted too, index:60 would appear and the page would pass 3.
    for (let i = 0; i < 2; i++) {
      act(() => controller.requestLoading());
      // a pull-up while one loads is ignored
      act(() => controller.requestLoading());
      // Two seconds let the simulated load finish. The awaited promise then gives its continuation
      // a turn inside act, so the state change is applied before the next round.
      await act(async () => {
        vi.advanceTimersByTime(2000);
        await Promise.resolve();
      });
    }
    await screen.findByText('index:59');
    expect(screen.queryByText('index:60')).toBeNull();
    expect(page()).toBe('3');
    act(() => controller.requestRefresh());
    await act(async () => {
      vi.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    // A refresh starts over with 20 items, index 0 to 19, so index:20 must be gone.
    await waitFor(() => expect(screen.queryByText('index:20')).toBeNull());
    expect(page()).toBe('1');
  });
});

describe('update demo', () => {
  it.each([
    [100, 1],
    [150, 0.5],
    [-1, 0.5],
    [undefined, 0.5],
  ])('takes a percent of %s as the progress %f', (percent, progress) => {
    const state = new UpdateDemoState();
    // The first record sets the progress to 0.5. A second one with 100 moves it to 1, while 150,
    // -1 and a missing percent leave 0.5 in place.
    state.onRecord({ downloadId: 1, status: DownloadStatus.running, percent: 50 });
    state.onRecord({ downloadId: 1, status: DownloadStatus.running, percent });
    expect(state.get().progress).toBe(progress);
  });

  it.each([
    [DownloadStatus.failed, '下载失败，请稍后重试'],
    [DownloadStatus.cancelled, '下载已取消'],
  ] as const)('leaves a way out of the dialog after status %i', async (status, text) => {
    let feed: ((r: DownloadRecord) => void) | undefined;
    // Catches the page's own listener, so the test can play the installer and send records by
    // hand. Nothing is downloaded, as the start call is mocked as well and resolves to 1, the id
    // the records carry.
    vi.spyOn(ApkInstaller.downloadStream, 'listen').mockImplementation((l) => {
      feed = l;
      return { cancel: () => {} };
    });
    vi.spyOn(ApkInstaller, 'downloadAndInstall').mockResolvedValue(1);
    await renderRoute('/exampleMain');
    fireEvent.click(screen.getByRole('button', { name: '版本更新' }));
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' });
    fireEvent.click(within(dialog).getByText('立即更新'));
    // The 稍后再说 button disappears once the download starts. Waiting for that first means that
    // finding it again below proves the failure brought it back.
    await waitFor(() => expect(within(dialog).queryByText('稍后再说')).toBeNull());
    act(() => feed?.({ downloadId: 1, status: DownloadStatus.running, percent: 40 }));
    // Both cases carry the same failure value, yet the expected texts differ, so the status must
    // decide the message.
    act(() => feed?.({ downloadId: 1, status, failure: 'network' }));
    expect(within(dialog).getByText(text)).toBeTruthy();
    fireEvent.click(within(dialog).getByText('稍后再说'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '发现新版本' })).toBeNull());
  });
});

describe('example page helpers', () => {
  it('shows the popups one at a time by priority: dialog, sheet, dialog', async () => {
    await renderRoute('/exampleMain');
    act(() => void showPopupQueue());
    const first = await screen.findByRole('dialog', { name: 'Dialog' });
    expect(screen.queryByRole('dialog', { name: 'bottom sheet' })).toBeNull();
    fireEvent.click(within(first).getByRole('button', { name: 'OK' }));
    await screen.findByRole('dialog', { name: 'bottom sheet' });
    // The sheet has no button to press, so the helper closes it. The third popup is not open yet
    // at this point and therefore survives to be found next.
    act(() => closeAllModalsForTest());
    await screen.findByRole('dialog', { name: 'Dialog' });
  });

  it('opens one custom dialog 500 ms after the last of three quick presses', async () => {
    await renderRoute('/exampleMain');
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // The role singles out the real button; the text entry with the same words is a plain div.
    const button = screen.getByRole('button', { name: 'custom dialog' });
    // Presses fall at 0, 400 and 800 ms, each restarting the wait. The loop ends at 1200 ms, 400
    // ms after the last press, so no dialog is open; the extra 100 ms completes the 500.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(button);
      act(() => void vi.advanceTimersByTime(400));
    }
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: '提示' })).toHaveLength(1));
  });

  it('leaves the same two keys with the same values after running the storage test twice', async () => {
    const lines: string[] = [];
    LogUtil.resetForTest((_, line) => lines.push(line));
    await testSpUtil();
    await testSpUtil();
    expect(Storage.get('map')).toEqual({ name: '张三', age: 18, man: true });
    expect(Storage.get('list')).toEqual(['hah', 'hehe']);
    // One matching line per run. The comparison is on text, so it also fixes the key order that
    // TestSp.toJson writes: name, age, man.
    expect(
      lines.filter((l) => l.includes('testSpUtil testSp:{"name":"张三","age":18,"man":true}')),
    ).toHaveLength(2);
  });

  it('opens the router demo with the path, query and argument the handler logs', async () => {
    const lines: string[] = [];
    await renderRoute('/exampleMain');
    // Logging is captured only after the main page has rendered, so the lines come from the press
    // and what follows it.
    LogUtil.resetForTest((_, line) => lines.push(line));
    fireEvent.click(screen.getByRole('button', { name: 'QvRouter 传参' }));
    await screen.findByText('QvRouter 路由导航传参测试');
    const handler = lines.filter((l) => l.includes('route_handlers->routePageHandler'));
    // Path and query values are logged on the first line, the argument on the second. There "name"
    // precedes "id", the order of RouteParam.toJson and not of its constructor.
    expect(handler[0]).toContain('id=1234, school=qinghua, name=张三, age=18, login=false');
    expect(handler[1]).toContain(
      'routeParam={"name":"李四","id":789,"needLogin":true,"foodList":["apple","banana"],"bookMap":{"name":"《教父》","price":"$99"}}',
    );
  });
});
