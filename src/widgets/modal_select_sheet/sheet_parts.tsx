import dropDown from '../../assets/dash_drop_down.svg';
import searchOff from '../../assets/search_off.svg';
import './sheet_parts.css';

// Pieces every choice sheet and filter button of the list screens share.

const classPrefix = 'qv-sheet-parts';

/** The red count badge of the filter buttons and bars. */
export const BADGE_CLASS = `${classPrefix}-badge`;

export interface SheetButtonsProps {
  readonly onReset: () => void;
  readonly onConfirm: () => void;
}

/** "重置" beside "确认". */
export function SheetButtons({ onReset, onConfirm }: SheetButtonsProps) {
  return (
    <div className={`${classPrefix}-buttons`}>
      <button type="button" className={`${classPrefix}-reset`} onClick={onReset}>
        重置
      </button>
      <button type="button" className={`${classPrefix}-confirm`} onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}

/** The grey search-off picture over a text. */
export function SheetEmpty({ text }: { readonly text: string }) {
  return (
    <div className={`${classPrefix}-empty`}>
      <img src={searchOff} alt="" className={`${classPrefix}-empty-icon`} />
      <span>{text}</span>
    </div>
  );
}

export interface FilterButtonProps {
  readonly label: string;
  /** Shown from 1 up. */
  readonly badge?: number | null;
  /** Turns the arrow while its sheet is open. */
  readonly open: boolean;
  readonly onTap: () => void;
}

/** The blue filter button: one-line label, optional count badge, drop-down arrow. */
export function FilterButton({ label, badge, open, onTap }: FilterButtonProps) {
  return (
    <button type="button" className={`${classPrefix}-filter`} aria-expanded={open} onClick={onTap}>
      <span className={`${classPrefix}-filter-label`}>{label}</span>
      {badge != null && badge >= 1 ? <span className={BADGE_CLASS}>{badge}</span> : null}
      <img
        src={dropDown}
        alt=""
        className={`${classPrefix}-arrow${open ? ` ${classPrefix}-arrow-up` : ''}`}
      />
    </button>
  );
}
