/*
 * Walks the account flows of the app in a browser: consent, login by password or SMS code, a
 * refused account, logging out, password recovery and the log-off. Each test checks three sides:
 * what the page shows, what the app stored or announced through window.__qv, and what the fake
 * server logged. The route stack is compared as well, since a page left behind after a login or
 * logout could be reached again with a back. Several tests install a fake clock so that countdowns
 * need no real waiting.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_URL, fakeLog, launchBrowser, newPhone, quietFor } from './harness';
import { onTop, stackOf, top } from './screen_helpers';

// Each test logs in with an account of its own, so the files running beside this one keep theirs.
const PASSWORD = 'Demo@123456';
/**
 * No message is read anywhere: the same code is typed for the login, the password recovery and the
 * log-off, so the fake server has to accept it in all three.
 */
const SMS_CODE = '123456';

/**
 * The part of window.__qv these tests use. The type is put on by a cast, so nothing checks it
 * against the app when the test runs.
 */
interface Hooks {
  events(): { type: string; value: Record<string, unknown> }[];
  Routes: { navigateTo(path: string, options?: unknown): Promise<unknown> };
}
/**
 * Both helpers pass their argument into the page by value. events gives the values of one event
 * type in the order the app lists them, so a toEqual on the result also proves that nothing else
 * of that type was announced.
 */
const hooks = (page: Page) => ({
  events: (type: string) =>
    page.evaluate(
      (t) =>
        (window as unknown as { __qv: Hooks }).__qv
          .events()
          .filter((e) => e.type === t)
          .map((e) => e.value),
      type,
    ),
  open: (path: string) =>
    page.evaluate((p) => {
      // The promise is dropped, so evaluate returns at once instead of waiting for it to settle.
      // Callers wait for the new page with onTop.
      void (window as unknown as { __qv: Hooks }).__qv.Routes.navigateTo(p);
    }, path),
});

/** Taps a round check box where a finger would: on its drawn box, which wraps the input. */
const tick = (box: Locator) => box.locator('xpath=..').click();

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Fills in and submits the login page on top, and stops there without waiting for an outcome. That
 * lets the refused account use it too; each caller waits for the shell or the message it expects.
 */
async function loginByPassword(page: Page, phone: string, password = PASSWORD) {
  const login = top(page).getByTestId('login-page');
  await login.waitFor();
  // fill replaces what the field holds, so a number the page offers from an earlier login does no
  // harm.
  await login.getByPlaceholder('请输入电话号码').fill(phone);
  await login.getByPlaceholder('请输入登录密码').fill(password);
  await tick(login.getByLabel('同意协议'));
  await login.getByRole('button', { name: '登录' }).click();
}

/** Consent stored, nobody logged in: the app opens on the login page. */
async function atLogin(storage: Record<string, unknown> = {}) {
  // The caller's storage is spread last, so it can override the consent flag.
  const phone = await newPhone(browser, { showPrivacyDialog: false, ...storage });
  await phone.page.goto(APP_URL);
  await phone.page.getByTestId('login-page').waitFor();
  return phone;
}

