/*
 * Walks the account log-off through the rendered pages against the fake API, from the notice to
 * the login page, and covers the refusal, backing out and the choice of a reason. Each flow test
 * stores a user, renders a route, taps, and then reads three shared records: the request log, the
 * route stack and the toast. These outlive a single render, so the cleanup after each test has to
 * empty them. The reason rule is also tested directly as a plain function.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../fake_api/data/codes';
import { Settings } from '../../../config/settings';
import { Routes } from '../../../orvex_common/route/routes';
import { closeAllModalsForTest } from '../../../orvex_common/widgets/modal';
import { appNavigator } from '../../../platform/navigator';
import { fakeApi } from '../../../test/fake_server';
import { openedWebPages, renderRoute, resetApp, shown, stack, storeUser } from '../../../test/page_harness';
import { color } from '../../../theme';
import { UserManager } from '../../user_manager';
import { logOffReason } from './log_off_reason_page';

afterEach(async () => {
  // Dialogs are closed first and awaited out of the DOM, so that one left open here cannot be
  // found by the next test's role queries.
  act(() => closeAllModalsForTest());
  await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
  resetApp();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The colour stands for the enabled state: LogOffButton passes no disabled flag, it only turns
 * pale and drops its click handler.
 */
const pale = (name: string) => button(name).style.background === color.primaryPale;

/** The settings page with the log-off notice over it, as the flow starts. */
async function openNotice() {
  // The user is stored before the first render because the verification page reads the phone
  // number from the stored login.
  await storeUser({ phone: '13800000001', memberId: 10001, authorities: ['light_sp'] });
  await renderRoute('/settings');
  act(() => void Routes.navigateTo('/logOffPage'));
  await screen.findByTestId('log-off-page');
}

