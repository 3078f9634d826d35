/*
 * Drives the two password pages through the rendered app and judges them by what the user sees and
 * what the fake server's log holds. The first group covers the page reached without a login, where
 * the number is typed; the second covers the page of a logged-in user, whose number comes from the
 * stored user. Requests are read back from the log, so a test can prove both that something was
 * sent and that nothing was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SMS_CODE } from '../../../../fake_api/data/codes';
import { fakeApi } from '../../../test/fake_server';
import { renderRoute, resetApp, shown, stack, storeUser } from '../../../test/page_harness';
import { color } from '../../../theme';
import { UserManager } from '../../user_manager';

// Two tests install fake intervals. Restoring them here rather than at the end of those tests also
// covers a test that fails halfway, so the next one doesn't start with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

/**
 * Sets the whole value in one change event instead of key by key. A placeholder may occur more
 * than once on a page, so index chooses among the matches; a missing one makes the query throw.
 */
const type = (placeholder: string, text: string, index = 0) =>
  fireEvent.change(screen.getAllByPlaceholderText(placeholder)[index]!, { target: { value: text } });
const submit = () => screen.getByRole('button', { name: '提交' });
/**
 * Searches the log anew on every call, which lets waitFor poll it until the request arrives.
 */
const changes = () => fakeApi.log.find('POST', '/merchant/member/find_password/change.do');

describe('ForgetPassword', () => {
  it('sends nothing until all four fields are filled; the button is pale till then', async () => {
    await renderRoute('/forgetPassword');
    expect(
      screen.getByText('由8～16位字符组成，至少包含数字、大小写字母，不能包含空格、中文、非法字符!<>%&_+'),
    ).toBeTruthy();
    type('请输入手机号码', '13800000004');
    type('请输入登录密码', 'Lanqi2025ab');
    type('请重新输入登录密码', 'Lanqi2025ab');
    // Three of four fields are filled at this tap, so it must be swallowed by the page.
    fireEvent.click(submit());
    expect(submit().style.background).toBe(color.primaryPale);
    expect(changes()).toEqual([]);
    // the fourth field makes the same button send, and only that tap was sent
    type('请输入验证码', '000000');
    fireEvent.click(submit());
    await waitFor(() => expect(shown()).toBe('验证码错误或已过期'));
    // Exactly one request after two taps also rules out that the first tap sent something late,
    // after the check for an empty log had passed.
    expect(changes()).toHaveLength(1);
  });

  it('shows the server’s refusal a second time and keeps the form filled', async () => {
    await renderRoute('/forgetPassword');
    type('请输入手机号码', '13800000004');
    type('请输入登录密码', 'Lanqi2025ab');
    // The confirmation ends in "ac" and the password in "ab", yet the expected message is about
    // the code: the mismatch doesn't keep the page from sending the form.
    type('请重新输入登录密码', 'Lanqi2025ac');
    type('请输入验证码', '000000');
    fireEvent.click(submit());
    await waitFor(() => expect(shown()).toBe('验证码错误或已过期'));
    expect((screen.getByPlaceholderText('请输入手机号码') as HTMLInputElement).value).toBe('13800000004');
  });

  it('sets the password with a code for the typed number, then counts 3…0 and goes back to the login page below', async () => {
    // Only the interval functions are faked. setTimeout stays real, so the time limits of waitFor
    // and findBy still run while the countdown moves solely by advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await renderRoute('/forgetPassword');
    type('请输入手机号码', '13800000004');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '59s后重新获取' });
    expect(fakeApi.log.last('/merchant/member/find_password/send_sms.do')?.query).toBe('mobile=13800000004');
    type('请输入登录密码', 'Lanqi2025ab');
    type('请重新输入登录密码', 'Lanqi2025ab');
    type('请输入验证码', DEMO_SMS_CODE);
    fireEvent.click(submit());
    await screen.findByText('提交成功');
    // Each number is checked before its second passes, so 0 stays visible for a full second too:
    // the return comes after four ticks, not three.
    for (const left of [3, 2, 1, 0]) {
      expect(screen.getByText(`${left}秒后自动返回登录`)).toBeTruthy();
      // act applies the state change of the tick before the next number is looked up.
      act(() => vi.advanceTimersByTime(1000));
    }
    // the first page shows the login while nobody is logged in: no second login page over it
    await waitFor(() => expect(stack()).toEqual(['/']));
  });

  it('opens nothing when left before the countdown ends', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The code is requested straight from the fake server, so the page's send button and its
    // resend countdown stay out of this test.
    await fetch(`${fakeApi.origins.main}/merchant/member/find_password/send_sms.do?mobile=13800000004`);
    await renderRoute('/forgetPassword');
    type('请输入手机号码', '13800000004');
    type('请输入登录密码', 'Lanqi2025ab');
    type('请重新输入登录密码', 'Lanqi2025ab');
    type('请输入验证码', DEMO_SMS_CODE);
    fireEvent.click(submit());
    await screen.findByText('提交成功');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Five seconds exceed the four that the countdown needs, so an interval surviving the page
    // would have navigated by now.
    act(() => vi.advanceTimersByTime(5000));
    expect(stack()).toEqual(['/']);
  });
});

describe('SetPassword', () => {
  it('sends one code to verify the stored number, then sets the password even without a typed code', async () => {
    // The user must be stored before the page renders, because the page reads the number once, on
    // its first render.
    await storeUser({ phone: '13800000004', authorities: ['light_sp_sub'] });
    await renderRoute('/changePassword');
    expect(screen.getByText('修改密码需发送一条短信到138****0004，用于验证身份。')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '验证身份' }));
    await screen.findByText('设置新密码');
    expect(fakeApi.log.find('GET', '/merchant/member/find_password/send_sms.do')).toHaveLength(1);
    expect((submit() as HTMLButtonElement).disabled).toBe(true);
    type('请输入登录密码', 'Lanqi2025ab');
    type('请重新输入登录密码', 'Lanqi2025ab');
    fireEvent.click(submit());
    await waitFor(() => expect(changes()).toHaveLength(1));
    // The empty sms_code shows that the two passwords alone enable the button; the missing code is
    // left for the server to refuse.
    expect(changes()[0]!.body).toBe(
      'sms_code=&mobile=13800000004&password=Lanqi2025ab&confirm_password=Lanqi2025ab',
    );
    await waitFor(() => expect(shown()).toBe('验证码错误或已过期'));
    // the SMS button of the form never sent a code by itself
    expect(fakeApi.log.find('GET', '/merchant/member/find_password/send_sms.do')).toHaveLength(1);
  });

  it('stays on the identity view when the code cannot be sent', async () => {
    // The fault has to be in place before the tap that requests the code.
    fakeApi.switches.set({
      path: '/merchant/member/find_password/send_sms.do',
      fault: 'fail',
      error: '发送过于频繁',
    });
    await storeUser({ phone: '13800000004', authorities: ['light_sp_sub'] });
    await renderRoute('/changePassword');
    fireEvent.click(screen.getByRole('button', { name: '验证身份' }));
    await waitFor(() => expect(shown()).toBe('发送过于频繁'));
    expect(screen.getByRole('button', { name: '验证身份' })).toBeTruthy();
    expect(UserManager.isLoggedIn()).toBe(true);
  });
});
