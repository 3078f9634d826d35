/*
 * Exercises the login page against the fake API: what opening it does to a stored login, the
 * checks that stop a tap before anything is sent, and both ways of logging in. The helpers fill
 * fields by placeholder and tap the button; results are read from the request log, the route
 * stack, the toast, the storage and the login events. Tests that depend on the throttle or the
 * countdown fake only the timer functions concerned, so the fake server's answers still arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../fake_api/data/codes';
import { Settings } from '../../../config/settings';
import { eventBus } from '../../../orvex_common/event/event_bus';
import { Storage } from '../../../orvex_common/util/storage';
import { overlay } from '../../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../../test/fake_server';
import { renderRoute, resetApp, shown, stack, storeUser } from '../../../test/page_harness';
import { color } from '../../../theme';
import { LoginEvent } from '../../event/login_event';
import { UserManager } from '../../user_manager';
import { phoneSuggestions } from './phone_suggest_field';

afterEach(() => {
  // Several tests install fake timers; left in place, they would hold back the timers of the test
  // that follows.
  vi.useRealTimers();
  resetApp();
});

/**
 * Events are gathered in the order fired. The caller has to cancel, or the listener would outlive
 * its test.
 */
const loginEvents = () => {
  const seen: boolean[] = [];
  const sub = eventBus.on(LoginEvent).listen((e) => seen.push(e.loggedIn));
  return { seen, cancel: () => sub.cancel() };
};

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * Replaces the whole value instead of appending, so a doubled entry must be passed as doubled
 * text.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(field(placeholder), { target: { value: text } });
const tick = () => fireEvent.click(screen.getByLabelText('同意协议'));
const loginButton = () => screen.getByRole('button', { name: '登录' });
/**
 * Returns before any answer has arrived: a refusal by the page's own checks can be read at once,
 * while a server result has to be awaited.
 */
const tapLogin = () => act(() => fireEvent.click(loginButton()));
const logins = () => fakeApi.log.find('POST', '/oauth2/oauth/login').length;

/**
 * Leaves the page one tap away from a login, with consent ticked. Passing an empty password gives
 * the incomplete form.
 */
async function fillPassword(phone: string, password = 'Demo@123456') {
  await renderRoute('/login');
  type('请输入电话号码', phone);
  type('请输入登录密码', password);
  tick();
}

describe('LoginPage: opening', () => {
  it('ends the stored login, announces it, and pre-fills the latest number with the button pale', async () => {
    await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
    // The history runs from oldest to newest, so the last entry is the one expected in the field.
    await Storage.set('userAccountRecords', ['13800000004', '13800000001']);
    const events = loginEvents();
    await renderRoute('/login');
    // Opening the page is enough to end the login; nothing has been tapped yet.
    await waitFor(() => expect(events.seen).toEqual([false]));
    expect(UserManager.isLoggedIn()).toBe(false);
    expect(Storage.get('accessToken')).toBeUndefined();
    await waitFor(() => expect(field('请输入电话号码').value).toBe('13800000001'));
    expect((screen.getByLabelText('同意协议') as HTMLInputElement).checked).toBe(false);
    expect(loginButton().style.background).toBe(color.primaryPale);
    events.cancel();
  });

  it('offers every earlier number holding the typed text, oldest first, but not an equal one', () => {
    const history = ['13800000001', '13900000011', '13800000004'];
    expect(phoneSuggestions(history, '')).toEqual([]);
    // A match may lie anywhere: 13800000001 ends in 0001, and 13900000011 holds it just before its
    // last digit, while 13800000004 does not hold it.
    expect(phoneSuggestions(history, '0001')).toEqual(['13800000001', '13900000011']);
    // A number typed in full has nothing left to complete, so its own entry is not offered.
    expect(phoneSuggestions(history, '13800000004')).toEqual([]);
  });
});

