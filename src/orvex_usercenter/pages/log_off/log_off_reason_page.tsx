/*
 * Lets the user pick one reason, or type one, and submits the log-off with it. The ticked index
 * and the typed text are kept apart, and the reason is derived from both on each render, so the
 * button and the submission use the same value.
 */
import { useState } from 'react';
import { Routes } from '../../../orvex_common/route/routes';
import { ChoiceRow } from '../../../widgets/choice_row';
import { UCService } from '../../http/uc_service';
import { TextInputArea } from '../../widgets/text_input_area';
import { LogOffAppBar, LogOffButton, useShown } from './log_off_shared';

/**
 * The order matters: a position in this list is the value held as the choice, and OTHER must stay
 * the index of the free-text entry.
 */
export const LOG_OFF_REASONS = ['以后不想使用了', '手机无法解绑', '隐私考虑', '其他原因'] as const;
const OTHER = 3;

/** The text sent for a choice; `null` while the choice cannot be confirmed. */
export function logOffReason(checked: number, typed: string): string | null {
  if (checked === OTHER) return typed === '' ? null : typed;
  // An index outside the list reads undefined and becomes null: -1 gives null, 2 gives '隐私考虑'.
  return LOG_OFF_REASONS[checked] ?? null;
}

/** Step 3: why; confirming submits the application. */
function LogOffReasonPage() {
  const [checked, setChecked] = useState(-1);
  const [typed, setTyped] = useState('');
  const shown = useShown();
  const reason = logOffReason(checked, typed);

  const submit = async () => {
    if (reason === null) return;
    const ok = await UCService.logOff(reason);
    // A failed submission keeps the page with its choice, so the user can try again.
    if (ok && shown.current) void Routes.navigateTo('/logOffResultPage', { replace: true });
  };

  return (
    <div className="uc-page" data-testid="log-off-reason-page">
      <LogOffAppBar />
      <div className="uc-log-off-body">
        <h2 className="uc-heading">选择注销账号的原因</h2>
        <div className="uc-log-off-reasons">
          {LOG_OFF_REASONS.map((text, index) => (
            <ChoiceRow
              key={text}
              label={text}
              checked={index === checked}
              onChange={(on) => setChecked(on ? index : -1)}
            />
          ))}
        </div>
        <TextInputArea maxLength={100} width={320} height={84} onChanged={setTyped} />
        <div className="uc-log-off-space" />
        <LogOffButton label="确认注销" enabled={reason !== null} onClick={() => void submit()} />
      </div>
    </div>
  );
}

export default LogOffReasonPage;
