import type { ReactNode } from 'react';
import tipsIcon from '../../assets/order_tips.svg';
import { DialogCard } from '../../orvex_common/widgets/dialog_card';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { LabelValueRow } from '../label_value_row';
import './business_dialog.css';

const classPrefix = 'qv-business-dialog';

export interface BusinessDialogProps {
  readonly title: string;
  readonly children?: ReactNode;
  /** The grey strip with the info picture above the buttons. */
  readonly tips?: ReactNode;
  readonly cancelText?: string;
  readonly confirmText?: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** While a request runs: "确认" takes no second tap. */
  readonly busy?: boolean;
}

const defaultProps = {
  cancelText: '取消',
  confirmText: '确认',
  busy: false,
} satisfies Partial<BusinessDialogProps>;

/** The card of the business dialogs: title, rows, a tip, then "取消" beside a blue confirming button. */
export function BusinessDialog(props: BusinessDialogProps) {
  const p = mergeProps(defaultProps, props);
  return (
    <DialogCard className={classPrefix} role="dialog" aria-modal="true" aria-label={p.title}>
      <div className={`${classPrefix}-title`}>{p.title}</div>
      <div className={`${classPrefix}-body`}>{p.children}</div>
      {p.tips !== undefined ? (
        <div className={`${classPrefix}-tips`}>
          <img src={tipsIcon} alt="" />
          <div>{p.tips}</div>
        </div>
      ) : null}
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-actions`}>
        <button type="button" className={`${classPrefix}-cancel`} onClick={p.onCancel}>
          {p.cancelText}
        </button>
        <button
          type="button"
          className={`${classPrefix}-confirm`}
          onClick={p.onConfirm}
          disabled={p.busy}
          aria-busy={p.busy}
        >
          {p.confirmText}
        </button>
      </div>
    </DialogCard>
  );
}

export interface DialogRowProps {
  readonly label: ReactNode;
  readonly children?: ReactNode;
  /** Caption column width in design units. */
  readonly labelWidth?: number;
  /** A red "*" after the caption. */
  readonly required?: boolean;
}

/** A caption on the left in grey, its value beside it, both aligned to the top. */
export function DialogRow({ label, children, labelWidth = 70, required = false }: DialogRowProps) {
  return (
    <LabelValueRow
      look={classPrefix}
      rowClass={`${classPrefix}-row`}
      label={
        <>
          {label}
          {required ? <span className={`${classPrefix}-required`}>*</span> : null}
        </>
      }
      value={children}
      labelWidth={labelWidth}
      labelAlign="right"
    />
  );
}

export interface DialogPickBoxProps {
  readonly text: string;
  /** The text is a placeholder ("请选择"). */
  readonly placeholder: boolean;
  readonly icon: string;
  readonly onTap: () => void;
  readonly label: string;
}

/** The pill-shaped outlined box that opens a choice. */
export function DialogPickBox({ text, placeholder, icon, onTap, label }: DialogPickBoxProps) {
  return (
    <button type="button" className={`${classPrefix}-pick`} onClick={onTap} aria-label={label}>
      <span className={placeholder ? `${classPrefix}-pick-placeholder` : ''}>{text}</span>
      <img src={icon} alt="" />
    </button>
  );
}
