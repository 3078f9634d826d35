import type { StationGroupDetailInfo, StationGroupInfo } from '../../../model/station_group_info';
import { textOrDash } from '../../../orvex_common/util/format_text';
import { DictManager } from '../../../utils/dict_manager';

// Stations past construction, cancelled or stopped stay in their group.
const FIXED_STATION_STATES = new Set(['ENABLE', 'DISABLE', 'STOP', 'REPURCHASE']);

/** Whether a member station can be taken out of its group. */
export function mayLeaveGroup(stationStatus: string | null | undefined): boolean {
  return !FIXED_STATION_STATES.has(stationStatus ?? '');
}

/** The members the detail lists: all but the unused ones, in the order received. */
export function shownMembers(group: StationGroupInfo): readonly StationGroupDetailInfo[] {
  return group.wholeVillageTogetherDetails.filter((m) => m.status !== 'UNUSED');
}

/** Why the list is shorter than the group: its unused members are left out. None when all are listed. */
export function hiddenMembersNote(group: StationGroupInfo): string | null {
  const hidden = group.wholeVillageTogetherDetails.length - shownMembers(group).length;
  return hidden > 0 ? `另有${hidden}座未使用的电站未列出` : null;
}

/** The detail's header rows; "组内电站数" only when the group tells one of its two numbers. */
export function groupHeaderRows(group: StationGroupInfo): readonly (readonly [string, string])[] {
  const rows: [string, string][] = [
    ['汇流组编号', textOrDash(group.serialNumber)],
    ['汇流组名称', textOrDash(group.name)],
    ['汇流组状态', DictManager.getStationGroupStatus(group.status)],
  ];
  const { inIt, total } = group;
  if ((inIt ?? null) !== null || (total ?? null) !== null) {
    rows.push(['组内电站数', `${textOrDash(inIt)}/${textOrDash(total)}`]);
  }
  return rows;
}
