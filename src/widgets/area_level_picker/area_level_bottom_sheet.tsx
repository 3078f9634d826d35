/*
 * Lets the user pick one province, city or county in a bottom sheet and resolves with it on
 * confirm. Choice and column positions live in one state object, which the tap rules replace as a
 * whole, so the two cannot drift apart.
 */
import { useMemo, useState } from 'react';
import type { RegionDto } from '../../model/dashboard/member_region_model';
import { showModal } from '../../orvex_common/widgets/modal';
import { AreaColumns } from '../area_bottom_sheet/area_columns';
import { buildProvinceTree } from '../area_bottom_sheet/area_tree';
import { SheetButtons, SheetEmpty } from '../modal_select_sheet/sheet_parts';
import { restoreSelection, tapCity, tapCounty, tapProvince } from './area_level_rules';

export interface AreaLevelBottomSheetProps {
  readonly regions: readonly RegionDto[];
  readonly selected: RegionDto | null;
  readonly onConfirm: (choice: RegionDto | null) => void;
  readonly title: string;
}

/** One choice at any level: a province, a city or a county. */
export function AreaLevelBottomSheet({ regions, selected, onConfirm, title }: AreaLevelBottomSheetProps) {
  const tree = useMemo(() => buildProvinceTree(regions), [regions]);
  // Runs once at mount: a preset whose city is not listed opens as its whole province, and one
  // whose province is not listed opens as no choice.
  const [state, setState] = useState(() => restoreSelection(tree, selected));
  // Its province is the one on show, since a province tap replaces the choice; comparing bare city
  // ids below therefore cannot mark an equal id under another province.
  const choice = state.choice;
  return (
    <div className="qv-area-sheet">
      <div className="qv-area-sheet-title">{title}</div>
      {tree.length === 0 ? (
        <SheetEmpty text="暂无信息" />
      ) : (
        <AreaColumns
          tree={tree}
          provinceIndex={state.provinceIndex}
          cityIndex={state.cityIndex}
          onProvince={(i) => setState(tapProvince(tree, i))}
          onCity={(j) => setState((s) => tapCity(tree, s, j))}
          onCounty={(county) => setState((s) => tapCounty(s, county))}
          isTicked={(county) => choice?.regionId != null && choice.regionId === county.regionId}
          provinceMarked={(p) => choice != null && choice.provinceId === p.provinceId}
          cityMarked={(cityId) => choice?.cityId != null && choice.cityId === cityId}
        />
      )}
      <SheetButtons
        onReset={() => setState({ choice: null, provinceIndex: 0, cityIndex: 0 })}
        onConfirm={() => onConfirm(choice)}
      />
    </div>
  );
}

/** Completes with `{ choice }` on "确认" (the choice may be none), with nothing when closed otherwise. */
export function showAreaLevelSheet(
  props: Omit<AreaLevelBottomSheetProps, 'onConfirm'>,
): Promise<{ choice: RegionDto | null } | undefined> {
  // The wrapper object tells a confirmed empty choice, { choice: null }, from a dismissed sheet,
  // which gives undefined.
  return showModal<{ choice: RegionDto | null }>(
    (handle) => <AreaLevelBottomSheet {...props} onConfirm={(choice) => handle.close({ choice })} />,
    { position: 'bottom', maskClosable: true, backClosable: true, bodyClassName: 'qv-area-sheet-body' },
  );
}
