import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** Lists of the common search page, each with its name; chosen by position. */
export const SearchHistoryType = enumeration('SearchHistoryType', {
  ownerRegisterList: { text: '用户登记列表' },
  zhOwnerRegisterList: { text: 'vu用户登记列表' },
  stationRegisterList: { text: '电站登记列表' },
  auditList: { text: '审核列表' },
  inverterList: { text: '逆变器列表' },
  offlineAcceptanceList: { text: '现场验收列表' },
  orderList: { text: '待下单列表' },
});
export type SearchHistoryType = EnumMember<typeof SearchHistoryType>;

/** Station-management lists with a search history; chosen by position. */
export const SearchStationHistoryType = enumeration('SearchStationHistoryType', {
  stationList: { text: '电站列表' },
  stationStopList: { text: '终止管理' },
  workOrderList: { text: '派工单管理' },
  contractList: { text: '合同管理' },
  stationGroup: { text: '汇流管理' },
  dhBusinessList: { text: '商机管理' },
  stationTransferList: { text: '电站转单' },
  stationSpConfirmList: { text: '服务商确认' },
});
export type SearchStationHistoryType = EnumMember<typeof SearchStationHistoryType>;
