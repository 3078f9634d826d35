/*
 * Draws one station's card from the record it is given and keeps no state of its own. Texts come
 * ready from the record, except the ratio and the serial numbers, which the shared format helpers
 * prepare. Taps leave the card through the phone, map and web page helpers, and nothing is
 * reported back to the list.
 */
import { QVApi } from '../../../http/qv_api';
import type { LowEfficiencyStationInfo } from '../../../model/low_efficiency_station_info';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { logJson } from '../../../orvex_common/log/mask';
import { overlay } from '../../../platform/overlay/overlay';
import { openMap, openWebPage } from '../../../widgets/card_actions';
import { ActionTile, OpsCard, PersonHeader, StationCodeTile, Tile } from '../../../widgets/ops_card';
import { makePhoneCall } from '../../../widgets/phone_call';
import { ratioFigure, serialNumbers } from '../common/formats';
import './low_efficiency.css';
import { color } from '../../../theme';

const classPrefix = 'qv-low-yield-card';

/**
 * Runs for one serial number at a time: the card splits inverterSn first, so "LQ6K01 , , LQ10K02"
 * gives two links, each opening the page with its own number. The opening is not awaited.
 */
function gotoInverterDetail(sn: string): void {
  const url = QVApi.inverterDetailUrl;
  const data = { inveterSn: sn };
  LogUtil.d(`LowEfficiencyStationListItem->_gotoInverterDetail() url:${url} data:${logJson(data)}`);
  void openWebPage(url, data);
}

/**
 * An empty unit leaves out the small element, so an absent ratio shows as a bare dash.
 */
function Figure({ title, value, unit }: { title: string; value: string; unit: string }) {
  return (
    <div className={`${classPrefix}-figure`}>
      <span className={`${classPrefix}-figure-title`}>{title}</span>
      <span className={`${classPrefix}-figure-value`}>
        {value}
        {unit !== '' ? <small>{unit}</small> : null}
      </span>
    </div>
  );
}

export interface LowEfficiencyStationListItemProps {
  readonly station: LowEfficiencyStationInfo;
  /**
   * Used only to word the first figure's title. The hours come from the station, so the caller
   * must pass the period that the record was loaded for.
   */
  readonly days: number;
}

/** One low-yield station: its hours against the area's, where it is, its inverters and the fault. */
export function LowEfficiencyStationListItem({ station: s, days }: LowEfficiencyStationListItemProps) {
  // A ratio of 63 becomes "63" with "%", 0 still counts as a figure and shows "0" with "%", and
  // null becomes "-" with no unit.
  const ratio = ratioFigure(s.efficiencyRatio);
  const address = s.fullAddress;
  return (
    <OpsCard
      testId="low-yield-card"
      header={<PersonHeader name={s.stationName} onCall={() => void makePhoneCall(s.phone)} />}
    >
      <div className={`${classPrefix}-figures`}>
        <Figure title={`${days}天发电小时`} value={s.hoursText} unit="h" />
        <Figure title="区域平均" value={s.areaAvgText} unit="h" />
        <Figure title="效率比" value={ratio.value} unit={ratio.unit} />
      </div>
      <div className={`${classPrefix}-divider`} />
      <StationCodeTile code={s.stationCode} />
      <ActionTile
        label="业主地址"
        value={address}
        icon="navigation"
        onTap={() => {
          // A falsy result from openMap is answered with the toast that the station has no
          // coordinates, so the tap is not left without a response.
          if (!openMap(address, s.latitude, s.longitude)) overlay.showToast('该电站暂无经纬度信息');
        }}
      />
      <div className={`${classPrefix}-row`}>
        <span className={`${classPrefix}-label`}>逆变器SN</span>
        <span className={`${classPrefix}-links`}>
          {serialNumbers(s.inverterSn).map((sn, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same number may be listed twice
            <span key={`${sn}#${i}`} className={`${classPrefix}-link-item`}>
              {i > 0 ? <span className={`${classPrefix}-comma`}>,</span> : null}
              <button type="button" className={`${classPrefix}-link`} onClick={() => gotoInverterDetail(sn)}>
                {sn}
              </button>
            </span>
          ))}
        </span>
      </div>
      <Tile label="故障现象" value={s.faultPhenomenon} valueColor={color.danger} />
      <Tile label="项目公司" value={s.projectCompanyName} />
      <Tile label="团队名称" value={s.teamName} />
    </OpsCard>
  );
}
