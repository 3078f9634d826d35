/*
 * Checks the station group screens by rendering their routes against a fake server and judging
 * them by what is shown and what was sent. The dialog tests open the group list first and then
 * work inside the add dialog, while the detail tests go straight to the detail route with a group
 * id. A user is stored before each page is rendered. Messages are read through shown(), and
 * requests are counted by path in the fake server's log, or by the test's own handler where that
 * one answers instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { Routes } from '../../../orvex_common/route/routes';
import { fakeApi, fakeServer, requestsSettled } from '../../../test/fake_server';
import { renderRoute, shown, stack, storeUser, topFrame } from '../../../test/page_harness';

const DETAIL = '/merchant/wholeVillageTogether/getDetail';
const ADD = '/merchant/wholeVillageTogether/add';
/**
 * Filtering by exact path keeps the list requests of the page behind out of a count of adds.
 */
const sentTo = (path: string) => fakeApi.log.all().filter((r) => r.path === path);

/**
 * Waiting for a known group number means the list has arrived before a test touches the page.
 */
async function openGroups() {
  await storeUser({ memberId: 10001, phone: '13800000001' });
  await renderRoute('/stationGroupPage');
  await screen.findByText(/ZC20260002/);
}

/**
 * The returned queries look only inside the dialog, so a button or field of the same name on the
 * page behind cannot match.
 */
async function openAddDialog() {
  fireEvent.click(screen.getByRole('button', { name: '新增' }));
  return within(await screen.findByRole('dialog', { name: '新增汇流组' }));
}

describe('the add group dialog', () => {
  // Each row spoils one field and leaves the other two good, so the message can only come from
  // that field's check. `plus` is the number of taps on the plus button; 0 leaves the total at its
  // starting value.
  it.each([
    ['no name', { name: '', remark: '备注', plus: 1 }, '汇流组名称不能为空'],
    ['no remark', { name: '东岭村', remark: '', plus: 1 }, '备注/描述不能为空'],
    ['a total of 0', { name: '东岭村', remark: '备注', plus: 0 }, '请输入正确的电站总数'],
  ])('refuses %s with its message and sends nothing', async (_, input, message) => {
    await openGroups();
    const dialog = await openAddDialog();
    fireEvent.change(dialog.getByPlaceholderText('请输入汇流组名称'), { target: { value: input.name } });
    fireEvent.change(dialog.getByPlaceholderText('请输入备注/描述'), { target: { value: input.remark } });
    for (let i = 0; i < input.plus; i++) fireEvent.click(dialog.getByRole('button', { name: '增加' }));
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    expect(shown()).toBe(message);
    expect(sentTo(ADD)).toHaveLength(0);
  });

  // The value runs 0, 3, 2, then 12 is typed and plus makes it 13. "a1" is turned away and leaves
  // 13; after the field is emptied, minus still counts from 13 and gives 12.
  it('counts from 0 with minus disabled there, follows a typed number and goes on from the last one read', async () => {
    await openGroups();
    const dialog = await openAddDialog();
    const field = dialog.getByLabelText('本组电站总数') as HTMLInputElement;
    const minus = dialog.getByRole('button', { name: '减少' });
    const plus = dialog.getByRole('button', { name: '增加' });
    expect([field.value, (minus as HTMLButtonElement).disabled]).toEqual(['0', true]);
    for (let i = 0; i < 3; i++) fireEvent.click(plus);
    fireEvent.click(minus);
    expect(field.value).toBe('2');
    fireEvent.change(field, { target: { value: '12' } });
    fireEvent.click(plus);
    expect(field.value).toBe('13');
    fireEvent.change(field, { target: { value: 'a1' } });
    expect(field.value).toBe('13');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(minus);
    expect(field.value).toBe('12');
    // The buttons would go on from 12, yet confirming an empty field is refused. Name and remark
    // are filled in so that only the total can be at fault.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.change(dialog.getByPlaceholderText('请输入汇流组名称'), { target: { value: '东岭村' } });
    fireEvent.change(dialog.getByPlaceholderText('请输入备注/描述'), { target: { value: '备注' } });
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    expect(shown()).toBe('请输入正确的电站总数');
  });

  it('sends a name of blanks as typed; a refusal keeps the dialog and what was entered', async () => {
    await openGroups();
    const dialog = await openAddDialog();
    fireEvent.change(dialog.getByPlaceholderText('请输入汇流组名称'), { target: { value: '  ' } });
    fireEvent.change(dialog.getByPlaceholderText('请输入备注/描述'), { target: { value: '备注' } });
    fireEvent.click(dialog.getByRole('button', { name: '增加' }));
    fireEvent.click(dialog.getByRole('button', { name: '确认' }));
    // This wording differs from the dialog's own message for an empty name, so two blanks passed
    // the dialog's check and the refusal came from the server.
    await waitFor(() => expect(shown()).toBe('请输入并网组名称'));
    expect(JSON.parse(sentTo(ADD)[0]!.body)).toEqual({
      name: '  ',
      total: 1,
      description: '备注',
      mode: 'HR',
    });
    expect(screen.getByRole('dialog', { name: '新增汇流组' })).toBeTruthy();
    expect((dialog.getByPlaceholderText('请输入汇流组名称') as HTMLInputElement).value).toBe('  ');
  });
});

