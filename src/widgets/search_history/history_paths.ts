import type { SearchStationHistoryType } from '../../model/enum/search_history_type';

/** The list operation each history belongs to; the server files the searches under its path. */
const PATHS: Readonly<Record<SearchStationHistoryType['name'], string>> = {
  stationList: '/merchant/light/sp/stationListByTqApp.do',
  stationStopList: '/merchant/light/stopStation/stopStationList.do',
  workOrderList: '/merchant/light/workOrder/workOrderList.do',
  contractList: '/merchant/light/station/stationContractRecordList.do',
  stationGroup: '/merchant/wholeVillageTogether/tableList',
  dhBusinessList: '/merchant/dhBusinessOpportunity/queryTableList',
  stationTransferList: '/merchant/lightStationTransferOrder/list.do',
  stationSpConfirmList: '/merchant/light/spConfirm/page.do',
};

export function stationHistoryPath(type: SearchStationHistoryType): string {
  return PATHS[type.name];
}
