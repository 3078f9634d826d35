/*
 * Draws one termination request and lets the user withdraw it while its stop state allows that.
 * The withdrawal runs inside a dialog; only its success refreshes the shared termination list and
 * then shows the toast. A tap on the card is handed to the parent through onItemTap, so the card
 * itself knows no route.
 */
import { ContractStatus } from '../../../model/enum/contract_status';
import { FilingType, StationStopStatus } from '../../../model/enum/station_status';
import type { StationInfo } from '../../../model/station_info';
import { dateTimeText, textOrDash } from '../../../orvex_common/util/format_text';
import { maskedNumber } from '../../../orvex_common/util/number_text';
import { overlay } from '../../../platform/overlay/overlay';
import { appContainer } from '../../../platform/state';
import { stopStationPagingProvider } from '../../../provider/stop_station_paging_providers';
import { color } from '../../../theme';
import { CardFooter, OpsCard, Tile } from '../../../widgets/ops_card';
import { ITEM_BUTTON_LOOKS, QVListItemButton } from '../../../widgets/qv_list_item_button';
import { RevokeApplyDialog } from '../../../widgets/revoke_dialog';
import { canRevokeStop } from '../common/card_rules';
import { stationStatusLabel } from '../work_order/work_order_list_item';

/**
 * Marks both the label and the text of the termination reason, the one highlighted row of the
 * card.
 */
const ATTENTION = color.danger;

export interface StopStationListItemProps {
  readonly station: StationInfo;
  /**
   * The id is passed on as it stands in the record, so the handler has to cope with null.
   */
  readonly onItemTap: (stationId: number | null) => void;
}

/** A confirmed withdrawal reloads the termination list, also from the search results. */
async function revokeApply(station: StationInfo): Promise<void> {
  // The dialog sends the request and stays open on a refusal. Anything but a strict true, such as
  // closing it, leaves list and toast alone.
  if ((await RevokeApplyDialog.show(station)) !== true) return;
  // the reload's spinner would replace the toast: tell it once the list is back
  await appContainer.readNotifier(stopStationPagingProvider).refresh();
  overlay.showToast('已撤回');
}

/** One termination request: the station, the owner, its states, the reason; withdrawn while it waits. */
export function StopStationListItem({ station: s, onItemTap }: StopStationListItemProps) {
  // Used for the label alone: an unknown code shows '-', while the withdraw button is decided from
  // the raw code by canRevokeStop.
  const stop = StationStopStatus.tryFromCode(s.stopStatus);
  return (
    <OpsCard
      testId="stop-station-card"
      onTap={() => onItemTap(s.id)}
      header={<span className="qv-ops-card-title-pre">{`电站编码  ${s.stationCode ?? ''}`}</span>}
      footer={
        canRevokeStop(s.stopStatus) ? (
          <CardFooter>
            <QVListItemButton
              label="撤回申请"
              {...ITEM_BUTTON_LOOKS.dangerOutlined}
              onTap={() => void revokeApply(s)}
            />
          </CardFooter>
        ) : null
      }
    >
      <Tile label="用户信息" value={`${s.name ?? ''} ${maskedNumber(s.phone)}`} />
      <Tile label="业主地址" value={s.address} />
      <Tile label="备案方式" value={FilingType.fromCode(s.fieldMethod).label} />
      <Tile label="合同状态" value={ContractStatus.tryFromCode(s.contractStatus)?.label ?? '-'} />
      <Tile label="电站状态" value={stationStatusLabel(s.status)} />
      <Tile label="终止状态" value={stop?.label ?? '-'} />
      <Tile label="提交时间" value={dateTimeText(s.applyStopAt)} />
      <Tile
        label="终止原因"
        value={textOrDash(s.applyStopReason)}
        valueColor={ATTENTION}
        labelColor={ATTENTION}
      />
    </OpsCard>
  );
}
