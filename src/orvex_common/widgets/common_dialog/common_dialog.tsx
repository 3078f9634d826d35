import type { ReactElement } from 'react';
import { DialogCard } from '../dialog_card';
import { mergeProps } from '../merge_props';
import { type ModalHandle, showModal } from '../modal';
import './common_dialog.css';

const classPrefix = 'qv-common-dialog';

export type ContentAlign = 'start' | 'center' | 'end';

export interface CommonDialogProps<T = void> {
  readonly content: string;
  /** Run on "确定" (after the dialog closed, with auto close). */
  readonly onConfirm: (dialog: ModalHandle<T>) => void;
  /** Absent shows "温馨提示"; the empty text hides the title row. */
  readonly title?: string;
  readonly showCancel?: boolean;
  readonly contentAlign?: ContentAlign;
  readonly confirmText?: string;
  /** Whether a tap on either button first closes the dialog; without it the action closes it. */
  readonly autoClose?: boolean;
  readonly onCancel?: (dialog: ModalHandle<T>) => void;
}

const defaultProps = {
  title: '温馨提示',
  showCancel: true,
  contentAlign: 'start',
  confirmText: '确定',
  autoClose: true,
} satisfies Partial<CommonDialogProps>;

/** The confirm dialog's body, for callers that show it themselves. */
export function CommonDialog<T>(props: CommonDialogProps<T> & { readonly dialog: ModalHandle<T> }) {
  const p = mergeProps(defaultProps, props);
  const tap = (action: ((dialog: ModalHandle<T>) => void) | undefined) => () => {
    if (p.autoClose) p.dialog.close();
    action?.(p.dialog);
  };
  return (
    <DialogCard className={classPrefix} role="dialog" aria-modal="true">
      {p.title !== '' ? <div className={`${classPrefix}-title`}>{p.title}</div> : null}
      <div
        className={`${classPrefix}-content ${p.title === '' ? `${classPrefix}-content-untitled` : ''}`}
        style={{ textAlign: p.contentAlign }}
      >
        {p.content}
      </div>
      <div className={`${classPrefix}-actions`}>
        {p.showCancel ? (
          <>
            <button className={`${classPrefix}-cancel`} onClick={tap(p.onCancel)}>
              取消
            </button>
            <span className={`${classPrefix}-divider`} />
          </>
        ) : null}
        <button className={`${classPrefix}-confirm`} onClick={tap(p.onConfirm)}>
          {p.confirmText}
        </button>
      </div>
    </DialogCard>
  );
}

export function commonDialogBuilder<T>(props: CommonDialogProps<T>, dialog: ModalHandle<T>): ReactElement {
  return <CommonDialog<T> {...props} dialog={dialog} />;
}

export const DialogUtil = {
  /**
   * Modal over a 70 % black backdrop; neither a tap outside nor the system back closes it. Completes
   * when it closes, with the value the closing code gave (none after an auto close).
   */
  showCommonDialog<T = void>(props: CommonDialogProps<T>): Promise<T | undefined> {
    return showModal<T>((dialog) => commonDialogBuilder(props, dialog));
  },
};
