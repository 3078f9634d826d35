import type { ReactNode } from 'react';
import { appContainer, useWatch } from '../../platform/state';
import {
  dropDownCornerProvider,
  dropDownTextProvider,
  dropdownExpandStatusProvider,
} from '../../provider/station_paging_providers';
import { SearchIcon } from '../qv_search_bar/search_icons';
import './qv_dropdown_search_bar.css';

const classPrefix = 'qv-dropdown-bar';

/** `normal`: a choice-sheet status button; `custom`: the screen's own status panel behind shared state. */
export type QVDropdownMode = 'normal' | 'custom';

export interface QVDropdownSearchBarProps {
  readonly mode: QVDropdownMode;
  /** The status button of mode `normal` (a choice-sheet button over the options). */
  readonly statusButton?: ReactNode;
  readonly onSearchTap?: () => void;
  readonly hint?: string;
}

/** The status label, count badge and open flag of the screen's own status panel. */
function CustomStatusButton() {
  const text = useWatch(dropDownTextProvider);
  const corner = useWatch(dropDownCornerProvider);
  const expanded = useWatch(dropdownExpandStatusProvider);
  const showBadge = corner !== '' && corner !== '0';
  return (
    <button
      type="button"
      className={`${classPrefix}-status`}
      aria-expanded={expanded}
      onClick={() => appContainer.readNotifier(dropdownExpandStatusProvider).set(!expanded)}
    >
      <span className={`${classPrefix}-status-text`}>{text}</span>
      {showBadge ? <span className={`${classPrefix}-badge`}>{corner}</span> : null}
      <span className={`${classPrefix}-triangle${expanded ? ` ${classPrefix}-triangle-up` : ''}`} />
    </button>
  );
}

/** An app bar's bottom row: a status button, and a search button that opens the search screen. */
export function QVDropdownSearchBar({
  mode,
  statusButton,
  onSearchTap,
  hint = '请输入业主姓名',
}: QVDropdownSearchBarProps) {
  return (
    <div className={classPrefix}>
      {mode === 'custom' ? (
        <CustomStatusButton />
      ) : (
        <div className={`${classPrefix}-normal`}>{statusButton}</div>
      )}
      <button type="button" className={`${classPrefix}-search`} onClick={onSearchTap}>
        <SearchIcon size={14} color="rgb(255 255 255 / 70%)" />
        <span className={`${classPrefix}-hint`}>{hint}</span>
      </button>
    </div>
  );
}
