import { DHBusinessInfo } from '../../model/dh_business_info';
import { p } from '../../orvex_common/http/api_request';
import { bool, pageOf, record } from '../converters';
import { qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';

// Owner, station and opportunity rows carry phone numbers, ID-card numbers, bank accounts and signing
// links; their operations log the page totals (or nothing) instead of the whole reply.

const opportunityList = (path: string, mode: 'GF_EPC' | 'DH_EPC') =>
  op({
    method: 'GET',
    path,
    query: {
      page: p.int(),
      size: p.fixed(10),
      mode: p.fixed(mode),
      name: p.text().optionalArg(),
      businessStatus: p.text().optionalArg(),
      usageStatus: p.text().optionalArg(),
    },
    reply: pageOf(DHBusinessInfo),
    unwrap: 'strict',
    log: ['entry', 'page', 'error'],
  });

const opportunityDetail = (path: string) =>
  op({
    method: 'GET',
    path,
    query: { id: p.text() },
    reply: record(DHBusinessInfo),
    unwrap: 'resultOnly',
    log: ['entry', 'error'],
  });

const opportunityDelete = (path: string) =>
  op({
    method: 'GET',
    path,
    query: { stationNo: p.text() },
    reply: bool,
    unwrap: 'softConfirm',
    log: ['entry', 'response', 'error'],
  });

/** Operations of the GF and DH business opportunities. */
export const opportunityOps = defineOperations(qvFacade, {
  getGFBusinessList: opportunityList('/merchant/gfBusinessOpportunity/queryTableList', 'GF_EPC'),

  getDHBusinessList: opportunityList('/merchant/dhBusinessOpportunity/queryTableList', 'DH_EPC'),

  getGFBusinessDetails: opportunityDetail('/merchant/gfBusinessOpportunity/getDetailById'),

  getDHBusinessDetails: opportunityDetail('/merchant/dhBusinessOpportunity/getDetailById'),

  deleteGFBusiness: opportunityDelete('/merchant/gfBusinessOpportunity/delete'),

  deleteDHBusiness: opportunityDelete('/merchant/dhBusinessOpportunity/delete'),
});
