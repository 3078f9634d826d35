/*
 * Describes the rent and UnionPay requests as a table of method, path, query, reply converter,
 * unwrap rule and log marks, which defineOperations binds to the shared facade. The three rent
 * lists use resultOnly and return a page even when the envelope reports failure. The UnionPay list
 * is strict, and the two UnionPay POSTs use confirm, so they resolve only for a success whose
 * result is true.
 */
import { RentBillInfo, RentRecordInfo, RentStationInfo, RentUnionPayModel } from '../../model/rent_info';
import { p } from '../../orvex_common/http/api_request';
import { bool, pageOf } from '../converters';
import { qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';

// The rent lists hold owners' names, addresses and bank accounts: a page is logged without its items.
const rentLog = ['entry', 'page', 'error'] as const;

/**
 * Shared by getRentBill and getRentRecord, so an edit changes both requests. Keys travel in this
 * order: page 2 of station X gives "page=2&size=10&stationCode=X". The UnionPay list names its
 * paging keys pageNum and pageSize instead.
 */
const stationPage = { page: p.int(), size: p.fixed(10), stationCode: p.text() } as const;

/** Operations of rent and the owners' UnionPay signing. */
export const rentOps = defineOperations(qvFacade, {
  getRentBill: op({
    method: 'GET',
    path: '/merchant/light/lightRent/billList.do',
    query: stationPage,
    reply: pageOf(RentBillInfo),
    unwrap: 'resultOnly',
    log: rentLog,
  }),

  getRentRecord: op({
    method: 'GET',
    path: '/merchant/light/lightRent/accountRecordList.do',
    query: stationPage,
    reply: pageOf(RentRecordInfo),
    unwrap: 'resultOnly',
    log: rentLog,
  }),

  // the owner text travels as "stationName"
  getRentStationList: op({
    method: 'GET',
    path: '/merchant/light/lightRent/stationList.do',
    query: {
      page: p.int(),
      size: p.fixed(10),
      stationName: p.text(),
      stationCode: p.text(),
      elecNo: p.text(),
    },
    reply: pageOf(RentStationInfo),
    unwrap: 'resultOnly',
    log: rentLog,
  }),

  getUnionPayList: op({
    method: 'GET',
    path: '/merchant/light/unionpay/user/list.do',
    query: {
      pageNum: p.int(),
      pageSize: p.fixed(10),
      name: p.text(),
      status: p.text(),
      signStart: p.text().orElse(''),
      signEnd: p.text().orElse(''),
    },
    reply: pageOf(RentUnionPayModel),
    unwrap: 'strict',
    log: [],
  }),

  queryUserSign: op({
    method: 'POST',
    path: '/merchant/light/unionpay/user/queryUserSign.do',
    query: { id: p.int() },
    reply: bool,
    unwrap: 'confirm',
    log: [],
  }),

  pushUnionPay: op({
    method: 'POST',
    path: '/merchant/light/unionpay/user/pushYinLian.do',
    query: { id: p.int() },
    reply: bool,
    unwrap: 'confirm',
    log: [],
  }),
});
