/*
 * Draws three linked columns of buttons and holds no state of its own. The two indexes pick the
 * cities and counties to list, taps go out through callbacks, and the caller's new props bring the
 * result back. Ticks and marks are also asked of the caller, so the same columns serve both the
 * sheet that ticks counties and the one that picks a single level.
 */
import type { RegionDto } from '../../model/dashboard/member_region_model';
import type { ProvinceNode } from './area_tree';
import './area_columns.css';

const classPrefix = 'qv-area-columns';

export interface AreaColumnsProps {
  readonly tree: readonly ProvinceNode[];
  readonly provinceIndex: number;
  readonly cityIndex: number;
  /**
   * Provinces and cities are reported by their position in the shown column, a county by its
   * record, which stays usable after the columns move on.
   */
  readonly onProvince: (index: number) => void;
  readonly onCity: (index: number) => void;
  readonly onCounty: (county: RegionDto) => void;
  readonly isTicked: (county: RegionDto) => boolean;
  /** Writes a province or city in blue and bold (the level picker's chosen level). */
  readonly provinceMarked?: (province: ProvinceNode) => boolean;
  /**
   * Gets the id alone, and two provinces may hold equal city ids; the caller must make sure the id
   * it compares with belongs to the province on show.
   */
  readonly cityMarked?: (cityId: number) => boolean;
}

/** Province, city and county columns under their heads; only the county rows carry check boxes. */
export function AreaColumns(p: AreaColumnsProps) {
  // An index outside the tree gives undefined here and empty lists below, so the city and county
  // columns fall back to their hints instead of throwing.
  const province = p.tree[p.provinceIndex];
  const cities = province?.cities ?? [];
  const counties = cities[p.cityIndex]?.regions ?? [];
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-heads`}>
        <span>省份</span>
        <span>城市</span>
        <span>县区</span>
      </div>
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-column ${classPrefix}-provinces`}>
          {p.tree.map((node, i) => (
            <button
              key={node.provinceId}
              type="button"
              className={cls('row', i === p.provinceIndex && 'current', p.provinceMarked?.(node) && 'marked')}
              onClick={() => p.onProvince(i)}
            >
              {node.provinceName}
            </button>
          ))}
        </div>
        <div className={`${classPrefix}-column ${classPrefix}-cities`}>
          {cities.length === 0 ? (
            <span className={`${classPrefix}-hint`}>请选择省份</span>
          ) : (
            cities.map((city, j) => (
              <button
                key={city.cityId}
                type="button"
                className={cls(
                  'row',
                  j === p.cityIndex && 'current',
                  p.cityMarked?.(city.cityId) && 'marked',
                )}
                onClick={() => p.onCity(j)}
              >
                {city.cityName}
              </button>
            ))
          )}
        </div>
        <div className={`${classPrefix}-column ${classPrefix}-counties`}>
          {counties.length === 0 ? (
            <span className={`${classPrefix}-hint`}>请选择城市</span>
          ) : (
            counties.map((county, k) => {
              const ticked = p.isTicked(county);
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a county may stand twice in a list
                  key={k}
                  type="button"
                  aria-pressed={ticked}
                  className={cls('row', 'county', ticked && 'marked')}
                  onClick={() => p.onCounty(county)}
                >
                  <span className={`${classPrefix}-county-name`}>{county.regionName ?? ''}</span>
                  <span className={cls('box', ticked && 'box-ticked')} />
                </button>
              );
            })
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Prefixes each given name and drops false and undefined, which a failed condition or an absent
 * marker callback leaves: cls('row', false, 'marked') gives "qv-area-columns-row
 * qv-area-columns-marked".
 */
function cls(...parts: (string | false | undefined)[]): string {
  return parts
    .filter((x): x is string => typeof x === 'string')
    .map((x) => `${classPrefix}-${x}`)
    .join(' ');
}