describe('LoginPage: the checks before anything is sent', () => {
  it('asks for consent first, then for a proper number', async () => {
    await renderRoute('/login');
    // Only timeouts are faked, and they also advance with real time, so waitFor can still poll
    // while the test jumps over the throttle.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    type('请输入电话号码', '13800000001');
    type('请输入登录密码', 'Demo@123456');
    tapLogin();
    // Both fields are valid here, which leaves the missing tick as the only cause of the refusal.
    expect(shown()).toBe('请勾选同意隐私政策条款');

    tick();
    type('请输入电话号码', '12800000001');
    // The button ignores taps for 500 ms after one it took, refused ones included; 520 ms gets
    // past that, or the next tap would be swallowed.
    act(() => vi.advanceTimersByTime(520));
    tapLogin();
    expect(shown()).toBe('手机号码格式不正确');
    // Neither refusal reached the server.
    expect(logins()).toBe(0);

    // with a proper number the same tap logs in, and that is the only login sent
    type('请输入电话号码', '13800000001');
    act(() => vi.advanceTimersByTime(520));
    tapLogin();
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(logins()).toBe(1);
  });

  it('does nothing while a field of the chosen way is empty, and re-checks when the tab changes', async () => {
    await fillPassword('13800000001', '');
    tapLogin();
    // An empty field is passed over silently: no toast, unlike missing consent or a malformed
    // number.
    expect(shown()).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    type('请输入短信验证码', '1234');
    // The number and the tick carry over to the other tab, so the code alone completes the form
    // and the empty password no longer counts.
    expect(loginButton().style.background).toBe(color.primary);
  });

  // The prefixes +86 and 0086 are optional. A second digit of 1 or 2 fails, and so does a number
  // of ten digits.
  it.each([
    ['+8613800000001', true],
    ['008613800000001', true],
    ['13800000001', true],
    ['12800000001', false],
    ['11800000001', false],
    ['1380000000', false],
  ])('the phone test takes %s: %s', async (phone, ok) => {
    const { validatePhoneNumber } = await import('../../utils/validate_phone');
    expect(validatePhoneNumber(phone)).toBe(ok);
  });
});

describe('LoginPage: logging in', () => {
  it('stores a provider with the staff details, announces it and opens the main page alone', async () => {
    await fillPassword('13800000001');
    const events = loginEvents();
    tapLogin();
    // The second tap falls within the throttle's 500 ms, which is why only one login is counted
    // below.
    tapLogin();
    // no blocking spinner over the page while the login runs: the throttle guards the button
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(overlay.current).toBeNull();
    // The login page is gone from the stack too, so going back cannot reopen it.
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(logins()).toBe(1);
    expect(overlay.current).toBeNull();
    const user = UserManager.getLoggedInUserInfo();
    // The supplier comes from the staff-roles reply. The empty role list shows that this user was
    // admitted by an authority, not by a staff role.
    expect(user).toMatchObject({
      phone: '13800000001',
      supplier: '杭州澄禾光伏科技有限公司',
      staffRoles: [],
    });
    expect(Storage.get('accessToken')).toBe(user?.accessToken);
    expect(UserManager.getLoginHistory()).toEqual(['13800000001']);
    await waitFor(() => expect(events.seen).toContain(true));
    events.cancel();
  });

  it('lets a second login start 500 ms after the first', async () => {
    // A wrong password keeps the page open, which makes a second attempt from the same form
    // possible.
    await fillPassword('13800000001', 'wrong');
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    tapLogin();
    act(() => vi.advanceTimersByTime(520));
    tapLogin();
    // Two requests show that the 520 ms passed the throttle; with the second tap swallowed the
    // count would stay at 1.
    await waitFor(() => expect(logins()).toBe(2));
    expect(shown()).toBe('用户名或密码错误');
  });

  it('admits a zero-carbon user without asking for staff roles', async () => {
    await fillPassword('13800000007');
    tapLogin();
    await waitFor(() => expect(stack()).toEqual(['/']));
    // the login itself was recorded: the log hears this user's calls
    expect(logins()).toBe(1);
    // For this user signIn skips the request and works with empty staff details, hence the empty
    // supplier and roles, and the phone number taken from the form.
    expect(fakeApi.log.find('GET', '/merchant/light/sp/staff/roles.do')).toEqual([]);
    expect(UserManager.getLoggedInUserInfo()).toMatchObject({
      supplier: '',
      staffRoles: [],
      phone: '13800000007',
    });
  });

  it('refuses staff without a known role as an account that does not exist; the page stays and nothing is kept', async () => {
    await fillPassword('13800000003');
    const events = loginEvents();
    tapLogin();
    await waitFor(() => expect(shown()).toBe('当前账号不存在'));
    expect(stack()).toEqual(['/', '/login']);
    expect(field('请输入电话号码').value).toBe('13800000003');
    // The refusal starts clearing the login without awaiting it, so the toast can show before the
    // token is gone.
    await waitFor(() => expect(Storage.get('accessToken')).toBeUndefined());
    expect(UserManager.isLoggedIn()).toBe(false);
    // A refused login announces false and at no point true.
    expect(events.seen).toEqual([false]);
    events.cancel();
  });

  it('drops the fresh token when the staff roles cannot be read', async () => {
    // The reply arrives but reports failure, so signIn shows the server's own text; a broken
    // connection would take the other path.
    fakeServer.use(
      http.get(`${Settings.baseUrl}/merchant/light/sp/staff/roles.do`, () =>
        HttpResponse.json({ success: false, error: '角色查询失败' }),
      ),
    );
    await fillPassword('13800000002');
    tapLogin();
    await waitFor(() => expect(shown()).toBe('角色查询失败'));
    // The token is stored before the roles request, which needs it, and has to be removed again
    // when that request fails.
    await waitFor(() => expect(Storage.get('accessToken')).toBeUndefined());
    expect(UserManager.isLoggedIn()).toBe(false);
    expect(stack()).toEqual(['/', '/login']);
  });

  it('keeps a transport failure to the interceptor’s message and stays', async () => {
    // A dropped connection counts as a transport failure: signIn returns null without a message of
    // its own, leaving the interceptor's toast as the one shown.
    fakeApi.switches.set({ path: '/oauth2/oauth/login', fault: 'reset' });
    await fillPassword('13800000001');
    tapLogin();
    await waitFor(() => expect(shown()).toBe('连接异常，请检查网络'));
    expect(stack()).toEqual(['/', '/login']);
  });
});

