/*
 * Shows the build mode and the state of the release log, with a button that flips that log. The
 * flag lives in LogUtil rather than in React state, so the page reads it on each render and forces
 * a render after writing it.
 */
import { useState } from 'react';
import { Env } from '../../../orvex_common/common/env';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { DialogUtil } from '../../../orvex_common/widgets/common_dialog';
import { QVAppBar } from '../../../orvex_common/widgets/qv_app_bar';
import { QVTextButton } from '../../../orvex_common/widgets/qv_text_button';
import { exitApp } from '../../utils/exit_app';
import '../user_pages.css';

/** "调试内容": the build and the release-log switch, which takes effect at the next start. */
function DebugPage() {
  // The count itself is not used; raising it makes the component run again, which reads `on`
  // afresh.
  const [, rebuild] = useState(0);
  const on = LogUtil.getReleaseLogStatus();

  const askSwitch = () =>
    DialogUtil.showCommonDialog({
      content: '切换日志模式后将退出APP，是否确认？',
      onConfirm: () => {
        LogUtil.setReleaseLogStatus(!LogUtil.getReleaseLogStatus());
        rebuild((n) => n + 1);
        // The 500 ms let the redraw show the new state first.
        setTimeout(() => void exitApp(), 500);
      },
    });

  return (
    <div className="uc-page" data-testid="debug-page">
      <QVAppBar title="调试内容" />
      <div className="uc-page-body uc-form">
        <div>环境: {Env.isRelease ? 'release' : 'debug'}</div>
        <div>生产日志: {on ? '已开启' : '已关闭'}</div>
        <QVTextButton label={`${on ? '关闭' : '打开'}生产日志`} onClick={() => void askSwitch()} />
      </div>
    </div>
  );
}

export default DebugPage;