describe('first start and login', () => {
  it('asks for consent, then logs in by password and shows the shell with nothing behind it', async () => {
    // No storage is passed, unlike in atLogin, because this test needs the consent dialog to
    // appear.
    const { context, page } = await newPhone(browser);
    await page.goto(APP_URL);
    await page.getByText('服务协议及隐私政策').waitFor();
    // Names match by substring unless exact is set, so a longer label containing the same word
    // would fit too.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const login = page.getByTestId('login-page');
    await login.waitFor();
    expect(await hooks(page).events('PrivacyEvent')).toEqual([{ agreed: true }]);

    // the button stays pale and inert until consent is ticked
    await login.getByPlaceholder('请输入电话号码').fill('13800000001');
    await login.getByPlaceholder('请输入登录密码').fill(PASSWORD);
    await login.getByRole('button', { name: '登录' }).click();
    await page.getByText('请勾选同意隐私政策条款').waitFor();

    await tick(login.getByLabel('同意协议'));
    await login.getByRole('button', { name: '登录' }).click();
    await page.getByTestId('main-shell').waitFor();
    expect(await stackOf(page)).toEqual(['/']);
    expect(await hooks(page).events('LoginEvent')).toContainEqual({ loggedIn: true });
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.currUserInfo') ?? 'null'),
    );
    // The record is JSON inside JSON: the parse in the page yields a string, and this one yields
    // the object. A missing key ends as null and fails the match rather than throwing in the page.
    expect(JSON.parse(stored)).toMatchObject({ phone: '13800000001', supplier: '杭州澄禾光伏科技有限公司' });

    // a reload keeps the login
    await page.reload();
    await page.getByTestId('main-shell').waitFor();
    await context.close();
  });

  it('logs in by SMS code and counts down 59 seconds before another code', async () => {
    const { context, page } = await newPhone(browser, { showPrivacyDialog: false });
    // Installed before the page loads, so the app's countdown is created on the fake clock and
    // runFor can drive it.
    await page.clock.install();
    await page.goto(APP_URL);
    const login = page.getByTestId('login-page');
    await login.waitFor();
    await login.getByRole('tab', { name: '手机登录' }).click();
    await login.getByPlaceholder('请输入电话号码').fill('13800000005');
    await login.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('请勿泄露验证码').waitFor();
    const counting = login.getByRole('button', { name: '59s后重新获取' });
    await counting.waitFor();
    expect(await counting.isDisabled()).toBe(true);

    // the number went encrypted, never in the clear
    const sent = (await fakeLog('/oauth2/sms/sms_code_login.do')).at(-1)!;
    // The pattern admits no ampersand, so encrypt is the only parameter sent.
    expect(sent.query).toMatch(/^encrypt=[A-Za-z0-9%]+$/);
    expect(decodeURIComponent(sent.query)).not.toContain('13800000005');

    // 58 of the 59 seconds pass, which leaves 59 - 58 = 1 on the button; one more second ends the
    // count.
    await page.clock.runFor(58_000);
    await login.getByRole('button', { name: '1s后重新获取' }).waitFor();
    await page.clock.runFor(1_000);
    const again = login.getByRole('button', { name: '重新获取' });
    await again.waitFor();
    // The label without seconds is also part of the counting label, so the enabled state is what
    // shows that the count is over.
    expect(await again.isEnabled()).toBe(true);

    await login.getByPlaceholder('请输入短信验证码').fill(SMS_CODE);
    await tick(login.getByLabel('同意协议'));
    await login.getByRole('button', { name: '登录' }).click();
    await page.getByTestId('main-shell').waitFor();
    const body = (await fakeLog('/oauth2/oauth/sms_login')).at(-1)!.body;
    // Anchored at the start only: the order of the fields and their values are fixed up to the
    // last one, whose value is left open.
    expect(body).toMatch(
      /^mobile=13800000005&sms_code=123456&grant_type=sms&scope=app&client_id=qv_app&client_secret=/,
    );
    await context.close();
  });

  it('keeps a refused account on the login page with its message and nothing stored', async () => {
    const { context, page } = await atLogin();
    await loginByPassword(page, '13800000003');
    await page.getByText('当前账号不存在').waitFor();
    // the login went through; the staff roles it read back held none the app serves
    expect((await fakeLog('/merchant/light/sp/staff/roles.do')).map((r) => r.method)).toContain('GET');
    // and nothing that follows the refusal leaves the login page
    await quietFor(page, 100);
    expect(await stackOf(page)).toEqual(['/']);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken')))
      .toBeNull();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.currUserInfo'))).toBeNull();
    const login = (await onTop(page, '/')).getByTestId('login-page');
    expect(await login.getByPlaceholder('请输入电话号码').inputValue()).toBe('13800000003');
    await context.close();
  });
});

