/*
 * Drives the card buttons for dispatch, deletion and finishing work through the rendered screens,
 * with a fake server behind them. Each test picks a suitable station from the fake's data,
 * overrides single endpoints where it needs a late or refused reply, opens the screen and then
 * finds the card by its station code. The outcome is read from the toast, the open dialogs, the
 * requests received and the web pages opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../config/settings';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { openedWebPages, renderRoute, shown, storeUser } from '../../test/page_harness';

// The card's actions on a stage screen against the fake, with single replies held back or refused.

const MAIN = Settings.baseUrl;

// One test below fakes the timeouts; without this the tests after it would run on its clock.
afterEach(() => vi.useRealTimers());
/**
 * Read from the fake at each call, so no test holds on to an array taken when the module loaded.
 */
const stations = () => fakeApi.db.stations.stations;

/** A reply that waits until the test lets it go. */
function held<T>(reply: T) {
  // A promise runs its executor at once, so `release` is set before `held` returns; the `!` only
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return {
    release,
    // All requests to this resolver wait at the same gate. Once it is released, later ones are
    // answered without waiting.
    resolver: async () => {
      await gate;
      return HttpResponse.json(reply as object);
    },
  };
}

/**
 * The user is stored before the route renders, so the page starts signed in. Waiting for the first
 * card means callers can query cards straight away, though a particular one may still need its own
 * wait.
 */
async function openStage(path: '/constructionManagerPage' | '/stationAuditPage' | '/stationManagerPage') {
  await storeUser({ phone: '13800000001', authorities: ['light_sp'], memberId: 10001 });
  await renderRoute(path);
  await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
}

/**
 * Button names such as "派工" can occur on several cards, so queries are confined to the one with
 * this exact label. A missing card throws, which lets `waitFor` retry the call.
 */
function cardOf(code: string) {
  const found = screen.getAllByRole('article').find((a) => a.getAttribute('aria-label') === `电站 ${code}`);
  if (!found) throw new Error(`no card ${code}`);
  return within(found);
}

/**
 * Chooses by condition instead of a fixed id and fails with a clear message when the fake has no
 * match.
 */
const firstStation = (test: (s: ReturnType<typeof stations>[number]) => boolean) => {
  const s = stations().find((x) => x.mode === 'HR' && test(x));
  if (!s) throw new Error('no such station in the fake');
  return s;
};

/** Opens "派工" on the card, picks the first team and the first day the calendar allows. */
async function dispatchWithFirstTeamAndDay(code: string) {
  await openStage('/constructionManagerPage');
  fireEvent.click(cardOf(code).getByRole('button', { name: '派工' }));
  const dialog = within(await screen.findByRole('dialog', { name: '工程派单' }));
  fireEvent.click(dialog.getByRole('button', { name: '派单给施工队' }));
  // The team sheet is a second dialog with its own query scope; `dialog` still refers to the
  // dispatch dialog and is used again for the date.
  const sheet = within(await screen.findByRole('dialog', { name: '选择施工队' }));
  await waitFor(() => expect(sheet.getAllByRole('option').length).toBeGreaterThan(0));
  fireEvent.click(sheet.getAllByRole('option')[0]!);
  fireEvent.click(dialog.getByRole('button', { name: '计划开工时间' }));
  // Throwing while no enabled cell exists makes `waitFor` try again until the calendar has been
  // drawn.
  const day = await waitFor(() => {
    const cell = document.querySelector('.adm-calendar-cell:not(.adm-calendar-cell-disabled)');
    if (!cell) throw new Error('no day to pick');
    return cell;
  });
  fireEvent.click(day);
  fireEvent.click(screen.getByRole('button', { name: '完成' }));
  // Everything is filled in but nothing is sent yet; the caller taps "确认" itself.
  return dialog;
}

