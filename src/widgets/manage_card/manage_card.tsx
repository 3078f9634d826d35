import type { ReactNode } from 'react';
import './manage_card.css';

const classPrefix = 'sm-card';

export interface ManageCardProps {
  /** The bold header's caption, e.g. "电站编码"; two blanks stand before the value. */
  readonly titleLabel: string;
  readonly titleValue: string;
  readonly children: ReactNode;
  /** The right-aligned footer row, under its own divider; absent: no footer. */
  readonly footer?: ReactNode;
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** The white card of the station-management lists: bold header, rows between dividers, footer. */
export function ManageCard({ titleLabel, titleValue, children, footer, onTap, testId }: ManageCardProps) {
  return (
    <div
      className={`${classPrefix}${onTap ? ` ${classPrefix}-tappable` : ''}`}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => e.key === 'Enter' && onTap() : undefined}
      data-testid={testId}
    >
      <div className={`${classPrefix}-title`}>
        {titleLabel}
        {'\u00a0\u00a0'}
        {titleValue}
      </div>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-rows`}>{children}</div>
      {footer !== undefined ? (
        <>
          <div className={`${classPrefix}-divider`} />
          {/* a footer button acts alone: its tap does not open the card */}
          <div className={`${classPrefix}-footer`} onClick={(e) => e.stopPropagation()}>
            {footer}
          </div>
        </>
      ) : null}
    </div>
  );
}
