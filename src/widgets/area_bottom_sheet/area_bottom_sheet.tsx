/*
 * Lets the user tick counties in a bottom sheet and hands the ticked records back through a
 * promise. The flat region list becomes a tree for the columns; the two column positions and the
 * ticks are separate state, so browsing another province or city keeps ticks made elsewhere. Ticks
 * are a working copy that reaches the caller only on confirm.
 */
import { useMemo, useState } from 'react';
import type { RegionDto } from '../../model/dashboard/member_region_model';
import { LogUtil } from '../../orvex_common/log/log_util';
import { showModal } from '../../orvex_common/widgets/modal';
import { SheetButtons, SheetEmpty } from '../modal_select_sheet/sheet_parts';
import { AreaColumns } from './area_columns';
import { type AreaBottomSheetSelectType, isTicked, toggleCounty } from './area_rules';
import { buildProvinceTree } from './area_tree';

export interface AreaBottomSheetProps {
  readonly regions: readonly RegionDto[];
  /** Ticked at opening; never changed by the sheet. */
  readonly selected: readonly RegionDto[];
  readonly onConfirm: (chosen: RegionDto[]) => void;
  readonly selectType: AreaBottomSheetSelectType;
  readonly title: string;
}

/** Ticks counties, one or several, in province / city / county columns. */
export function AreaBottomSheet({ regions, selected, onConfirm, selectType, title }: AreaBottomSheetProps) {
  const tree = useMemo(() => buildProvinceTree(regions), [regions]);
  // Copied once at mount, so a later change of the prop does not reach an open sheet.
  const [selection, setSelection] = useState<readonly RegionDto[]>(() => [...selected]);
  const [provinceIndex, setProvinceIndex] = useState(0);
  const [cityIndex, setCityIndex] = useState(0);
  LogUtil.d(() => `regionData ============ ${tree[provinceIndex]?.cities[cityIndex]?.regions ?? []}`);

  return (
    <div className="qv-area-sheet">
      <div className="qv-area-sheet-title">{title}</div>
      {tree.length === 0 ? (
        <SheetEmpty text="未找到相关数据" />
      ) : (
        <AreaColumns
          tree={tree}
          provinceIndex={provinceIndex}
          cityIndex={cityIndex}
          onProvince={(i) => {
            // A city index counts within one province, so it goes back to 0 on a change: index 1
            // kept for a province with a single city would find no city and leave the county
            // column empty. A tap on the current province keeps the city.
            if (i === provinceIndex) return;
            setProvinceIndex(i);
            setCityIndex(0);
          }}
          onCity={setCityIndex}
          onCounty={(county) => setSelection((s) => toggleCounty(s, county, selectType))}
          isTicked={(county) => isTicked(selection, county)}
        />
      )}
      <SheetButtons
        onReset={() => {
          // Clears the preset ticks too, but reports nothing by itself; confirming afterwards
          // passes [], which differs from the undefined of a dismissed sheet.
          setSelection([]);
          setProvinceIndex(0);
          setCityIndex(0);
        }}
        onConfirm={() => onConfirm([...selection])}
      />
    </div>
  );
}

/** Opens the sheet; completes with the ticked records on "确认", with nothing when closed otherwise. */
export function showAreaBottomSheet(
  props: Omit<AreaBottomSheetProps, 'onConfirm'>,
): Promise<RegionDto[] | undefined> {
  return showModal<RegionDto[]>(
    (handle) => <AreaBottomSheet {...props} onConfirm={(chosen) => handle.close(chosen)} />,
    { position: 'bottom', maskClosable: true, backClosable: true, bodyClassName: 'qv-area-sheet-body' },
  );
}
