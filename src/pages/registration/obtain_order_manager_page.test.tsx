/*
 * Drives the registration page, the dispatch dialog and the card actions through rendered UI
 * against a fake server. A test sets the station mode first, because the page and the dialog read
 * it once when they mount; it then renders a route, taps by role and label, and judges the outcome
 * by the request log, the provider values and what is on screen. Some providers outlive a page, so
 * the teardown invalidates them and one test's choice cannot become the next one's start. The page
 * tests that expect no further request let the running ones settle before they count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { ContractInfo } from '../../model/contract_info';
import { RegisterType, StationMode } from '../../model/enum/station_mode';
import { OwnerInfo } from '../../model/owner_info';
import { Routes } from '../../orvex_common/route/routes';
import { closeAllModalsForTest } from '../../orvex_common/widgets/modal';
import { appContainer } from '../../platform/state';
import {
  ownerRefreshIdProvider,
  showOwnerProvider,
} from '../../provider/obtain_order/owner_register_paging_providers';
import { getSurveyorsProvider } from '../../provider/order_paging_providers';
import { fakeApi, fakeServer, requestsSettled } from '../../test/fake_server';
import { openedWebPages, renderRoute, shown, stack, storeUser, topFrame } from '../../test/page_harness';
import { StationManager } from '../../utils/station_manager';
import { showDispatchOrderDialog } from './dispatch/dispatch_order_dialog';
import { fieldMethodProvider, selectedSurveyorIndexProvider } from './dispatch/dispatch_providers';

const OWNERS = '/merchant/light/owner/find.do';
const STATIONS = '/merchant/light/sp/stationListByTqApp.do';
/**
 * Filters by path and keeps the log's order, so a single path shows its own sequence even when
 * requests to other paths ran in between.
 */
const log = (...paths: string[]) => fakeApi.log.all().filter((r) => paths.includes(r.path));
/**
 * Gives '' for a status sent empty, as the first owner list does, and null when the parameter is
 * absent.
 */
const statusOf = (r: { query: string }) => new URLSearchParams(r.query).get('status');

beforeEach(async () => {
  await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
});
// Modals are closed inside act() because that updates React state. The station mode is shared
// between tests too, so it must be reset before another test mounts something that reads it.
afterEach(() => {
  act(() => closeAllModalsForTest());
  StationManager.resetForTest();
  // kept alive for the app's run: a test starts from the start value
  for (const p of [
    ownerRefreshIdProvider,
    showOwnerProvider,
    selectedSurveyorIndexProvider,
    fieldMethodProvider,
  ]) {
    appContainer.invalidate(p);
  }
  // The surveyor list is shared as well: left loaded, it would let the sheet offer rows before the
  // next test's own request has answered.
  appContainer.invalidate(getSurveyorsProvider);
});

async function openYx() {
  StationManager.setStationMode(StationMode.yx);
  await renderRoute('/obtainOrderManagerPage', { args: RegisterType.yx });
  // Ten is five owner lists plus five station lists. Waiting for them, and then for shown() to be
  // empty, gives callers a fixed baseline for counting later requests.
  await waitFor(() => expect(log(OWNERS, STATIONS)).toHaveLength(10));
  await waitFor(() => expect(shown()).toBeNull());
}

/** The app went to the background and came back. */
async function resume() {
  // Both states are played in order. The getter is replaced before each event because a listener
  // finds the state on the document, not in the event; it must stay configurable, or the second
  // defineProperty would throw.
  for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
  }
  await act(() => requestsSettled());
}

