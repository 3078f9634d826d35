import { type ChangeEvent, useRef, useState } from 'react';
import { limitGraphemes } from '../../orvex_common/util/format_text';
import { DialogCard } from '../../orvex_common/widgets/dialog_card';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { DialogButtons, DialogHead } from '../dialog_parts';
import './reject_dialog.css';

const classPrefix = 'qv-reject-dialog';

export interface RejectDialogProps {
  readonly title: string;
  readonly hintText: string;
  /** Characters as a reader counts them. */
  readonly maxLength: number;
  /** Called once, with the reason trimmed. */
  readonly onConfirm: (reason: string) => void;
  readonly onCancel: () => void;
}

/** Asks for a short reason, counts it against a limit and hands it back trimmed. */
export function RejectDialog({ title, hintText, maxLength, onConfirm, onCancel }: RejectDialogProps) {
  const [text, setText] = useState('');
  const [count, setCount] = useState(0);
  const submitted = useRef(false);
  const trimmed = text.trim();

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const field = e.target;
    const limited = limitGraphemes(field.value, maxLength);
    if (limited.text !== field.value) {
      // a long paste keeps its first characters, the cursor after them
      field.value = limited.text;
      field.setSelectionRange(limited.text.length, limited.text.length);
    }
    setText(limited.text);
    setCount(limited.count);
  };

  const confirm = () => {
    if (submitted.current || trimmed === '') return;
    submitted.current = true;
    onConfirm(trimmed);
  };

  return (
    <DialogCard
      width="wide"
      corner="medium"
      className={`qv-dialog-body ${classPrefix}`}
      role="dialog"
      aria-modal="true"
      aria-label={title}
    >
      <DialogHead title={title} onClose={onCancel} />
      <div className={`${classPrefix}-box`}>
        <textarea
          className={`${classPrefix}-input`}
          rows={4}
          // biome-ignore lint/a11y/noAutofocus: the keyboard opens with the dialog, as the reason is all it asks
          autoFocus
          enterKeyHint="enter"
          placeholder={hintText}
          value={text}
          onChange={onChange}
          onContextMenu={(e) => e.preventDefault()}
        />
      </div>
      <div className={`${classPrefix}-counter`}>
        {count}/{maxLength}
      </div>
      <DialogButtons onCancel={onCancel} onConfirm={confirm} confirmDisabled={trimmed === ''} />
    </DialogCard>
  );
}

/** The rejection's reason (at most 100 characters, trimmed), or null when the user cancelled. */
RejectDialog.show = async (): Promise<string | null> => {
  const reason = await showModal<string>((handle: ModalHandle<string>) => (
    <RejectDialog
      title="拒绝原因"
      hintText="请输入拒绝原因"
      maxLength={100}
      onConfirm={(r) => handle.close(r)}
      onCancel={() => handle.close()}
    />
  ));
  return reason ?? null;
};