describe('dispatch dialog', () => {
  it('keeps a team picked by hand when the echo of the current order arrives later', async () => {
    // The station must already have a team, so that the echo carries one that could replace the
    // user's pick.
    const s = firstStation((x) => x.status === 'ROADWORK_CONFIRM' && typeof x.orderTeamId === 'number');
    const order = fakeApi.db.stations.workOrders.find((o) => o.stationId === s.id)!;
    const echo = held({ success: true, result: order });
    // Set before the screen opens, so the dialog's request for the current order is sure to meet
    // the held reply.
    fakeServer.use(http.get(`${MAIN}/merchant/light/workOrder/getWorkOrderInfo.do`, echo.resolver));
    await openStage('/constructionManagerPage');
    fireEvent.click(cardOf(s.stationCode).getByRole('button', { name: '改派' }));
    const dialog = within(await screen.findByRole('dialog', { name: '工程派单' }));
    await waitFor(() => expect(fakeApi.log.all().some((r) => r.path.endsWith('teamList.do'))).toBe(true));
    fireEvent.click(dialog.getByRole('button', { name: '派单给施工队' }));
    const sheet = within(await screen.findByRole('dialog', { name: '选择施工队' }));
    // A team other than the order's own; with the same one the last check would pass even if the
    // echo had overwritten the pick.
    const other = sheet.getAllByRole('option').find((o) => o.textContent !== order.teamName)!;
    const picked = other.textContent;
    fireEvent.click(other);
    await waitFor(() =>
      expect(dialog.getByRole('button', { name: '派单给施工队' }).textContent).toBe(picked),
    );

    // Released only after the pick is visible on the button, which is the order of events under
    // test.
    echo.release();
    // The date changing from "请选择" shows that the echo has been applied. Checking the team before
    // that would prove nothing.
    await waitFor(() =>
      expect(dialog.getByRole('button', { name: '计划开工时间' }).textContent).not.toBe('请选择'),
    );
    // the echo filled the date the user had not chosen, but left the team alone
    expect(dialog.getByRole('button', { name: '派单给施工队' }).textContent).toBe(picked);
  });

  it('sends one dispatch however often "确认" is tapped while it runs', async () => {
    const s = firstStation(
      (x) => x.status === 'ROADWORKING' && x.orderTeamId === null && x.stopStatus === null,
    );
    const reply = held({ success: true, result: true });
    let requests = 0;
    fakeServer.use(
      http.post(`${MAIN}/merchant/light/station/dispatchWorkOrder.do`, () => {
        // Counted on arrival, before the gate, so a second request would show up even while the
        // first is still held.
        requests++;
        return reply.resolver();
      }),
    );
    const dialog = await dispatchWithFirstTeamAndDay(s.stationCode);
    const confirm = dialog.getByRole('button', { name: '确认' });
    fireEvent.click(confirm);
    // The button is disabled only after a render, so the two extra taps wait for it; the reply is
    // still held when they come.
    await waitFor(() => expect((confirm as HTMLButtonElement).disabled).toBe(true));
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    reply.release();
    await waitFor(() => expect(shown()).toBe('派单成功'));
    // Three taps in all, one request.
    expect(requests).toBe(1);
  });

  it('shows the server’s refusal, or "派工失败，请重试" for a blank one, and stays open', async () => {
    const s = firstStation(
      (x) => x.status === 'ROADWORKING' && x.orderTeamId === null && x.stopStatus === null,
    );
    fakeServer.use(
      http.post(`${MAIN}/merchant/light/station/dispatchWorkOrder.do`, () =>
        HttpResponse.json({ success: false, error: '', message: '' }),
      ),
    );
    const dialog = await dispatchWithFirstTeamAndDay(s.stationCode);
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(shown()).toBe('派工失败，请重试'));
    expect(screen.getByRole('dialog', { name: '工程派单' })).toBeTruthy();
    // the toast comes from the service; the dialog gives "确认" back once the call has ended, a moment later
    await waitFor(() =>
      expect((dialog.getByRole('button', { name: '确认' }) as HTMLButtonElement).disabled).toBe(false),
    );
  });
});