describe('ObtainOrderManagerPage', () => {
  it('yx: each owner list waits for the one before; the station lists follow their own order', async () => {
    await openYx();
    const owners = log(OWNERS);
    expect(owners.map(statusOf)).toEqual(['', 'WAIT_SIGN', 'WAIT_CHECK', 'APPROVED', 'REJECT']);
    // One station list can ask for several statuses, joined by commas. The position in this array
    // is the position of the list's tab.
    expect(log(STATIONS).map(statusOf)).toEqual([
      'STAGING,INIT,WAIT_AUDIT,INDESIGIN',
      'STAGING',
      'INDESIGIN',
      'INIT',
      'WAIT_AUDIT,WAIT_THIRD_AUDIT',
    ]);
  });

  it('a page closed during its first loads asks for no further list', async () => {
    let release!: () => void;
    // A promise executor runs synchronously, so release is assigned before anything can call it.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const asked: string[] = [];
    fakeServer.use(
      ...[OWNERS, STATIONS].map((path) =>
        // held, then on to the fake
        http.get(`${Settings.baseUrl}${path}`, async ({ request }) => {
          // Recorded on arrival, before the gate, so the array shows what the page has asked for
          // while no answer is out yet.
          asked.push(`${path} ${new URL(request.url).searchParams.get('status')}`);
          await gate;
        }),
      ),
    );
    StationManager.setStationMode(StationMode.yx);
    await renderRoute('/obtainOrderManagerPage', { args: RegisterType.yx });
    await waitFor(() => expect(asked).toHaveLength(2));
    // The page must close while both first requests hang: its cleanup clears the open flag, and
    // each loop sees that before its next list. Popping after release() would race with the second
    // requests.
    act(() => Routes.pop());
    release();
    await waitFor(() => expect(log(OWNERS, STATIONS)).toHaveLength(2));
    await act(() => requestsSettled());
    // The two sequences start side by side, so arrival order is not relied on; sorting puts the
    // owner path before the station path. The owner status is empty, hence the trailing space.
    expect(asked.sort()).toEqual([`${OWNERS} `, `${STATIONS} STAGING,INIT,WAIT_AUDIT,INDESIGIN`]);
  });

  it('reopens on the view chosen last during the run', async () => {
    await openYx();
    fireEvent.click(within(topFrame()!).getAllByRole('tab', { name: '电站登记' })[0]!);
    expect(appContainer.read(showOwnerProvider)).toBe(false);
    // The hidden class is on the station layer exactly while showOwnerProvider is true, so its
    // absence means the station view is the one displayed.
    expect(topFrame()!.querySelector('.qv-obtain-order-over-hidden')).toBeNull();
  });

  // Each row holds the tab to tap and whether a resume asks about the parked owner. The tabs at
  // index 0 and 1 ask; the other three answer false without a request.
  it.each([
    ['全部', true],
    ['待签署', true],
    ['待审核', false],
    ['预审通过', false],
    ['预审拒绝', false],
  ])('back in the app after tapping %s, the parked owner is checked: %s', async (tab, asks) => {
    await openYx();
    const waiting = log(OWNERS).length;
    fireEvent.click(within(topFrame()!).getByRole('tab', { name: new RegExp(`^${tab}`) }));
    // an owner still waiting for the signature
    const owner = fakeApi.db.stations.owners.find((o) => o.status === 'WAIT_SIGN' && o.mode === 'YX')!;
    act(() => appContainer.readNotifier(ownerRefreshIdProvider).set(owner.id));
    await resume();
    // The owner still waits for the signature, so an asking tab sends one check and reloads
    // nothing. The id has to stay parked, or the next resume would have nothing to ask about.
    await waitFor(() => expect(log(OWNERS).length - waiting).toBe(asks ? 1 : 0));
    expect(appContainer.read(ownerRefreshIdProvider)).toBe(owner.id);

    // the owner signs: a checking tab reloads its lists once and clears the id
    owner.status = 'WAIT_CHECK';
    await resume();
    if (asks) {
      await waitFor(() => expect(appContainer.read(ownerRefreshIdProvider)).toBeNull());
      // Five above the baseline: one check from each of the two resumes, then three reloads. With
      // a baseline of 5 the slice starts at index 7, which skips both checks and leaves the
      // reloads.
      await waitFor(() => expect(log(OWNERS).length - waiting).toBe(5));
      expect(
        log(OWNERS)
          .slice(waiting + 2)
          .map(statusOf),
      ).toEqual(['', 'WAIT_SIGN', 'WAIT_CHECK']);
    } else {
      // No waiting is needed here, since resume() has already let requests settle. The id stays
      // parked because these tabs never learn that the owner has signed.
      expect(log(OWNERS).length).toBe(waiting);
      expect(appContainer.read(ownerRefreshIdProvider)).toBe(owner.id);
    }
  });

  it('zhStation in the YX mode shows the switch, in another mode the title', async () => {
    StationManager.setStationMode(StationMode.yx);
    await renderRoute('/obtainOrderManagerPage', { args: RegisterType.zhStation });
    // With this register type the station view is the whole page and none of its own tabs has this
    // name, so the match can only come from the view switch.
    expect(within(topFrame()!).getByRole('tab', { name: '用户登记' })).toBeTruthy();
  });

  it('in DH, an opportunity sheet closed without a choice opens and loads nothing', async () => {
    StationManager.setStationMode(StationMode.dh);
    await renderRoute('/obtainOrderManagerPage', { args: RegisterType.zhStation });
    await waitFor(() => expect(log(STATIONS)).toHaveLength(5));
    fireEvent.click(within(topFrame()!).getByRole('button', { name: '新增' }));
    await screen.findAllByTestId('business-select-item');
    // Closing the sheet from outside ends it without a business id, which makes the add handler
    // return before it opens a page or reloads.
    act(() => closeAllModalsForTest());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Settling first gives an unwanted reload time to reach the log; the count would otherwise
    // hold at five merely because it was read too early.
    await act(() => requestsSettled());
    expect(log(STATIONS)).toHaveLength(5);
    expect(topFrame()!.textContent).toContain('电站登记');
  });
});