describe('LoginPage: by SMS code', () => {
  it('counts 59 seconds after sending the code, keeps counting on the other tab, and logs in', async () => {
    // Only intervals are faked, so the countdown moves by hand while the timeouts behind
    // findByRole keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await renderRoute('/login');
    fireEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    type('请输入电话号码', '13800000005');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '59s后重新获取' });
    expect(shown()).toBe('请勿泄露验证码');
    expect((screen.getByRole('button', { name: '59s后重新获取' }) as HTMLButtonElement).disabled).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    // The countdown runs on while its button is off screen: 59 - 58 leaves 1 when the tab comes
    // back.
    act(() => vi.advanceTimersByTime(58_000));
    fireEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    expect(screen.getByRole('button', { name: '1s后重新获取' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1_000));
    // The last second brings a new label and enables the button again, without sending another
    // message.
    expect((screen.getByRole('button', { name: '重新获取' }) as HTMLButtonElement).disabled).toBe(false);
    expect(fakeApi.log.find('GET', '/oauth2/sms/sms_code_login.do')).toHaveLength(1);

    // the keyboard's suggestion pasted the code a second time: the field keeps it once
    type('请输入短信验证码', DEMO_SMS_CODE);
    type('请输入短信验证码', DEMO_SMS_CODE + DEMO_SMS_CODE);
    expect(field('请输入短信验证码').value).toBe(DEMO_SMS_CODE);
    tick();
    tapLogin();
    await waitFor(() => expect(stack()).toEqual(['/']));
    // This user is let in by a staff role, read from the details fetched after the login.
    expect(UserManager.getLoggedInUserInfo()?.staffRoles).toEqual(['ACQUIRER']);
  });

  // An empty number has its own message; ten digits and a leading 2 share the format one.
  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '手机号格式不正确'],
    ['23800000001', '手机号格式不正确'],
  ])('the code button refuses %j with %s', async (phone, text) => {
    await renderRoute('/login');
    fireEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    type('请输入电话号码', phone);
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // The number is checked before any request, so the toast can be read straight after the click.
    expect(shown()).toBe(text);
    expect(fakeApi.log.find('GET', '/oauth2/sms/sms_code_login.do')).toEqual([]);
    // a proper number sends the code with the same button, once
    type('请输入电话号码', '13800000005');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '59s后重新获取' });
    expect(fakeApi.log.find('GET', '/oauth2/sms/sms_code_login.do')).toHaveLength(1);
  });
});
