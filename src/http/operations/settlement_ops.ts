import {
  SettlementDetailInfo,
  SettlementOrderModel,
  SettlementSummaryModel,
} from '../../model/settlement_info';
import { p } from '../../orvex_common/http/api_request';
import { pageOf, record } from '../converters';
import { qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';
import { optionalText } from './op_params';

/** Operations of settlement applications and their summary. */
export const settlementOps = defineOperations(qvFacade, {
  // One status number as "status" or a comma-joined stage as "statusList"; whichever is absent stays off.
  getSettlementOrderList: op({
    method: 'GET',
    path: '/merchant/light/lightPurchaseApplySettle/list.do',
    query: {
      pageNum: p.int(),
      pageSize: p.fixed(10),
      status: optionalText(),
      applyNo: optionalText(),
      applyAtStart: optionalText(),
      applyAtEnd: optionalText(),
      statusList: optionalText(),
    },
    reply: pageOf(SettlementOrderModel),
    unwrap: 'strict',
    log: [],
  }),

  getSettlementDetailList: op({
    method: 'GET',
    path: '/merchant/report/app_policy/policy_report/queryPurchaseDetail',
    query: {
      pageNum: p.int(),
      pageSize: p.fixed(10),
      startDate: optionalText(),
      endDate: optionalText(),
      statusList: optionalText(),
      purchaseNo: optionalText(),
    },
    reply: pageOf(SettlementDetailInfo),
    unwrap: 'strict',
    log: [],
  }),

  // the accountant office's request without a start date
  getSettlementSummary: op({
    method: 'GET',
    path: '/merchant/report/app_policy/policy_report/queryPurchaseInfo',
    query: { startDate: p.fixed(null), endDate: optionalText() },
    reply: record(SettlementSummaryModel),
    unwrap: 'strict',
    log: [],
  }),
});