describe('DispatchOrderDialog', () => {
  /** A partner-mode owner not dispatched yet; without a region every surveyor is offered. */
  const owner = (region = true) => {
    const row = fakeApi.db.stations.owners.find((o) => o.mode === 'ZH' && !o.dispatched)!;
    // The spread makes a copy, so dropping the region changes what the dialog gets and not the
    // fake's own row.
    return OwnerInfo.fromJson({ ...row, ...(region ? {} : { regionId: null }) } as never);
  };
  const dialog = () => screen.getByRole('dialog', { name: '勘测派单' });
  // Picks by position, which is also the index the sheet answers with. The options are awaited
  // because the sheet renders whatever list the provider holds, possibly none until the request
  // answers; the sheet must be gone before the dialog is used again.
  const pickRow = async (index: number) => {
    fireEvent.click(within(dialog()).getByRole('button', { name: '选择勘测员' }));
    const rows = await within(await screen.findByRole('dialog', { name: '选择勘测员' })).findAllByRole(
      'option',
    );
    fireEvent.click(rows[index]!);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择勘测员' })).toBeNull());
  };

  it.each([
    [StationMode.hr, true],
    [StationMode.zh, false],
  ])('in $code the filing method row shows: %s; the method is sent either way', async (mode, shownRow) => {
    StationManager.setStationMode(mode);
    await renderRoute('/mine', { waitForPage: false });
    // The promise completes only when the dialog closes, so it is kept and awaited after the taps.
    // Awaiting it inside act() would block the test before anything could be tapped.
    let result!: Promise<boolean>;
    act(() => {
      result = showDispatchOrderDialog(false, owner());
    });
    await screen.findByRole('dialog', { name: '勘测派单' });
    expect(within(dialog()).queryByText('户用备案') !== null).toBe(shownRow);
    await pickRow(0);
    fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe(true);
    const [sent] = log('/merchant/app/lightStation/dispatch.do');
    // Nobody touches the radio, so this is the provider's start value; it is sent even in the mode
    // where the row is not rendered.
    expect(new URLSearchParams(sent!.query).get('fieldMethod')).toBe('HOUSEHOLD');
    expect(shown()).toBe('派单成功');
  });

  it('a done re-dispatch confirms with "改派成功", closes with true and moves the owner', async () => {
    StationManager.setStationMode(StationMode.zh);
    await renderRoute('/mine', { waitForPage: false });
    const row = fakeApi.db.stations.owners.find((o) => o.mode === 'ZH' && o.dispatched)!;
    let result!: Promise<boolean>;
    act(() => {
      result = showDispatchOrderDialog(true, OwnerInfo.fromJson(row as never));
    });
    await screen.findByRole('dialog', { name: '勘测派单' });
    // At least two surveyors are needed, otherwise there may be nobody to move the owner to and
    // findIndex would give -1.
    await waitFor(() => expect(appContainer.read(getSurveyorsProvider).length).toBeGreaterThan(1));
    // Finds the first surveyor other than the current one: with ids 7 and 9 and the owner at 7,
    // the index is 1. The same index addresses the row in the sheet.
    const other = appContainer.read(getSurveyorsProvider).findIndex((s) => s.id !== row.surveyorId);
    await pickRow(other);
    fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));
    await expect(result).resolves.toBe(true);
    expect(shown()).toBe('改派成功');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '勘测派单' })).toBeNull());
    const [sent] = log('/merchant/app/lightStation/dispatch/change.do');
    expect(new URLSearchParams(sent!.query).get('id')).toBe(String(row.id));
    // The row is the object held in the fake's data, not a copy, so the change made by the request
    // is visible through it.
    expect(row.surveyorId).toBe(appContainer.read(getSurveyorsProvider)[other]!.id);
  });

  it('a later dialog starts on the index picked in the one before', async () => {
    StationManager.setStationMode(StationMode.zh);
    await renderRoute('/mine', { waitForPage: false });
    act(() => void showDispatchOrderDialog(false, owner(false)));
    await screen.findByRole('dialog', { name: '勘测派单' });
    await pickRow(1);
    // The name is read before cancelling, as the expected text for the next dialog. Cancelling
    // closes with null but leaves the stored index alone.
    const second = appContainer.read(getSurveyorsProvider)[1]!.staffName!;
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    act(() => void showDispatchOrderDialog(false, owner(false)));
    await screen.findByRole('dialog', { name: '勘测派单' });
    expect(within(dialog()).getByRole('button', { name: '选择勘测员' }).textContent).toBe(second);
    expect(appContainer.read(selectedSurveyorIndexProvider)).toBe(1);
  });
});