describe('delete dialog', () => {
  it('keeps the server’s refusal on screen after the spinner, and the dialog with its text', async () => {
    const s = firstStation((x) => x.status === 'INIT' && x.spConfirmStatus === null && x.id > 1060);
    // Collects each body received, so the comparison below checks both the content and that
    // exactly one request was sent.
    const bodies: unknown[] = [];
    fakeServer.use(
      http.post(`${MAIN}/merchant/light/confirmStation/cancelStation`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ success: false, error: '该电站已进入审核，不可取消' });
      }),
    );
    await openStage('/stationManagerPage');
    const code = s.stationCode;
    // `openStage` returns as soon as some card is there; this waits for the one to be deleted.
    await waitFor(() => cardOf(code));
    fireEvent.click(cardOf(code).getByRole('button', { name: '删除' }));
    const dialog = within(await screen.findByRole('dialog', { name: '取消待提交审核' }));
    fireEvent.change(dialog.getByRole('textbox', { name: '取消原因' }), { target: { value: '  ' } });
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(shown()).toBe('该电站已进入审核，不可取消'));
    // blanks are a reason: sent as typed
    expect(bodies).toEqual([{ stationId: s.id, cancelReason: '  ' }]);
    expect((dialog.getByRole('textbox', { name: '取消原因' }) as HTMLTextAreaElement).value).toBe('  ');
    expect(cardOf(code)).toBeTruthy();
  });
  it('after a cancellation drops the card where it is shown, keeps "已删除" on screen and loads no list no one shows', async () => {
    // Only the two timeout functions are faked, and before the screen opens, so its timeouts land
    // on the fake clock. `shouldAdvanceTime` keeps that clock moving with real time; the test can
    // still jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const s = firstStation((x) => x.status === 'INIT' && x.spConfirmStatus === null && x.id > 1060);
    await openStage('/stationManagerPage');
    const code = s.stationCode;
    await waitFor(() => cardOf(code));
    fireEvent.click(cardOf(code).getByRole('button', { name: '删除' }));
    const dialog = within(await screen.findByRole('dialog', { name: '取消待提交审核' }));
    fireEvent.change(dialog.getByRole('textbox', { name: '取消原因' }), { target: { value: '业主放弃' } });
    // Cleared just before confirming, so the log checked at the end holds only what the
    // cancellation set off.
    fakeApi.log.clear();
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '取消待提交审核' })).toBeNull());
    // `cardOf` throws for a missing card, so absence is checked on the labels directly.
    expect(screen.getAllByRole('article').some((a) => a.getAttribute('aria-label') === `电站 ${code}`)).toBe(
      false,
    );
    // past the moment an unwatched list would have gone again, taking the toast with it
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shown()).toBe('已删除');
    // The exact list matters: a reload of any station list would add a second path.
    expect(fakeApi.log.all().map((r) => r.path)).toEqual(['/merchant/light/confirmStation/cancelStation']);
  });
});

describe('finish work', () => {
  it('checks the latest plan change first and shows a failure as the server’s text', async () => {
    // Two stations are needed: one free of a pending plan change, whose result depends on the
    // reply, and one with a change waiting, which must be stopped.
    const ok = firstStation(
      (x) =>
        x.status === 'ROADWORKING' && x.orderTeamId === null && x.stopStatus === null && !x.planChangeWaiting,
    );
    const waiting = firstStation((x) => x.planChangeWaiting === true);
    await openStage('/constructionManagerPage');

    fireEvent.click(cardOf(waiting.stationCode).getByRole('button', { name: '完工确认' }));
    await waitFor(() => expect(shown()).toBe('方案变更申请中！'));
    expect(openedWebPages).toHaveLength(0);

    // Installed after the first case, so only the next tap meets the failing query.
    fakeServer.use(
      http.get(`${MAIN}/merchant/light/planChange/changeList.do`, () =>
        HttpResponse.json({ success: false, error: '方案变更记录查询失败' }),
      ),
    );
    fireEvent.click(cardOf(ok.stationCode).getByRole('button', { name: '完工确认' }));
    await waitFor(() => expect(shown()).toBe('方案变更记录查询失败'));
    expect(openedWebPages).toHaveLength(0);

    // Drops the override, so the same card now gets the fake's normal answer; the reply to the
    // check is all that differs from the refused tap.
    fakeServer.resetHandlers();
    fireEvent.click(cardOf(ok.stationCode).getByRole('button', { name: '完工确认' }));
    await waitFor(() => expect(openedWebPages).toHaveLength(1));
    // The station id travels as page data and is not part of the address.
    expect([openedWebPages[0]!.url, openedWebPages[0]!.data, openedWebPages[0]!.needLogin]).toEqual([
      `${Settings.baseUrlH5}/completeAffirm`,
      { id: ok.id },
      true,
    ]);
  });
});
