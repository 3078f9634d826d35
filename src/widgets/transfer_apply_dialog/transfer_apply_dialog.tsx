import { useRef, useState } from 'react';
import addIcon from '../../assets/input_add.svg';
import removeIcon from '../../assets/input_remove.svg';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { DialogButtons, DialogFrame } from '../dialog_parts';
import './transfer_apply_dialog.css';

const classPrefix = 'qv-transfer-apply';

export interface StationTransferApplyDialogProps {
  readonly title: string;
  readonly hintText: string;
  /** Called once, with the codes trimmed, empty rows left out, repeats kept. */
  readonly onConfirm: (codes: string[]) => void;
  readonly onCancel: () => void;
}

interface Field {
  readonly key: number;
  readonly text: string;
}

/** The codes as entered: trimmed, in row order, without the empty ones. */
export const enteredCodes = (texts: readonly string[]): string[] =>
  texts.map((t) => t.trim()).filter((t) => t !== '');

/** Collects station codes for a new transfer order in a list of fields that grows and shrinks. */
export function StationTransferApplyDialog({
  title,
  hintText,
  onConfirm,
  onCancel,
}: StationTransferApplyDialogProps) {
  const nextKey = useRef(1);
  const [fields, setFields] = useState<readonly Field[]>([{ key: 0, text: '' }]);
  const submitted = useRef(false);
  const codes = enteredCodes(fields.map((f) => f.text));

  const add = () => setFields((list) => [...list, { key: nextKey.current++, text: '' }]);
  const remove = (key: number) =>
    setFields((list) => (list.length > 1 ? list.filter((f) => f.key !== key) : list));
  const edit = (key: number, text: string) =>
    setFields((list) => list.map((f) => (f.key === key ? { key, text } : f)));

  const confirm = () => {
    if (submitted.current || codes.length === 0) return;
    submitted.current = true;
    onConfirm(codes);
  };

  return (
    <DialogFrame title={title} onClose={onCancel} className={classPrefix}>
      <div className={`${classPrefix}-list`} data-testid="transfer-code-list">
        {fields.map((field, i) => (
          <div key={field.key} className={`${classPrefix}-row`}>
            <input
              className={`${classPrefix}-input`}
              // biome-ignore lint/a11y/noAutofocus: the keyboard opens with the dialog on the first code
              autoFocus={i === 0}
              type="text"
              placeholder={hintText}
              aria-label={`电站编码${i + 1}`}
              value={field.text}
              onChange={(e) => edit(field.key, e.target.value)}
              onContextMenu={(e) => e.preventDefault()}
            />
            {fields.length > 1 ? (
              <button
                type="button"
                className={`${classPrefix}-icon`}
                aria-label="删除此行"
                onClick={() => remove(field.key)}
              >
                <img src={removeIcon} alt="" />
              </button>
            ) : null}
            <button type="button" className={`${classPrefix}-icon`} aria-label="添加一行" onClick={add}>
              <img src={addIcon} alt="" />
            </button>
          </div>
        ))}
      </div>
      <DialogButtons onCancel={onCancel} onConfirm={confirm} confirmDisabled={codes.length === 0} />
    </DialogFrame>
  );
}

/** The codes entered for a new transfer order, or null when the user cancelled. */
StationTransferApplyDialog.show = async (): Promise<string[] | null> => {
  const codes = await showModal<string[]>((handle: ModalHandle<string[]>) => (
    <StationTransferApplyDialog
      title="转单申请"
      hintText="请输入转单的电站编码"
      onConfirm={(c) => handle.close(c)}
      onCancel={() => handle.close()}
    />
  ));
  return codes ?? null;
};
