import type { StationGroupInfo } from '../../../model/station_group_info';
import { Routes } from '../../../orvex_common/route/routes';
import { dateTimeText, textOrDash } from '../../../orvex_common/util/format_text';
import { ManageCard } from '../../../widgets/manage_card';
import { StationListItemTile } from '../../../widgets/station_list_item_tile';

/** The rows of a group's card, in order. */
export function groupRows(group: StationGroupInfo): readonly (readonly [string, string])[] {
  return [
    ['汇流组名称', textOrDash(group.name)],
    ['二级商名称', textOrDash(group.spName)],
    ['本组电站总数', textOrDash(group.total)],
    ['已建站个数', textOrDash(group.inIt)],
    ['创建人', textOrDash(group.createdBy)],
    ['创建时间', dateTimeText(group.createdAt, '-')],
    ['备注/描述', textOrDash(group.description)],
  ];
}

/** A group in the list or the search results; a tap opens its detail. */
export function StationGroupListItem({ group }: { readonly group: StationGroupInfo }) {
  const gotoDetail = () => {
    // a group without an id has no detail to ask for
    if (group.id === null || group.id === undefined) return;
    void Routes.navigateTo('/stationGroupDetailsPage', { params: { id: String(group.id) } });
  };
  return (
    <ManageCard titleLabel="汇流组编号" titleValue={textOrDash(group.serialNumber)} onTap={gotoDetail}>
      {groupRows(group).map(([label, value]) => (
        <StationListItemTile key={label} label={label} value={value} labelWidth={90} />
      ))}
    </ManageCard>
  );
}