describe('the group detail', () => {
  it('asks for the group once on opening, not on every render, and shows a failure once', async () => {
    const asked: string[] = [];
    fakeServer.use(
      http.get(`${Settings.baseUrl}${DETAIL}`, ({ request }) => {
        // This handler replies by itself without calling fakeApi.fetch, so it keeps its own list
        // of the requests.
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ success: false, error: '并网组不存在', errorMap: { code: '500' } });
      }),
    );
    await storeUser({ memberId: 10001 });
    await renderRoute('/stationGroupDetailsPage', { params: { id: '99' }, waitForPage: false });
    await screen.findByText('暂无信息');
    // the server's message, not "BusinessException{message: …}"
    expect(shown()).toBe('并网组不存在');
    // covered by another page and shown again, it renders anew but asks nothing more
    act(() => void Routes.navigateTo('/aboutUs'));
    await screen.findByTestId('about-page');
    act(() => Routes.pop());
    await waitFor(() => expect(stack()).toEqual(['/', '/stationGroupDetailsPage?id=99']));
    // Settling first lets a late second request arrive, which would otherwise slip past the count
    // below.
    await act(() => requestsSettled());
    expect(asked).toEqual(['?id=99']);
  });

  it.each([
    ['no member', 15110, { header: false, cards: 0, note: null }],
    ['only unused members', 15111, { header: true, cards: 0, note: '另有3座未使用的电站未列出' }],
    ['members in each state', 15109, { header: true, cards: 2, note: '另有1座未使用的电站未列出' }],
  ])('with %s', async (_, id, want) => {
    await storeUser({ memberId: 10001 });
    await renderRoute('/stationGroupDetailsPage', { params: { id: String(id) }, waitForPage: false });
    // With no frame yet the expression is undefined, not null, so the wait goes on until the page
    // exists and its waiting view has gone. Without it the checks for absent texts could pass
    // before the reply.
    await waitFor(() => expect(topFrame()?.querySelector('.sm-group-detail-waiting')).toBeNull());
    const page = within(topFrame()!);
    expect(page.queryByText(/^汇流组编号$/) !== null).toBe(want.header);
    expect(page.queryAllByText(/^电站编码/)).toHaveLength(want.cards);
    if (want.cards === 0) expect(page.getByText('暂无信息')).toBeTruthy();
    // A missing note becomes null here, so one comparison covers both its text and its absence.
    expect(page.queryByText(/未使用的电站未列出$/)?.textContent ?? null).toBe(want.note);
  });

  it('offers the exit only to stations not yet done, cancelling sends nothing, confirming reloads once', async () => {
    await storeUser({ memberId: 10001 });
    await renderRoute('/stationGroupDetailsPage', { params: { id: '15109' }, waitForPage: false });
    const page = within(topFrame()!);
    await page.findByText(/LQHR20260226025/);
    // the finished member on an ENABLE station has no button; the unused one is not listed
    expect(page.getAllByRole('button', { name: '退出汇流组' })).toHaveLength(2);
    expect(page.queryByText(/LQHR20260302027/)).toBeNull();

    fireEvent.click(page.getAllByRole('button', { name: '退出汇流组' })[0]!);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Zero requests proves something only once anything the cancel might have started has had time
    // to go out.
    await act(() => requestsSettled());
    expect(sentTo('/merchant/wholeVillageTogether/exit')).toHaveLength(0);

    fireEvent.click(page.getAllByRole('button', { name: '退出汇流组' })[0]!);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.queryByText(/LQHR20260226025/)).toBeNull());
    expect(sentTo('/merchant/wholeVillageTogether/exit').map((r) => r.query)).toEqual([
      'serialNumber=ZC20260108&stationCode=LQHR20260226025',
    ]);
    // One request comes from opening the page and one from the confirmed exit; the cancelled one
    // adds none.
    expect(sentTo(DETAIL)).toHaveLength(2);
  });
});
