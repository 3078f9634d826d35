/*
 * Loads one group by the id in the route and shows its header rows with a card for each listed
 * member. The record comes through useRecord, which also supplies the placeholder shown while
 * there is nothing to draw. Leaving a group runs from a member's button through a confirm dialog
 * to the server, and a successful exit reloads the record, so the page does not edit its own copy.
 * What is listed and who may leave is decided in group_rules.
 */
import { useCallback, useState } from 'react';
import { stationManageOps } from '../../../http/operations/station_manage_ops';
import type { StationGroupDetailInfo, StationGroupInfo } from '../../../model/station_group_info';
import { BusinessException } from '../../../orvex_common/exception/business_exception';
import { LogUtil } from '../../../orvex_common/log/log_util';
import type { ParamsProps } from '../../../orvex_common/route/route_row';
import { textOrDash } from '../../../orvex_common/util/format_text';
import { DialogUtil } from '../../../orvex_common/widgets/common_dialog';
import { QVAppBar } from '../../../orvex_common/widgets/qv_app_bar';
import { overlay } from '../../../platform/overlay/overlay';
import { DictManager } from '../../../utils/dict_manager';
import { EmptyWidget } from '../../../widgets/empty_widget';
import { ManageCard } from '../../../widgets/manage_card';
import { QVListItemButton } from '../../../widgets/qv_list_item_button';
import { RecordLoading, useRecord } from '../../../widgets/record_screen';
import { StationListItemTile } from '../../../widgets/station_list_item_tile';
import { groupHeaderRows, hiddenMembersNote, mayLeaveGroup, shownMembers } from './group_rules';
import '../../../widgets/list_screen';
import './station_group_detail_page.css';

/** The first "id" as a whole number; -1 when it is missing or not one. */
export function groupIdOf(params: ParamsProps['params']): number {
  const text = params.id?.[0];
  // The pattern runs first because parseInt alone would read "12abc" as 12. "-5" passes, while "",
  // "1.5" and a missing id give -1.
  return text !== undefined && /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

function MemberCard({
  member,
  onExit,
}: {
  readonly member: StationGroupDetailInfo;
  /**
   * Called on a tap, before any confirmation; the page's exit handler does the asking.
   */
  readonly onExit: () => void;
}) {
  // The exit button depends on stationStatus, the state of the station itself, and not on status,
  // which tells the member's use within the group and decides whether it is listed at all.
  return (
    <ManageCard
      titleLabel="电站编码"
      titleValue={member.stationCode ?? ''}
      footer={
        mayLeaveGroup(member.stationStatus) ? <QVListItemButton label="退出汇流组" onTap={onExit} /> : null
      }
    >
      <StationListItemTile label="用户信息" value={textOrDash(member.stationName)} />
      <StationListItemTile label="业主地址" value={textOrDash(member.address)} />
      <StationListItemTile label="功率(kW)" value={textOrDash(member.power)} />
      <StationListItemTile label="电站状态" value={DictManager.getStationStatus(member.stationStatus)} />
      <StationListItemTile label="状态" value={DictManager.getStationGroupUsingStatus(member.status)} />
    </ManageCard>
  );
}

/** One group with its member stations; a member can be taken out of the group. */
export default function StationGroupDetailPage({ params }: ParamsProps) {
  // The id is worked out once, on the first render, so later changes to params do not switch the
  // page to another group.
  const [id] = useState(() => groupIdOf(params));
  // asked when the page opens and after an exit, never on a mere re-render
  const fetch = useRecord(
    () =>
      stationManageOps.getStationGroupDetails({ id }).then(
        (group: StationGroupInfo | null) => {
          LogUtil.d(
            `StationGroupDetailPage->build() length:${group?.wholeVillageTogetherDetails.length ?? 0}`,
          );
          return group;
        },
        (failure: unknown) => {
          // the server's own words, not the exception's debug form; a transport failure keeps the
          // message the service layer showed
          const text = failure instanceof BusinessException ? failure.message || failure.serverMessage : '';
          // The text stays empty for anything that is not a BusinessException, so such a failure
          // adds no second toast here.
          if (text !== '') overlay.showToast(text);
          // Thrown again so that useRecord still sees the failure; without it the promise would
          // resolve with no record and the failure would pass for an empty answer.
          throw failure;
        },
      ),
    id,
    { loading: <RecordLoading className="sm-group-detail-waiting" />, failed: () => <EmptyWidget /> },
  );
  const { reload } = fetch;

  const exit = useCallback(
    async (serialNumber: string, stationCode: string) => {
      // With autoClose off the dialog does not close by itself on a tap, so both handlers must
      // close it and pass the answer that this promise gives back.
      const confirmed = await DialogUtil.showCommonDialog<boolean>({
        content: '确认退出汇流组？',
        autoClose: false,
        onConfirm: (d) => d.close(true),
        onCancel: (d) => d.close(false),
      });
      // Anything but an explicit true counts as a no, including a dialog that closes without an
      // answer.
      if (confirmed !== true) return;
      // The group is asked for again after a truthy result; otherwise the page stays as it is.
      if (await stationManageOps.exitStationGroup({ serialNumber, stationCode })) reload();
    },
    [reload],
  );

  let body: React.ReactNode;
  // The placeholder is tested first, so loading and failure are handled before the record is
  // looked at.
  if (fetch.placeholder !== null) {
    body = fetch.placeholder;
  } else if (!fetch.record || fetch.record.wholeVillageTogetherDetails.length === 0) {
    // A group without members, or no group at all, shows the empty picture alone, without the
    // header.
    body = <EmptyWidget />;
  } else {
    const group = fetch.record;
    // The two results belong together: if both of a group's members are unused, members is empty
    // and the note counts 2, so the header and note still stand above the empty picture.
    const members = shownMembers(group);
    const note = hiddenMembersNote(group);
    body = (
      <>
        <div className="sm-group-detail-header">
          {groupHeaderRows(group).map(([label, value]) => (
            <div key={label} className="sm-group-detail-row">
              <span className="sm-group-detail-label">{label}</span>
              <span className="sm-group-detail-value">{value}</span>
            </div>
          ))}
          {note !== null && <div className="sm-group-detail-note">{note}</div>}
        </div>
        {members.length === 0 ? (
          <EmptyWidget />
        ) : (
          members.map((m, i) => (
            <MemberCard
              key={m.id ?? `#${i}`}
              member={m}
              onExit={() => void exit(group.serialNumber ?? '', m.stationCode ?? '')}
            />
          ))
        )}
        <div className="sm-screen-list-end" />
      </>
    );
  }

  return (
    <div className="sm-screen" data-testid="station-group-detail-page">
      <QVAppBar title="汇流组详情" />
      <div className="sm-screen-body sm-group-detail-body">{body}</div>
    </div>
  );
}
