import { createElement, lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { BaseApplication } from '../../../orvex_common/common/base_application';
import { eventBus } from '../../../orvex_common/event/event_bus';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { ThrottleFunction } from '../../../orvex_common/util/throttle';
import { whenIdle } from '../../../orvex_common/util/when_idle';
import { QVCircleCheckBox } from '../../../orvex_common/widgets/qv_circle_check_box';
import { QVTextButton } from '../../../orvex_common/widgets/qv_text_button';
import { useRouteAware, useWillPop } from '../../../platform/navigator';
import { preloadElement } from '../../../platform/navigator/preload';
import { overlay, TOAST_NETWORK } from '../../../platform/overlay/overlay';
import { BadgeTabs, type BadgeTabsItem } from '../../../widgets/badge_tabs';
import { InputRow } from '../../../widgets/input_row';
import { LoginEvent } from '../../event/login_event';
import { EncryptUtil } from '../../http/encrypt_util';
import type { UserInfo } from '../../model/user_info';
import { UserManager } from '../../user_manager';
import { validatePhoneNumber } from '../../utils/validate_phone';
import { AppIcon, EyeIcon, LockIcon } from '../../widgets/uc_icons';
import { gotoPrivacyProtocol, gotoServiceProtocol } from './agreement_links';
import { PhoneSuggestField } from './phone_suggest_field';
import './login_page.css';
import { color } from '../../../theme';

const classPrefix = 'uc-login';
const LOGIN_TABS: readonly BadgeTabsItem<'password' | 'sms'>[] = [
  { key: 'password', title: '密码登录' },
  { key: 'sms', title: '手机登录' },
];

// What the first paint does without, each a chunk of its own: the server calls and the SMS tab's
// button (both need the HTTP client). They load once the page is idle, or when first needed.
let actions: Promise<typeof import('./login_actions')> | undefined;
const loadActions = () => {
  actions ??= import('./login_actions').catch((e: unknown) => {
    actions = undefined;
    throw e;
  });
  return actions;
};
const SendSmsWidget = lazy(() =>
  import('../../widgets/send_sms_widget').then((m) => ({ default: m.SendSmsWidget })),
);

interface Form {
  readonly consent: boolean;
  readonly phone: string;
  readonly password: string;
  readonly code: string;
  readonly smsMode: boolean;
}

function loginEnabled(f: Form): boolean {
  return f.phone !== '' && (f.smsMode ? f.code !== '' : f.password !== '') && f.consent;
}

/** Login by phone and password or phone and SMS code. Opening it ends any earlier login. */
export function LoginPage() {
  const [form, setForm] = useState<Form>({
    consent: false,
    phone: '',
    password: '',
    code: '',
    smsMode: false,
  });
  const [passwordHidden, setPasswordHidden] = useState(true);
  // the SMS tab's button mounts when that tab is first chosen and then stays, so a countdown goes on
  const [smsOpened, setSmsOpened] = useState(false);
  const [history] = useState(() => UserManager.getLoginHistory());
  const latest = useRef(form);
  latest.current = form;
  const alive = useRef(true);
  const opened = useRef(false);

  const update = (changes: Partial<Form>) => setForm((f) => ({ ...f, ...changes }));

  useEffect(() => {
    alive.current = true;
    if (!opened.current) {
      opened.current = true;
      // whoever sent the user here, the earlier login ends now
      void UserManager.clearLoginInfo().then(() => eventBus.fire(new LoginEvent(false)));
      const last = history[history.length - 1];
      if (last) setForm((f) => ({ ...f, phone: last }));
    }
    return () => {
      alive.current = false;
    };
  }, [history]);

  useEffect(
    () =>
      whenIdle(() => {
        void loadActions().catch(() => {
          // tried again at the tap on "登录"
        });
        preloadElement(createElement(SendSmsWidget, { phone: '' }));
      }),
    [],
  );

  // the code request of the SMS tab is encrypted: its cipher loads once that tab is chosen, not with the first paint
  useEffect(() => {
    if (form.smsMode) EncryptUtil.preload();
  }, [form.smsMode]);

  useRouteAware(BaseApplication.routeObserver, {
    didPush: () => LogUtil.d('LoginPage->didPush()'),
    didPopNext: () => LogUtil.d('LoginPage->didPopNext()'),
  });
  // there is nothing behind the login page to go back to
  useWillPop(() => false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: made once; it reads the form through a ref
  const login = useMemo(() => ThrottleFunction.throttle(() => void doLogin()), []);

  async function doLogin(): Promise<void> {
    const f = latest.current;
    if (!f.consent) {
      overlay.showToast('请勾选同意隐私政策条款');
      return;
    }
    if (!loginEnabled(f)) return;
    if (!validatePhoneNumber(f.phone)) {
      overlay.showToast('手机号码格式不正确');
      return;
    }
    // no spinner: the throttle keeps a second tap from starting a second login at once
    let signIn: typeof import('./login_actions')['signIn'];
    try {
      ({ signIn } = await loadActions());
    } catch {
      overlay.showToast('连接异常，请检查网络', TOAST_NETWORK);
      return;
    }
    const user = await signIn(f);
    if (user) void loginSuccess(user);
  }

  async function loginSuccess(user: UserInfo): Promise<void> {
    await UserManager.saveUserInfo(user);
    eventBus.fire(new LoginEvent(true));
    if (alive.current) void Routes.navigateTo('/');
  }

  /** Undoes a code that the keyboard's suggestion pasted a second time behind itself. */
  function onSmsChanged(text: string): void {
    const previous = latest.current.code;
    if (previous.length >= 2 && text === previous + previous) return;
    update({ code: text });
  }

  const enabled = loginEnabled(form);
  return (
    <div
      className={classPrefix}
      data-testid="login-page"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className={`${classPrefix}-body`}>
        <AppIcon size={64} />
        <h1 className={`${classPrefix}-welcome`}>欢迎登录岚栖澄禾</h1>
        <BadgeTabs
          className={`${classPrefix}-tabs`}
          tabs={LOGIN_TABS}
          activeKey={form.smsMode ? 'sms' : 'password'}
          stretch={false}
          onChange={(key) => {
            if (key === 'sms') setSmsOpened(true);
            update({ smsMode: key === 'sms' });
          }}
        />

        <PhoneSuggestField value={form.phone} history={history} onChange={(phone) => update({ phone })} />

        {form.smsMode ? null : (
          <InputRow
            icon={<LockIcon size={18} />}
            type={passwordHidden ? 'password' : 'text'}
            placeholder="请输入登录密码"
            value={form.password}
            autoComplete="current-password"
            clearLabel="清除密码"
            onChange={(password) => update({ password })}
            extra={
              <button
                type="button"
                className={`${classPrefix}-eye`}
                aria-label={passwordHidden ? '显示密码' : '隐藏密码'}
                onClick={() => setPasswordHidden((h) => !h)}
              >
                <EyeIcon open={!passwordHidden} size={22} />
              </button>
            }
          />
        )}
        {/* kept alive in password mode, so a running countdown goes on */}
        <InputRow
          hidden={!form.smsMode}
          icon={<LockIcon size={18} />}
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="请输入短信验证码"
          value={form.code}
          clearLabel="清除验证码"
          onChange={onSmsChanged}
          extra={
            <>
              <span className={`${classPrefix}-divider`} />
              {smsOpened ? (
                <Suspense fallback={null}>
                  <SendSmsWidget phone={form.phone} autoSend={false} useRegisterSms />
                </Suspense>
              ) : null}
            </>
          }
        />

        <div className={`${classPrefix}-forget`}>
          <button onClick={() => void Routes.navigateTo('/forgetPassword')}>忘记密码</button>
        </div>

        <div className={`${classPrefix}-consent`}>
          <QVCircleCheckBox size={18} aria-label="同意协议" onChange={(consent) => update({ consent })} />
          <span>
            我已阅读并同意
            <button className={`${classPrefix}-link`} onClick={gotoServiceProtocol}>
              《服务协议》
            </button>
            和
            <button className={`${classPrefix}-link`} onClick={gotoPrivacyProtocol}>
              《隐私协议》
            </button>
          </span>
        </div>

        <QVTextButton
          label="登录"
          backgroundColor={enabled ? color.primary : color.primaryPale}
          shadow={enabled ? undefined : 'none'}
          onClick={login}
        />
      </div>
    </div>
  );
}

export default LoginPage;
