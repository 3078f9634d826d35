/*
 * Draws one on-site acceptance order as a card whose rows are built by a plain function apart from
 * the markup. Tapping the card opens the station detail in a web view; a rejected order also gets
 * a footer button that opens the image upload.
 */
import { QVApi } from '../../../http/qv_api';
import { OfflineAcceptanceAuditStatus } from '../../../model/enum/station_status';
import type { OfflineAcceptanceInfo } from '../../../model/offline_acceptance_info';
import { Routes } from '../../../orvex_common/route/routes';
import { dateTimeText } from '../../../orvex_common/util/format_text';
import { maskedNumber } from '../../../orvex_common/util/number_text';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { DictManager } from '../../../utils/dict_manager';
import { StationModeUtil } from '../../../utils/station_mode_util';
import { ManageCard } from '../../../widgets/manage_card';
import { QVListItemButton } from '../../../widgets/qv_list_item_button';
import { StationListItemTile } from '../../../widgets/station_list_item_tile';

// the station state of a rejected on-site acceptance: its images can be uploaded again
const REJECTED_ON_SITE = 'OFF_LINE_CHECK_REJECT';

/** The card's rows, in order; absent texts show empty. */
export function acceptanceRows(info: OfflineAcceptanceInfo): readonly (readonly [string, string])[] {
  // The parts are joined without separators, so an absent one leaves no gap: "A", null, "B", null
  // gives "AB".
  const place = `${info.provinceName ?? ''}${info.cityName ?? ''}${info.regionName ?? ''}${info.streetName ?? ''}`;
  return [
    ['用户信息', `${info.name ?? ''} ${maskedNumber(info.phone)}`],
    ['业主地址', `${place} ${info.address ?? ''}`],
    ['电站状态', DictManager.getStationStatus(info.status)],
    // no audit state, or one no member knows, reads as "全部"
    ['审核状态', OfflineAcceptanceAuditStatus.fromCode(info.auditStatus ?? null).label],
    ['经销商', info.spName ?? ''],
    ['提交时间', dateTimeText(info.submitAt)],
  ];
}

/**
 * Looks at offLineStatus, not at the status or auditStatus shown in the rows, so the audit label
 * alone does not decide whether the button appears.
 */
export const mayUploadRectification = (info: OfflineAcceptanceInfo): boolean =>
  info.offLineStatus === REJECTED_ON_SITE;

/**
 * Both targets require a login and hide the native app bar.
 */
const openPage = (url: string, data: Record<string, unknown>) =>
  Routes.navigateToWebViewContainer(
    new WebViewParams({ url, data, needLogin: true, canPop: true, showNativeAppBar: false }),
  );

export function OfflineAcceptanceListItem({ info }: { readonly info: OfflineAcceptanceInfo }) {
  // The detail address is asked for at the tap, not at render. This page takes the id as
  // `stationId`, while the upload page takes the same value as `id`.
  const gotoDetail = () =>
    void openPage(StationModeUtil.getCurrentStationDetailUrl(), { stationId: info.id });
  // nothing reloads after the upload: the lists show the new state on the next pull-down
  const upload = () => void openPage(QVApi.changeOfflineInfo, { id: info.id });
  return (
    <ManageCard
      titleLabel="电站编码"
      titleValue={info.stationCode ?? ''}
      onTap={gotoDetail}
      footer={mayUploadRectification(info) ? <QVListItemButton label="上传整改影像" onTap={upload} /> : null}
    >
      {acceptanceRows(info).map(([label, value]) => (
        <StationListItemTile key={label} label={label} value={value} />
      ))}
    </ManageCard>
  );
}