describe('account pages', () => {
  it('logs out from the settings back to a login page with nothing behind it', async () => {
    const { context, page } = await atLogin();
    await loginByPassword(page, '13800000004');
    await page.getByTestId('main-shell').waitFor();
    await hooks(page).open('/mine');
    await (await onTop(page, '/mine')).getByTestId('mine-page').getByRole('button', { name: /设置/ }).click();
    const settings = (await onTop(page, '/settings')).getByTestId('settings-page');
    await settings.waitFor();
    await settings.getByText('0 Bytes').waitFor();
    await settings.getByRole('button', { name: /退出登录/ }).click();
    await page.getByText('确定要退出当前账号吗？').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();

    await page.getByTestId('login-page').waitFor();
    // On a fresh start the login page sits on the route '/', as the shell does later. After a
    // logout it is a route of its own, '/login', and has replaced the whole stack.
    await expect.poll(() => stackOf(page)).toEqual(['/login']);
    expect(await hooks(page).events('LogoutEvent')).toEqual([{ loggedOut: true }]);
    // the server is told on the way out, not waited for
    await expect.poll(async () => (await fakeLog('/oauth2/oauth/loginOut')).length).toBeGreaterThan(0);
    const logout = (await fakeLog('/oauth2/oauth/loginOut')).at(-1)!;
    // The request carries the token although storage no longer holds it at the next check, so the
    // header has to be filled before the token is dropped.
    expect(logout.headers.authorization).toMatch(/^Bearer tok-/);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.accessToken'))).toBeNull();

    // nothing to go back to, and the login page refuses a back anyway; the last number is offered again
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { __qv: { navigator: { maybePop(): Promise<boolean> } } }
        ).__qv.navigator.maybePop(),
      ),
    ).toBe(false);
    expect(await stackOf(page)).toEqual(['/login']);
    expect(await page.getByTestId('login-page').getByPlaceholder('请输入电话号码').inputValue()).toBe(
      '13800000004',
    );
    await context.close();
  });

  it('recovers a password with a code and logs in with the new one', async () => {
    const { context, page } = await atLogin();
    // The clock goes in before the form is opened, so both its resend countdown and the timed
    // return to the login run on it.
    await page.clock.install();
    await page.getByRole('button', { name: '忘记密码' }).click();
    const form = (await onTop(page, '/forgetPassword')).getByTestId('forget-password-page');
    await form.waitFor();
    await form.getByPlaceholder('请输入手机号码').fill('13800000008');
    await form.getByPlaceholder('请输入登录密码').fill('Chenghe2025x');
    await form.getByPlaceholder('请重新输入登录密码').fill('Chenghe2025x');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await form.getByRole('button', { name: '59s后重新获取' }).waitFor();
    await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await form.getByRole('button', { name: '提交' }).click();
    await form.getByText('提交成功').waitFor();
    await form.getByText('3秒后自动返回登录').waitFor();
    // The page announces three seconds; four are run, so the return is due with a second to spare.
    await page.clock.runFor(4_000);
    await top(page).getByTestId('login-page').waitFor();
    // back on the first page's login, with no second login page over it
    await expect.poll(() => stackOf(page)).toEqual(['/']);

    // The account's password has changed by now, so the default argument would no longer fit.
    await loginByPassword(page, '13800000008', 'Chenghe2025x');
    await page.getByTestId('main-shell').waitFor();
    await context.close();
  });

  it('runs the log-off to its result page, and leaving it ends the login', async () => {
    const { context, page } = await atLogin();
    await loginByPassword(page, '13800000006');
    await page.getByTestId('main-shell').waitFor();
    await hooks(page).open('/settings');
    await (await onTop(page, '/settings'))
      .getByTestId('settings-page')
      .getByRole('button', { name: /注销账户/ })
      .click();

    const notice = (await onTop(page, '/logOffPage')).getByTestId('log-off-page');
    await notice.getByText('注销须知：').waitFor();
    await notice.getByText(/点击“下一步”即表示您了解并接受注销可能带来的损失/).waitFor();
    // An absence holds at once on a page still loading, so this count is taken only after both
    // texts of the notice have appeared.
    expect(await notice.getByText(/申请注销/).count()).toBe(0);
    await tick(notice.getByLabel('同意注销协议'));
    await notice.getByRole('button', { name: '下一步' }).click();

    const verify = (await onTop(page, '/logOffVerifyPage')).getByTestId('log-off-verify-page');
    // The middle four digits are masked: 13800000006 becomes 138, four stars, 0006.
    await verify.getByText('我们已经发送一条验证码至 138****0006').waitFor();
    // The countdown already runs although nothing was tapped on this page: the code is requested
    // on arrival.
    await verify.getByRole('button', { name: /s后重新获取/ }).waitFor();
    await verify.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await verify.getByRole('button', { name: '下一步' }).click();

    const reason = (await onTop(page, '/logOffReasonPage')).getByTestId('log-off-reason-page');
    await reason.getByText('选择注销账号的原因').waitFor();
    await tick(reason.getByLabel('隐私考虑'));
    await reason.getByRole('button', { name: '确认注销' }).click();

    const result = (await onTop(page, '/logOffResultPage')).getByTestId('log-off-result-page');
    await result.getByText('注销申请已提交').waitFor();
    // The notice, verify and reason pages are gone from the stack, so a back from the result
    // cannot land in a step already finished.
    expect(await stackOf(page)).toEqual(['/', '/settings', '/logOffResultPage']);
    const applied = (await fakeLog('/merchant/light/lightLogOff/creatData')).at(-1)!;
    expect(decodeURIComponent(applied.query)).toBe('reason=隐私考虑');

    // The settings page lies directly below, yet a back must not show it: leaving the result
    // clears the login and puts '/login' in place of the whole stack.
    await page.goBack();
    await page.getByTestId('login-page').waitFor();
    await expect.poll(() => stackOf(page)).toEqual(['/login']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.currUserInfo'))).toBeNull();
    await context.close();
  });
});
