/*
 * Confirms the application and turns both ways of leaving, the bar's button and the system back,
 * into one logout that clears the login and opens the login page.
 */
import { useRef } from 'react';
import { Routes } from '../../../orvex_common/route/routes';
import { useWillPop } from '../../../platform/navigator';
import { UserManager } from '../../user_manager';
import { LogOffAppBar } from './log_off_shared';

const RESULT_TEXT = [
  '我们已收到您的注销申请，我们需要一些时间来进行相关操作。',
  '自注销之日起，15个自然日内为账号注销冷静期，使用相同账号重新登录视为放弃注销；',
  '如15个自然日内您未撤销本次注销操作，则我们会为您进行账号注销。',
].join('\n');

/** Step 4: the application is in; leaving this page ends the login. */
function LogOffResultPage() {
  // A ref changes at once, unlike state, so a second exit before the next render finds it set and
  // does not log out or navigate again.
  const left = useRef(false);
  const logout = () => {
    if (left.current) return;
    left.current = true;
    void UserManager.clearLoginInfo();
    // nothing of the closed account stays behind the login page
    void Routes.navigateTo('/login', { clearStack: true });
  };
  useWillPop(() => {
    logout();
    return false;
  });
  return (
    <div className="uc-page" data-testid="log-off-result-page">
      <LogOffAppBar onBack={logout} />
      <div className="uc-log-off-body">
        <h2 className="uc-heading">注销申请已提交</h2>
        <p className="uc-log-off-result">{RESULT_TEXT}</p>
      </div>
    </div>
  );
}

export default LogOffResultPage;
