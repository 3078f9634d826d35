import { SearchStationHistoryType } from '../../model/enum/search_history_type';
import { StationMode } from '../../model/enum/station_mode';
import { StationManager } from '../../utils/station_manager';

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

// every mode but DH_EPC searches the GF opportunity list, so its history is filed there
const GF_BUSINESS_LIST = '/merchant/gfBusinessOpportunity/queryTableList';

/**
 * The path a list's history is read and cleared under, in a business mode (by default the current one):
 * the search screen and the clear icon both ask here, so they always name the same list.
 */
export function stationHistoryPath(
  type: SearchStationHistoryType,
  modeCode: string = StationManager.getCurrentStationModeName(),
): string {
  if (type === SearchStationHistoryType.dhBusinessList && modeCode !== StationMode.dh.code) {
    return GF_BUSINESS_LIST;
  }
  return PATHS[type.name];
}