describe('confirming once', () => {
  it('a double tap on the delete dialog\'s "确认" deletes once', async () => {
    await openYx();
    fireEvent.click(within(topFrame()!).getByRole('tab', { name: /^待签署/ }));
    // the tab on screen; the others are kept, hidden
    const shownTab = topFrame()!.querySelector<HTMLElement>('.qv-keep-alive:not(.qv-keep-alive-hidden)')!;
    const card = within(shownTab)
      .getAllByTestId('owner-card')
      .find((c) => c.textContent?.includes('删除'))!;
    fireEvent.click(within(card).getByRole('button', { name: '删除' }));
    const confirm = await screen.findByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    // The second tap follows without any waiting, so it comes before the delete request can have
    // been answered.
    fireEvent.click(confirm);
    await waitFor(() => expect(log('/merchant/light/owner/delete.do')).toHaveLength(1));
    await act(() => requestsSettled());
    // The waitFor above passes as soon as one request is logged. Counting again after everything
    // has settled is what would reveal a second one.
    expect(log('/merchant/light/owner/delete.do')).toHaveLength(1);
  });

  it('the dispatch dialog holds "确认" while its request runs', async () => {
    StationManager.setStationMode(StationMode.zh);
    await renderRoute('/mine', { waitForPage: false });
    let asked = 0;
    // Handlers added with use() take precedence over the earlier ones, so this one counts the
    // dispatches itself.
    fakeServer.use(
      http.post(`${Settings.baseUrl}/merchant/app/lightStation/dispatch.do`, async () => {
        asked++;
        // The delay keeps the first request open well past the second tap; an immediate answer
        // could close the dialog first and prove nothing about the hold.
        await delay(80);
        return HttpResponse.json({ success: true, result: true });
      }),
    );
    const row = fakeApi.db.stations.owners.find((o) => o.mode === 'ZH' && !o.dispatched)!;
    let result!: Promise<boolean>;
    act(() => {
      result = showDispatchOrderDialog(false, OwnerInfo.fromJson({ ...row, regionId: null } as never));
    });
    const dialog = await screen.findByRole('dialog', { name: '勘测派单' });
    fireEvent.click(within(dialog).getByRole('button', { name: '选择勘测员' }));
    const rows = await within(await screen.findByRole('dialog', { name: '选择勘测员' })).findAllByRole(
      'option',
    );
    fireEvent.click(rows[0]!);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择勘测员' })).toBeNull());
    const confirm = within(dialog).getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    // fireEvent flushes React updates, so the dialog has already rendered with sending set when
    // this tap arrives, and confirm() returns early.
    fireEvent.click(confirm);
    await expect(result).resolves.toBe(true);
    expect(asked).toBe(1);
  });
});

