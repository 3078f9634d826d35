/*
 * Shows a plain login card without a back button; mounting it clears the stored login and then
 * announces the logged-out state.
 */
import { useEffect } from 'react';
import { eventBus } from '../../orvex_common/event/event_bus';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { LoginEvent } from '../event/login_event';
import { UserManager } from '../user_manager';
import './user_pages.css';

export function LoginPage() {
  // Opening the login page always drops the stored login, whoever opened it.
  useEffect(() => {
    let alive = true;
    void UserManager.clearLoginInfo().then(() => {
      // Fired after clearing, so listeners don't react while the old login is still stored.
      if (alive) eventBus.fire(new LoginEvent(false));
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div className="uc-page" data-testid="login-page">
      <QVAppBar title="登录" showBack={false} />
      <div className="uc-card">
        <h2>岚栖澄禾</h2>
        <p>账号登录</p>
      </div>
    </div>
  );
}

export default LoginPage;
