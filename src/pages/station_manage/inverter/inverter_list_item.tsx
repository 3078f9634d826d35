import { QVApi } from '../../../http/qv_api';
import { InverterStatus } from '../../../model/enum/inverter_status';
import type { InverterInfo } from '../../../model/inverter_info';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { logJson } from '../../../orvex_common/log/mask';
import { Routes } from '../../../orvex_common/route/routes';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { DictManager } from '../../../utils/dict_manager';
import { ManageCard } from '../../../widgets/manage_card';
import { StationListItemTile } from '../../../widgets/station_list_item_tile';

/** A real as decimal text, always with a fraction: 100 → "100.0". */
export function realText(value: number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The working state's label; no state is the "all" member's empty label, an unknown one empty too. */
export function workStateText(state: number | null | undefined): string {
  return InverterStatus.tryFromCode(state ?? null)?.label ?? '';
}

/** The detail page's data: the serial number and the time of the last data, null when absent. */
export function inverterDetailData(inverter: InverterInfo): Record<string, string | null> {
  return { inveterSn: inverter.inverterSn ?? null, dataTime: inverter.dataTimeAt ?? null };
}

// one caption width for all rows, wide enough for "累计发电量(kWh)" on one line
const Row = (p: { readonly label: string; readonly value: string }) => (
  <StationListItemTile label={p.label} value={p.value} labelWidth={110} />
);

export function InverterListItem({ inverter }: { readonly inverter: InverterInfo }) {
  const gotoDetail = () => {
    const url = QVApi.inverterDetailUrl;
    const data = inverterDetailData(inverter);
    LogUtil.d(() => `InverterListItem->_gotoInverterDetail() url:${url} data:${logJson(data)}`);
    void Routes.navigateToWebViewContainer(new WebViewParams({ url, data, needLogin: true, canPop: true }));
  };
  return (
    <ManageCard titleLabel="电站编码" titleValue={inverter.stationCode ?? ''} onTap={gotoDetail}>
      <Row label="业主名称" value={inverter.stationName ?? ''} />
      <Row label="逆变器SN" value={inverter.inverterSn ?? ''} />
      <Row label="品牌" value={inverter.brandName ?? ''} />
      <Row label="电站状态" value={DictManager.getStationStatus(inverter.stationStatus)} />
      <Row label="工作状态" value={workStateText(inverter.inverterState)} />
      <Row label="累计发电量(kWh)" value={realText(inverter.elecTotal)} />
    </ManageCard>
  );
}
