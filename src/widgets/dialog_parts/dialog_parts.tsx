import type { ReactNode } from 'react';
import closeIcon from '../../assets/qv_close.svg';
import { DialogCard } from '../../orvex_common/widgets/dialog_card';
import './dialog_parts.css';

export interface DialogFrameProps {
  readonly title: string;
  /** The close icon's action. */
  readonly onClose: () => void;
  /** The dialog's own class. */
  readonly className: string;
  readonly children: ReactNode;
}

/** The wide card of the business dialogs with its head: a modal dialog named by its title. */
export function DialogFrame({ title, onClose, className, children }: DialogFrameProps) {
  return (
    <DialogCard
      width="wide"
      corner="medium"
      className={`qv-dialog-body ${className}`}
      role="dialog"
      aria-modal="true"
      aria-label={title}
    >
      <DialogHead title={title} onClose={onClose} />
      {children}
    </DialogCard>
  );
}

/** The centred title, with a close icon at the right end when the dialog offers one. */
export function DialogHead({ title, onClose }: { readonly title: string; readonly onClose?: () => void }) {
  return (
    <div className="qv-dialog-head">
      <span className="qv-dialog-title">{title}</span>
      {onClose ? (
        <button type="button" className="qv-dialog-close" aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      ) : null}
    </div>
  );
}

export interface DialogButtonsProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  readonly confirmText?: string;
  readonly confirmDisabled?: boolean;
}

/** "取消" and the confirming button, side by side. */
export function DialogButtons({
  onCancel,
  onConfirm,
  confirmText = '确认',
  confirmDisabled,
}: DialogButtonsProps) {
  return (
    <div className="qv-dialog-buttons">
      <button type="button" className="qv-dialog-cancel" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="qv-dialog-confirm" disabled={confirmDisabled} onClick={onConfirm}>
        {confirmText}
      </button>
    </div>
  );
}