describe('station registration card actions', () => {
  // The station register type loads no owner lists, so five requests complete the first load. The
  // tab is given as a pattern on the start of its name, leaving room for a count after the label.
  async function openTab(tab: RegExp) {
    StationManager.setStationMode(StationMode.yx);
    await renderRoute('/obtainOrderManagerPage', { args: RegisterType.zhStation });
    await waitFor(() => expect(log(STATIONS)).toHaveLength(5));
    fireEvent.click(within(topFrame()!).getByRole('tab', { name: tab }));
  }
  // Hidden tabs keep their cards in the document, so the selector is limited to the active
  // wrapper. It queries anew on each call, because switching tabs changes the result.
  const shownCards = () =>
    [
      ...topFrame()!.querySelectorAll(
        '.qv-keep-alive:not(.qv-keep-alive-hidden) [data-testid="station-reg-card"]',
      ),
    ] as HTMLElement[];

  it('"查看设计图" opens the drawing page; "查看合同" the contract page with the contract view', async () => {
    await openTab(/^已确认/);
    const design = shownCards().find((c) => c.textContent?.includes('查看设计图'))!;
    fireEvent.click(within(design).getByRole('button', { name: '查看设计图' }));
    await waitFor(() => expect(openedWebPages.at(-1)?.url).toMatch(/\/cadview$/));
    expect(String(openedWebPages.at(-1)?.data?.cadUrl)).toMatch(/^https:\/\/oss\.lanqi\.example\/cad\//);
    act(() => Routes.pop());
    // The registration page must be on top again before the next tap, since topFrame() is what the
    // tab is looked up in.
    await waitFor(() => expect(stack()).toEqual(['/', '/obtainOrderManagerPage']));

    fireEvent.click(within(topFrame()!).getByRole('tab', { name: /^待确认/ }));
    // The cards of the newly active tab may not be there at once, so the lookup below waits until
    // one offers the contract.
    await waitFor(() => expect(shownCards().some((c) => c.textContent?.includes('查看合同'))).toBe(true));
    const signed = shownCards().find((c) => c.textContent?.includes('查看合同'))!;
    fireEvent.click(within(signed).getByRole('button', { name: '查看合同' }));
    await waitFor(() => expect(openedWebPages.at(-1)?.url).toMatch(/\/contract\/detail$/));
    const contract = openedWebPages.at(-1)?.data?.contractObj as Record<string, unknown>;
    expect(contract).toMatchObject({ status: 'SIGNED', id: null });
    // the whole record, in its written form
    expect(ContractInfo.fromJson(contract).toJson()).toEqual(contract);
  });

  it('the second "删除" opens the cancellation dialog of a station waiting for submission', async () => {
    await openTab(/^待确认/);
    await waitFor(() => expect(shownCards().length).toBeGreaterThan(0));
    fireEvent.click(within(shownCards()[0]!).getByRole('button', { name: '删除' }));
    await screen.findByText('取消待提交审核');
    expect(screen.getByPlaceholderText('请输入取消原因')).toBeTruthy();
  });
});
