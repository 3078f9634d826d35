import { useEffect, useRef, useState } from 'react';
import { BaseService } from '../../orvex_common/http/base_service';
import { withSpinner } from '../../orvex_common/widgets/overlay_feedback';
import { overlay } from '../../platform/overlay/overlay';
import { UCService } from '../http/uc_service';
import './uc_widgets.css';

const classPrefix = 'uc-send-sms';
export const SMS_COUNTDOWN_SECONDS = 59;

export interface SendSmsWidgetProps {
  /** The number the code goes to, as it is when the button is pressed. */
  readonly phone: string;
  /** Ask for a code as soon as the button first shows. */
  readonly autoSend?: boolean;
  /** The login code (true) or the find-password code (false). */
  readonly useRegisterSms?: boolean;
}

/** "获取验证码": asks for a code, then waits 59 seconds before it can ask again. */
export function SendSmsWidget({ phone, autoSend = false, useRegisterSms = false }: SendSmsWidgetProps) {
  const [label, setLabel] = useState('获取验证码');
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);
  const autoSent = useRef(false);
  const latest = useRef({ phone, useRegisterSms });
  latest.current = { phone, useRegisterSms };

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const startCountDown = () => {
    let left = SMS_COUNTDOWN_SECONDS;
    setCounting(true);
    setLabel(`${left}s后重新获取`);
    stopTimer();
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        stopTimer();
        setLabel('重新获取');
        setCounting(false);
      } else {
        setLabel(`${left}s后重新获取`);
      }
    }, 1000);
  };

  const sendSms = async () => {
    const { phone: to, useRegisterSms: register } = latest.current;
    if (to === '') {
      overlay.showToast('手机号不能为空');
      return;
    }
    if (to.length !== 11 || !to.startsWith('1')) {
      overlay.showToast('手机号格式不正确');
      return;
    }
    let sent: boolean;
    try {
      sent = await withSpinner(() => (register ? UCService.sendRegSms(to) : BaseService.sendSms(to)));
    } catch {
      // the request has shown its failure in place of the spinner; the button stays ready
      return;
    }
    if (sent && mounted.current) {
      overlay.showToast('请勿泄露验证码');
      startCountDown();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the automatic send runs once, on creation
  useEffect(() => {
    mounted.current = true;
    if (autoSend && !autoSent.current) {
      autoSent.current = true;
      void sendSms();
    }
    return () => {
      mounted.current = false;
      stopTimer();
    };
  }, []);

  return (
    <button type="button" className={classPrefix} disabled={counting} onClick={() => void sendSms()}>
      {label}
    </button>
  );
}
