import type { DashStationInfo } from '../../../model/dashboard/dash_station_info';
import { WarningStationType } from '../../../model/enum/dashboard/dashboard_station';
import { blankOrDash, dateTimeText } from '../../../orvex_common/util/format_text';
import { DictManager } from '../../../utils/dict_manager';
import { filingLabel } from '../control_station_list/control_card_rules';

// The warning card's rows and the buy-back countdown, as pure functions.

/** Past this many days a station not connected to the grid must be bought back. */
export const BUY_BACK_AFTER = 150;
/** The countdown shows from this many days on. */
export const COUNTDOWN_FROM = 91;

export type BuyBack =
  | { readonly kind: 'none' }
  | { readonly kind: 'countdown'; readonly daysLeft: number }
  | { readonly kind: 'due' };

/** Only stations not connected to the grid count down, from 91 days, and are due from 151. */
export function buyBackOf(type: WarningStationType, exceedDays: number): BuyBack {
  if (type !== WarningStationType.noGrid) return { kind: 'none' };
  if (exceedDays > BUY_BACK_AFTER) return { kind: 'due' };
  if (exceedDays >= COUNTDOWN_FROM) return { kind: 'countdown', daysLeft: BUY_BACK_AFTER + 1 - exceedDays };
  return { kind: 'none' };
}

/** The list's category: the type's, or the first one for a code no category has. */
export const warningTypeOf = (code: string): WarningStationType => WarningStationType.fromCode(code);

export const searchHint = (code: string): string =>
  code === 'NO_ELEC' ? '请输入电站编码' : '请输入电站编码/业主名称';

/** The card's rows; an empty value shows "-". */
export function warningCardRows(s: DashStationInfo, type: WarningStationType): readonly [string, string][] {
  if (type === WarningStationType.noElec) {
    const place = [s.provinceName, s.cityName, s.regionName ?? '', s.streetName ?? ''].join('');
    const rows: [string, string][] = [
      ['建站商', s.spName],
      // the reply carries no inverter serial number and no alarm time; the technical check passes on the
      // first three days of generation, so its time stands for that run
      ['逆变器SN', ''],
      ['电站状态', DictManager.getStationStatus(s.status)],
      ['电站地址', s.address || place],
      ['首次连续三天发电时间', dateTimeText(s.techPassedTime)],
      ['报警时间', ''],
    ];
    return rows.map(([l, v]) => [l, blankOrDash(v)]);
  }
  const rows: [string, string][] = [
    ['用户信息', `${s.name} ${s.phone}`],
    ['业主地址', s.address],
    ['屋顶类型', DictManager.getRoofType(s.houseType)],
    ['备案方式', filingLabel(s.fieldMethod)],
    ['电站状态', DictManager.getStationStatus(s.status)],
    ['安装方式', DictManager.getInstallType(s.install)],
    ['录入时间', dateTimeText(s.stationCreatedAt)],
  ];
  return rows.map(([l, v]) => [l, blankOrDash(v)]);
}
