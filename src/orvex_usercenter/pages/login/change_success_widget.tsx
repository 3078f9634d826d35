import { useEffect, useRef, useState } from 'react';
import { Routes } from '../../../orvex_common/route/routes';
import { appNavigator } from '../../../platform/navigator';
import { UserManager } from '../../user_manager';
import { SuccessIcon } from '../../widgets/uc_icons';
import '../user_pages.css';

const START_SECONDS = 3;

/** Back to the login page below when there is one (the first page shows it while nobody is logged in), else a new one. */
function returnToLogin(): void {
  const below = appNavigator.stack.at(-2)?.name ?? '';
  const loginBelow =
    below === '/login' || below.startsWith('/login?') || (below === '/' && !UserManager.isLoggedIn());
  if (loginBelow) appNavigator.pop();
  else void Routes.navigateTo('/login');
}

/** 3, 2, 1, 0 — one second each — then the login page; leaving the page first opens nothing. */
export function useReturnToLogin(running: boolean): number {
  const [left, setLeft] = useState(START_SECONDS);
  const leftRef = useRef(START_SECONDS);
  useEffect(() => {
    if (!running) return;
    let shown = true;
    const timer = setInterval(() => {
      if (leftRef.current < 1) {
        clearInterval(timer);
        if (shown) returnToLogin();
        return;
      }
      leftRef.current -= 1;
      setLeft(leftRef.current);
    }, 1000);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [running]);
  return left;
}

/** "提交成功" and the seconds until the login page opens. */
export function ChangeSuccessView({ seconds }: { readonly seconds: number }) {
  return (
    <div className="uc-success" data-testid="change-success">
      <SuccessIcon size={64} />
      <div className="uc-success-title">提交成功</div>
      <p className="uc-success-text">{seconds}秒后自动返回登录</p>
    </div>
  );
}

/** The recovery page's success view: it counts down from the moment it shows. */
export function ChangeSuccessWidget() {
  const seconds = useReturnToLogin(true);
  return <ChangeSuccessView seconds={seconds} />;
}
