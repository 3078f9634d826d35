import { appContainer, useWatch } from '../../platform/state';
import { dropDownCornerProvider } from '../../provider/station_paging_providers';
import { du } from '../../theme';
import { type BarThemeMode, DatePickerButton, type DateRangeCallback, DownArrow } from '../date_buttons';
import { BADGE_CLASS } from '../modal_select_sheet/sheet_parts';
import { selectedStatusTextProvider, showStatusSelectorProvider } from './status_providers';
import { showStatusSelectSheet } from './status_select_bottom_sheet';
import './qv_dropdown_date_bar.css';

const classPrefix = 'qv-date-bar';

export interface QVDropdownDateBarProps {
  readonly showDate: boolean;
  readonly onDateChanged?: DateRangeCallback;
  readonly onStatusChanged: (label: string) => void;
  /** Not empty; by the screens' convention led by "全部". */
  readonly statuses: readonly string[];
  readonly themeMode: BarThemeMode;
  /** Design units on each side of the bar. */
  readonly horizontalPadding: number;
  /** Design units inside the date button on each side. */
  readonly dateHorizontalPadding: number;
  /** The date sheet's title. */
  readonly dateTitle?: string;
  /** The date button's text while no date is chosen. */
  readonly datePlaceholder?: string;
}

/** The filter bar of a list: the status button with the list's total, and optionally a date range. */
export function QVDropdownDateBar(p: QVDropdownDateBarProps) {
  const label = useWatch(selectedStatusTextProvider);
  const open = useWatch(showStatusSelectorProvider);
  const corner = useWatch(dropDownCornerProvider);
  const showBadge = corner !== '' && corner !== '0';

  const tapStatus = async () => {
    appContainer.readNotifier(showStatusSelectorProvider).set(true);
    const chosen = await showStatusSelectSheet(p.statuses);
    appContainer.invalidate(showStatusSelectorProvider);
    if (chosen !== undefined) p.onStatusChanged(chosen);
  };

  const side = du(p.horizontalPadding);
  return (
    <div
      className={`${classPrefix} ${classPrefix}-${p.themeMode}`}
      style={{ paddingLeft: side, paddingRight: side }}
    >
      <button
        type="button"
        className={`${classPrefix}-status`}
        aria-expanded={open}
        onClick={() => void tapStatus()}
      >
        <span className={`${classPrefix}-label`}>{label}</span>
        {showBadge ? <span className={`${BADGE_CLASS} ${classPrefix}-badge`}>{corner}</span> : null}
        <DownArrow up={open} />
      </button>
      <div
        className={`${classPrefix}-date${p.showDate ? '' : ` ${classPrefix}-date-hidden`}`}
        aria-hidden={!p.showDate}
      >
        <DatePickerButton
          initialEnd={new Date()}
          horizontalPadding={p.dateHorizontalPadding}
          themeMode={p.themeMode}
          title={p.dateTitle}
          placeholder={p.datePlaceholder}
          onChanged={(start, end) => p.onDateChanged?.(start, end)}
        />
      </div>
    </div>
  );
}
