import type { ReactNode } from 'react';
import { Routes } from '../../route/routes';
import { ArrowLeftIcon } from '../icons';
import { mergeProps } from '../merge_props';
import './qv_app_bar.css';
import { color } from '../../../theme';

const classPrefix = 'qv-app-bar';

export interface QVAppBarProps {
  readonly title?: string;
  /** Replaces the title text. */
  readonly titleWidget?: ReactNode;
  /** Replaces the back button. */
  readonly leading?: ReactNode;
  /** Whether the back button shows where no leading is given (screens at the root hide it). */
  readonly showBack?: boolean;
  /** Below the bar's row; the bar is then 88 high. */
  readonly bottom?: ReactNode;
  readonly actions?: ReactNode;
  readonly backIcon?: ReactNode;
  readonly titleColor?: string;
  readonly backgroundColor?: string;
  readonly onBack?: () => void;
}

const defaultProps = {
  title: '',
  showBack: true,
  titleColor: color.white,
  backgroundColor: color.primary,
} satisfies Partial<QVAppBarProps>;

/** The blue title bar: centred title, back arrow on the left, colour up behind the status bar. */
export function QVAppBar(props: QVAppBarProps) {
  const p = mergeProps(defaultProps, props);
  const onBack = p.onBack ?? (() => Routes.pop());
  let leading: ReactNode = p.leading;
  if (leading === undefined && p.showBack) {
    leading = (
      <button
        className={`${classPrefix}-back`}
        style={{ background: p.backgroundColor }}
        aria-label="返回"
        onClick={onBack}
      >
        {p.backIcon ?? <ArrowLeftIcon width={10} height={16} color={p.titleColor} />}
      </button>
    );
  }
  return (
    <header className={classPrefix} style={{ background: p.backgroundColor, color: p.titleColor }}>
      <div className={`${classPrefix}-row`}>
        <div className={`${classPrefix}-leading`}>{leading}</div>
        <h1 className={`${classPrefix}-title`}>{p.titleWidget ?? p.title}</h1>
        <div className={`${classPrefix}-actions`}>{p.actions}</div>
      </div>
      {p.bottom !== undefined ? <div className={`${classPrefix}-bottom`}>{p.bottom}</div> : null}
    </header>
  );
}
