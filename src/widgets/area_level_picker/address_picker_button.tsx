/*
 * Shows a filter button that opens the county sheet and reports the confirmed ids as one joined
 * text. It keeps what was last confirmed and presets the next sheet with it; closing the sheet
 * without confirming changes nothing.
 */
import { useRef, useState } from 'react';
import type { RegionDto } from '../../model/dashboard/member_region_model';
import { showAreaBottomSheet } from '../area_bottom_sheet/area_bottom_sheet';
import type { AreaBottomSheetSelectType } from '../area_bottom_sheet/area_rules';
import { FilterButton } from '../modal_select_sheet/sheet_parts';
import { addressResult } from './area_level_rules';

export interface AddressPickerButtonProps {
  readonly regions: readonly RegionDto[];
  /** The first choice; callers pass none. */
  readonly selected?: readonly RegionDto[];
  /** The confirmed county ids joined by ",", "" for none. */
  readonly onChanged: (regionIds: string) => void;
  readonly placeholder: string;
  readonly sheetTitle: string;
  readonly selectType?: AreaBottomSheetSelectType;
}

/** The county filter; its label and last confirmed counties are its own from its first showing. */
export function AddressPickerButton({
  regions,
  selected = [],
  onChanged,
  placeholder,
  sheetTitle,
  selectType = 'singleSelect',
}: AddressPickerButtonProps) {
  const [label, setLabel] = useState('');
  const [open, setOpen] = useState(false);
  // Takes the prop on the first render only. A ref is enough, as nothing drawn reads it.
  const confirmed = useRef<readonly RegionDto[]>(selected);
  // The sheet may stay open while the parent renders again, so the tap reports through the latest
  // callback, not the one it started with.
  const report = useRef(onChanged);
  report.current = onChanged;

  const tap = async () => {
    setOpen(true);
    const chosen = await showAreaBottomSheet({
      regions,
      selected: confirmed.current,
      selectType,
      title: sheetTitle,
    });
    setOpen(false);
    // An empty array is truthy and passes: a confirmed reset brings back the placeholder and
    // reports ''.
    if (!chosen) return;
    const { label: text, ids } = addressResult(chosen, placeholder);
    confirmed.current = chosen;
    setLabel(text);
    report.current(ids);
  };
  return <FilterButton label={label !== '' ? label : placeholder} open={open} onTap={() => void tap()} />;
}
