import { useState } from 'react';
import type { RegionDto } from '../../model/dashboard/member_region_model';
import { FilterButton } from '../modal_select_sheet/sheet_parts';
import { showAreaLevelSheet } from './area_level_bottom_sheet';
import { levelButtonText } from './area_level_rules';

export interface AreaLevelPickerButtonProps {
  readonly regions: readonly RegionDto[];
  /** Owned by the caller, which rebuilds the button with what it last received. */
  readonly selected: RegionDto | null;
  readonly onConfirm: (choice: RegionDto | null) => void;
  readonly placeholder: string;
  readonly sheetTitle: string;
}

/** The area filter that picks one province, city or county. */
export function AreaLevelPickerButton({
  regions,
  selected,
  onConfirm,
  placeholder,
  sheetTitle,
}: AreaLevelPickerButtonProps) {
  const [open, setOpen] = useState(false);
  const tap = async () => {
    setOpen(true);
    const result = await showAreaLevelSheet({ regions, selected, title: sheetTitle });
    setOpen(false);
    if (result) onConfirm(result.choice);
  };
  return <FilterButton label={levelButtonText(selected, placeholder)} open={open} onTap={() => void tap()} />;
}
