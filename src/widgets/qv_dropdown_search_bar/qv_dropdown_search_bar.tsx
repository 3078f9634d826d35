import { appContainer, useWatch } from '../../platform/state';
import {
  dropDownCornerProvider,
  dropDownTextProvider,
  dropdownExpandStatusProvider,
} from '../../provider/station_paging_providers';
import { ALL_LABEL, QVModalButton } from '../modal_select_sheet';
import { SearchIcon } from '../qv_search_bar/search_icons';
import './qv_dropdown_search_bar.css';

const classPrefix = 'qv-dropdown-bar';

/** `normal`: a choice-sheet status button; `custom`: the screen's own status panel behind shared state. */
export type QVDropdownMode = 'normal' | 'custom';

export interface QVDropdownSearchBarProps {
  readonly mode: QVDropdownMode;
  /** Choices of the status button (mode `normal`); none in mode `custom`. */
  readonly options?: readonly string[];
  /** The confirmed choice: "全部" for none, else the labels joined by "," (mode `normal`). */
  readonly onChanged?: (label: string) => void;
  /** Title of the choice sheet (mode `normal`). */
  readonly title?: string;
  /** The list's total, as the status button's badge (mode `normal`). */
  readonly count?: number | null;
  readonly onSearchTap?: () => void;
  readonly hint?: string;
}

const NO_OPTIONS: readonly string[] = [];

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
  options = NO_OPTIONS,
  onChanged,
  title = '',
  count,
  onSearchTap,
  hint = '请输入业主姓名',
}: QVDropdownSearchBarProps) {
  return (
    <div className={classPrefix}>
      {mode === 'custom' ? (
        <CustomStatusButton />
      ) : (
        <div className={`${classPrefix}-normal`}>
          <QVModalButton<string>
            options={options}
            onConfirm={(chosen) => onChanged?.(chosen.length === 0 ? ALL_LABEL : chosen.join(','))}
            title={title}
            placeholder={ALL_LABEL}
            badge={count}
          />
        </div>
      )}
      <button type="button" className={`${classPrefix}-search`} onClick={onSearchTap}>
        <SearchIcon size={14} color="rgb(255 255 255 / 70%)" />
        <span className={`${classPrefix}-hint`}>{hint}</span>
      </button>
    </div>
  );
}
