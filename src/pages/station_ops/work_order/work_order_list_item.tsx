import { DispatchWorkStatus, RoadWorkStatus, StartWorkStatus } from '../../../model/enum/work_order_status';
import type { WorkOrderInfo } from '../../../model/work_order_info';
import { dateTimeText } from '../../../orvex_common/util/format_text';
import { DictManager } from '../../../utils/dict_manager';
import { StationModeUtil } from '../../../utils/station_mode_util';
import { openMap, openStationDetail, openWebPage } from '../../../widgets/card_actions';
import {
  ActionTile,
  CardFooter,
  OpsCard,
  PersonHeader,
  StationCodeTile,
  Tile,
} from '../../../widgets/ops_card';
import { makePhoneCall } from '../../../widgets/phone_call';
import { QVListItemButton } from '../../../widgets/qv_list_item_button';
import { workOrderAction } from '../common/card_rules';
import { dialableNumber } from '../common/formats';

type Labelled = { readonly values: readonly { readonly code: string | null; readonly label: string }[] };
/** The label of the first member with this code; "-" when none has it (the "全部" row has no code). */
const labelOf = (table: Labelled, code: string): string =>
  table.values.find((m) => m.code !== null && m.code === code)?.label ?? '-';

export interface WorkOrderListItemProps {
  readonly workOrderInfo: WorkOrderInfo;
}

/** One dispatch work order: owner, station, team leader, the three states and the dates. */
export function WorkOrderListItem({ workOrderInfo: o }: WorkOrderListItemProps) {
  const address = `${o.provinceName}${o.cityName}${o.regionName}${o.streetName}${o.address}`;
  // the list only carries the owner's masked number: no call is offered for it
  const phone = dialableNumber(o.stationMobileNoMask);
  const action = workOrderAction(o);
  return (
    <OpsCard
      testId="work-order-card"
      // "完工审核状态" and "计划开工时间" stay on one line
      labelWidth={90}
      onTap={() => openStationDetail(o.stationId)}
      header={
        <PersonHeader name={o.stationName} onCall={phone ? () => void makePhoneCall(phone) : undefined} />
      }
      footer={
        action ? (
          <CardFooter>
            <QVListItemButton
              label={action}
              onTap={() =>
                void openWebPage(StationModeUtil.getFinishConstructionConfirmUrl(), { id: o.stationId })
              }
            />
          </CardFooter>
        ) : null
      }
    >
      <StationCodeTile code={o.stationCode} />
      <ActionTile
        label="业主地址"
        value={address}
        icon="navigation"
        onTap={() => openMap(address, o.latitude, o.longitude)}
      />
      <Tile label="工单号" value={o.workOrderNo} />
      <Tile label="负责人" value={o.projectDirector} />
      <Tile label="派工状态" value={labelOf(DispatchWorkStatus, o.dispatchStatus)} />
      <Tile label="开工状态" value={labelOf(StartWorkStatus, o.startWorkStatus)} />
      <Tile label="施工状态" value={labelOf(RoadWorkStatus, o.roadWorkStatus)} />
      <Tile label="完工审核状态" value={stationStatusLabel(o.stationStatus)} />
      <Tile label="派工时间" value={dateTimeText(o.dispatchAt)} />
      <Tile label="计划开工时间" value={dateTimeText(o.planStartWorkAt)} />
    </OpsCard>
  );
}

/** The dictionary's label of a station status; "-" when it cannot be had. */
export function stationStatusLabel(code: string | null): string {
  try {
    return DictManager.getStationStatus(code);
  } catch {
    return '-';
  }
}
