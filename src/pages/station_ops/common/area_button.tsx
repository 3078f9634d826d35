/*
 * Turns a flat list of county records into a province, city and county tree and lets the user pick
 * from it in a bottom sheet. Two buttons share that sheet: one accepts a choice at any level and
 * leaves it with the caller, the other accepts only a county and keeps it itself. The sheet works
 * on a draft, so nothing reaches a button until the user confirms. Closing it any other way leaves
 * the earlier choice as it was.
 */
import { useMemo, useState } from 'react';
import { RegionDto } from '../../../model/dashboard/member_region_model';
import { showModal } from '../../../orvex_common/widgets/modal';
import './choice_button.css';
import './area_button.css';

// The installation-area filter: province, city and county in three columns, one choice at a time.

const classPrefix = 'qv-ops-area';

interface CityNode {
  readonly cityId: number;
  readonly cityName: string;
  /**
   * The whole records are kept, so tapping a county yields its province and city as well.
   */
  readonly regions: RegionDto[];
}
interface ProvinceNode {
  readonly provinceId: number;
  readonly provinceName: string;
  readonly cities: CityNode[];
}

/** Provinces and cities in the order of their first county; a record without a province is skipped. */
export function areaTree(regions: readonly RegionDto[]): ProvinceNode[] {
  const provinces = new Map<number, ProvinceNode>();
  // The province id is stored with the city only to hang it under its province after the loop.
  const cities = new Map<string, CityNode & { readonly provinceId: number }>();
  for (const r of regions) {
    if (r.provinceId === null) continue;
    if (!provinces.has(r.provinceId)) {
      provinces.set(r.provinceId, {
        provinceId: r.provinceId,
        provinceName: r.provinceName ?? '',
        cities: [],
      });
    }
    // The province has already been added, so a record without a city still lists it, with nothing
    // under it.
    if (r.cityId === null) continue;
    // The city id is paired with its province, so the same id under two provinces makes two nodes.
    // The separator keeps 1 and 12 ("1_12") apart from 11 and 2 ("11_2").
    const key = `${r.provinceId}_${r.cityId}`;
    let city = cities.get(key);
    if (!city) {
      city = { provinceId: r.provinceId, cityId: r.cityId, cityName: r.cityName ?? '', regions: [] };
      cities.set(key, city);
    }
    city.regions.push(r);
  }
  // A Map iterates in insertion order, which gives the first-seen order. The lookup finds its
  // province, since each one is added before its cities.
  for (const c of cities.values()) provinces.get(c.provinceId)?.cities.push(c);
  return [...provinces.values()];
}

/** `level`: a province, city or county may be chosen; `county`: only a county counts. */
type AreaMode = 'level' | 'county';

/**
 * Keeps two things apart: `pi` and `ci` say which columns are open, `choice` says what would be
 * confirmed. Browsing moves the first two; whether it also changes the choice depends on the mode.
 */
function AreaSheet({
  regions,
  selected,
  title,
  mode,
  close,
}: {
  readonly regions: readonly RegionDto[];
  readonly selected: RegionDto | null;
  readonly title: string;
  readonly mode: AreaMode;
  /**
   * The wrapper object tells a confirmed empty choice, { region: null }, from a sheet closed
   * without an answer.
   */
  readonly close: (choice: { readonly region: RegionDto | null }) => void;
}) {
  const tree = useMemo(() => areaTree(regions), [regions]);
  // findIndex gives -1 when nothing is selected or the province is no longer in the list; the
  // sheet then opens on the first province.
  const start = Math.max(
    0,
    tree.findIndex((p) => p.provinceId === selected?.provinceId),
  );
  const [choice, setChoice] = useState<RegionDto | null>(selected);
  const [pi, setPi] = useState(start);
  // An unknown city likewise falls back to 0, and so does an empty tree, where there is no
  // province to search.
  const [ci, setCi] = useState(() =>
    Math.max(0, tree[start]?.cities.findIndex((c) => c.cityId === selected?.cityId) ?? 0),
  );
  const province = tree[pi];
  const city = province?.cities[ci];
  return (
    <div className={`${classPrefix}-sheet`} role="dialog" aria-label={title}>
      <div className="qv-ops-choice-title">{title}</div>
      {tree.length === 0 ? (
        <div className="qv-ops-choice-none">暂无信息</div>
      ) : (
        <>
          <div className={`${classPrefix}-heads`}>
            <span>省份</span>
            <span>城市</span>
            <span>县区</span>
          </div>
          <div className={`${classPrefix}-columns`}>
            <div className={`${classPrefix}-column`}>
              {tree.map((p, i) => (
                <button
                  key={p.provinceId}
                  type="button"
                  className={`${classPrefix}-cell${i === pi ? ` ${classPrefix}-current` : ''}${choice?.provinceId === p.provinceId ? ` ${classPrefix}-chosen` : ''}`}
                  onClick={() => {
                    setPi(i);
                    // The old city index belongs to another province and could lie beyond the end
                    // of this one's list.
                    setCi(0);
                    // In county mode the draft is left alone, so a county chosen earlier stays
                    // chosen while the user looks through other provinces.
                    if (mode === 'level')
                      setChoice(new RegionDto({ provinceId: p.provinceId, provinceName: p.provinceName }));
                  }}
                >
                  {p.provinceName}
                </button>
              ))}
            </div>
            <div className={`${classPrefix}-column ${classPrefix}-middle`}>
              {province && province.cities.length > 0 ? (
                province.cities.map((c, j) => (
                  <button
                    key={c.cityId}
                    type="button"
                    className={`${classPrefix}-cell${j === ci ? ` ${classPrefix}-current` : ''}${choice?.cityId === c.cityId ? ` ${classPrefix}-chosen` : ''}`}
                    onClick={() => {
                      setCi(j);
                      // At this level the new choice carries province and city but no county, so
                      // it replaces a county picked before.
                      if (mode === 'level')
                        setChoice(
                          new RegionDto({
                            provinceId: province.provinceId,
                            provinceName: province.provinceName,
                            cityId: c.cityId,
                            cityName: c.cityName,
                          }),
                        );
                    }}
                  >
                    {c.cityName}
                  </button>
                ))
              ) : (
                <span className={`${classPrefix}-hint`}>请选择省份</span>
              )}
            </div>
            <div className={`${classPrefix}-column`}>
              {city && city.regions.length > 0 ? (
                city.regions.map((r) => {
                  // Without the null test, a choice of only a province or city would mark a county
                  // record that has no id.
                  const on = choice?.regionId !== null && choice?.regionId === r.regionId;
                  return (
                    <button
                      key={r.regionId}
                      type="button"
                      className={`${classPrefix}-cell${on ? ` ${classPrefix}-chosen` : ''}`}
                      aria-pressed={on}
                      onClick={() => setChoice(r)}
                    >
                      {r.regionName ?? ''}
                      <span className={`${classPrefix}-box${on ? ` ${classPrefix}-box-on` : ''}`} />
                    </button>
                  );
                })
              ) : (
                <span className={`${classPrefix}-hint`}>请选择城市</span>
              )}
            </div>
          </div>
        </>
      )}
      <div className="qv-ops-choice-buttons">
        <button
          type="button"
          className="qv-ops-choice-reset"
          onClick={() => {
            // Reset empties the draft and returns to the first province and city, but the sheet
            // stays open; the caller hears of it only on confirm.
            setChoice(null);
            setPi(0);
            setCi(0);
          }}
        >
          重置
        </button>
        <button type="button" className="qv-ops-choice-confirm" onClick={() => close({ region: choice })}>
          确认
        </button>
      </div>
    </div>
  );
}