describe('account log-off', () => {
  it('runs notice → code → reason → result, each replacing the last, and leaving ends the login', async () => {
    await openNotice();
    expect(pale('下一步')).toBe(true);
    fireEvent.click(button('下一步'));
    // The tap on the pale button has no handler behind it, so the server is not asked before
    // consent.
    expect(fakeApi.log.find('GET', '/merchant/light/lightLogOff/getMemberId')).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '《注销协议》' }));
    await waitFor(() => expect(openedWebPages).toHaveLength(1));
    expect(openedWebPages[0]).toMatchObject({
      url: `${Settings.baseUrlH5}/logout`,
      needLogin: true,
      canPop: true,
    });
    // The agreement lies over the notice; popping it brings back the same page, where consent is
    // still to be ticked.
    act(() => appNavigator.pop());

    fireEvent.click(screen.getByLabelText('同意注销协议'));
    expect(pale('下一步')).toBe(false);
    fireEvent.click(button('下一步'));
    await screen.findByTestId('log-off-verify-page');
    // the one check of the agreed tap: the pale tap before sent none
    expect(fakeApi.log.find('GET', '/merchant/light/lightLogOff/getMemberId')).toHaveLength(1);
    // The notice has been replaced, not covered, which leaves the settings page directly under
    // each later step.
    expect(stack()).toEqual(['/', '/settings', '/logOffVerifyPage']);
    expect(screen.getByText('我们已经发送一条验证码至 138****0001')).toBeTruthy();
    await screen.findByRole('button', { name: '59s后重新获取' });
    // No send button was tapped: opening the page sent this one message and started the countdown.
    expect(fakeApi.log.find('GET', '/merchant/member/find_password/send_sms.do')).toHaveLength(1);

    // A wrong code leaves the page and its field in place, so the right one can be entered
    // straight after.
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '000000' } });
    fireEvent.click(button('下一步'));
    await waitFor(() => expect(shown()).toBe('验证码错误'));
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: DEMO_SMS_CODE } });
    fireEvent.click(button('下一步'));
    await screen.findByTestId('log-off-reason-page');
    expect(stack()).toEqual(['/', '/settings', '/logOffReasonPage']);

    expect(pale('确认注销')).toBe(true);
    fireEvent.click(screen.getByLabelText('其他原因'));
    // The last choice needs text of its own; with the box still empty there is no reason to send.
    expect(pale('确认注销')).toBe(true);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '换了新号码' } });
    expect(pale('确认注销')).toBe(false);
    fireEvent.click(button('确认注销'));
    await screen.findByTestId('log-off-result-page');
    expect(
      new URLSearchParams(fakeApi.log.last('/merchant/light/lightLogOff/creatData')?.query).get('reason'),
    ).toBe('换了新号码');
    expect(stack()).toEqual(['/', '/settings', '/logOffResultPage']);
    expect(screen.getByText('注销申请已提交')).toBeTruthy();

    fireEvent.click(button('返回'));
    await screen.findByTestId('login-page');
    // The stack is cleared rather than popped, so neither the settings nor the main page remains
    // under the login page.
    expect(stack()).toEqual(['/login']);
    expect(UserManager.isLoggedIn()).toBe(false);
  });

  it('shows the 15-day dialog when the server says no; "我知道了" closes it and the notice', async () => {
    await openNotice();
    // An application recorded just now makes the server answer no to the question sent by the
    // button.
    fakeApi.db.users.logOffs.set(1, { reason: '隐私考虑', at: Date.now() });
    fireEvent.click(screen.getByLabelText('同意注销协议'));
    fireEvent.click(button('下一步'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('同一个账号15天内最多注销一次，请15天后再来')).toBeTruthy();
    expect(within(dialog).queryByText('取消')).toBeNull();
    fireEvent.click(within(dialog).getByText('我知道了'));
    // Confirming closes the dialog and then pops the notice, hence the wait for the stack to
    // settle.
    await waitFor(() => expect(stack()).toEqual(['/', '/settings']));
  });

  it('backing out of a later step returns to the settings page', async () => {
    await openNotice();
    fireEvent.click(screen.getByLabelText('同意注销协议'));
    fireEvent.click(button('下一步'));
    await screen.findByTestId('log-off-verify-page');
    fireEvent.click(button('返回'));
    expect(stack()).toEqual(['/', '/settings']);
  });

  // Index -1 means nothing chosen. Indexes 0 and 2 send their own label and ignore the typed text,
  // while 3 sends the typed text, or null when it is empty.
  it.each([
    [-1, '', null],
    [0, '随便写写', '以后不想使用了'],
    [2, '随便写写', '隐私考虑'],
    [3, '', null],
    [3, 'x', 'x'],
  ])('reason %i with the text %j sends %j', (checked, typed, sent) => {
    expect(logOffReason(checked, typed)).toBe(sent);
  });

  it('a second tap on the ticked reason clears the choice', async () => {
    await renderRoute('/logOffReasonPage');
    fireEvent.click(screen.getByLabelText('隐私考虑'));
    expect(pale('确认注销')).toBe(false);
    fireEvent.click(screen.getByLabelText('隐私考虑'));
    expect(pale('确认注销')).toBe(true);
    fireEvent.click(screen.getByLabelText('手机无法解绑'));
    fireEvent.click(screen.getByLabelText('以后不想使用了'));
    // The page keeps a single index, so ticking one reason unticks the other without any extra
    // step.
    expect((screen.getByLabelText('手机无法解绑') as HTMLInputElement).checked).toBe(false);
  });

  it.each([
    ['its text', (name: string) => screen.getByText(name)],
    [
      'the row beside the text',
      (name: string) => screen.getByText(name).closest('.qv-choice-row') as HTMLElement,
    ],
  ])('a tap on %s of a reason row chooses it, not only the small circle', async (_where, target) => {
    await storeUser({ phone: '13800000001', memberId: 10001, authorities: ['light_sp'] });
    await renderRoute('/logOffReasonPage');
    fireEvent.click(target('手机无法解绑'));
    expect((screen.getByLabelText('手机无法解绑') as HTMLInputElement).checked).toBe(true);
    expect(pale('确认注销')).toBe(false);
    fireEvent.click(button('确认注销'));
    await screen.findByTestId('log-off-result-page');
    expect(
      new URLSearchParams(fakeApi.log.last('/merchant/light/lightLogOff/creatData')?.query).get('reason'),
    ).toBe('手机无法解绑');
  });
});
