import { useRef, useState } from 'react';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { CountedTextArea } from '../counted_text_area';
import { DialogButtons, DialogFrame } from '../dialog_parts';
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
  const submitted = useRef(false);
  const trimmed = text.trim();

  const confirm = () => {
    if (submitted.current || trimmed === '') return;
    submitted.current = true;
    onConfirm(trimmed);
  };

  return (
    <DialogFrame title={title} onClose={onCancel} className={classPrefix}>
      <CountedTextArea
        maxLength={maxLength}
        hint={hintText}
        onChange={setText}
        counter="below"
        rows={4}
        autoFocus
        enterKeyHint="enter"
        look={{ box: `${classPrefix}-box`, field: `${classPrefix}-input`, counter: `${classPrefix}-counter` }}
      />
      <DialogButtons onCancel={onCancel} onConfirm={confirm} confirmDisabled={trimmed === ''} />
    </DialogFrame>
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