function AreaButtonFace({ label, open, onTap }: { label: string; open: boolean; onTap: () => void }) {
  return (
    <button type="button" className="qv-ops-choice" onClick={onTap}>
      <span className="qv-ops-choice-label">{label}</span>
      <span className={`qv-ops-choice-arrow${open ? ' qv-ops-choice-arrow-up' : ''}`} />
    </button>
  );
}

/**
 * The mask and the back action may close the sheet, so callers must be ready for no answer.
 */
const openSheet = (
  regions: readonly RegionDto[],
  selected: RegionDto | null,
  title: string,
  mode: AreaMode,
) =>
  showModal<{ readonly region: RegionDto | null }>(
    (handle) => (
      <AreaSheet
        regions={regions}
        selected={selected}
        title={title}
        mode={mode}
        close={(c) => handle.close(c)}
      />
    ),
    { position: 'bottom', maskClosable: true, backClosable: true },
  );

export interface AreaLevelButtonProps {
  readonly regions: readonly RegionDto[];
  /** Owned by the caller. */
  readonly selected: RegionDto | null;
  /**
   * Receives null when the user resets and then confirms; a dismissed sheet does not call it.
   */
  readonly onConfirm: (region: RegionDto | null) => void;
  readonly placeholder: string;
  readonly sheetTitle: string;
}

/** One province, city or county; the caller keeps the choice. */
export function AreaLevelButton({
  regions,
  selected,
  onConfirm,
  placeholder,
  sheetTitle,
}: AreaLevelButtonProps) {
  const [open, setOpen] = useState(false);
  // The narrowest name that is not empty wins: a city choice has no county name, so the city's
  // name shows, and with no names at all the placeholder does.
  const label =
    [selected?.regionName, selected?.cityName, selected?.provinceName].find((n) => n != null && n !== '') ??
    placeholder;
  const tap = async () => {
    // `open` spans the wait for the sheet, which keeps the arrow turned up just as long.
    setOpen(true);
    const answer = await openSheet(regions, selected, sheetTitle, 'level');
    setOpen(false);
    if (answer) onConfirm(answer.region);
  };
  return <AreaButtonFace label={label} open={open} onTap={() => void tap()} />;
}

export interface CountyButtonProps {
  readonly regions: readonly RegionDto[];
  /** The chosen county ids joined by ",", "" for none. */
  readonly onChanged: (ids: string) => void;
  readonly placeholder: string;
  readonly sheetTitle: string;
}

/** One county; the button keeps its choice and hands back the county id as text. */
export function CountyButton({ regions, onChanged, placeholder, sheetTitle }: CountyButtonProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<RegionDto | null>(null);
  const tap = async () => {
    setOpen(true);
    const answer = await openSheet(regions, chosen, sheetTitle, 'county');
    setOpen(false);
    // Dismissing must not be taken for clearing, so the kept county stays and onChanged is not
    // called.
    if (!answer) return;
    // A choice without a county id counts as none: the button shows its placeholder and onChanged
    // gets "".
    const county = answer.region?.regionId != null ? answer.region : null;
    setChosen(county);
    onChanged(county ? String(county.regionId) : '');
  };
  // An empty county name falls back to the placeholder too, because || treats "" as missing.
  return <AreaButtonFace label={chosen?.regionName || placeholder} open={open} onTap={() => void tap()} />;
}
