/*
 * Declares the GET calls for ten paged policy lists and the quota totals as plain data, which
 * defineOperations binds to the shared facade. A list call turns its paging and search arguments
 * into the query, and the reply is read as a page of that list's record type under the strict
 * unwrap. Seven lists share one query shape; quota and segment A put their own search key after
 * the common paging keys, and the timelines list spells out `page` and `size`. Both segment lists
 * read into the same model. The totals call takes no query and reads a single record.
 */
import { PolicyBasicModel } from '../../model/policy_management/policy_basic_model';
import { PolicyCustomerModel } from '../../model/policy_management/policy_customer_model';
import { PolicyIncentiveModel } from '../../model/policy_management/policy_incentive_model';
import { PolicyInstallationModel } from '../../model/policy_management/policy_installation_model';
import { PolicyNegativeModel } from '../../model/policy_management/policy_negative_model';
import { PolicyQuotaModel } from '../../model/policy_management/policy_quota_model';
import { PolicyQuotaTotalModel } from '../../model/policy_management/policy_quota_total_model';
import { PolicyScaleModel } from '../../model/policy_management/policy_scale_model';
import { PolicySegmentModel } from '../../model/policy_management/policy_segment_model';
import { PolicyTimelinesModel } from '../../model/policy_management/policy_timelines_model';
import { p } from '../../orvex_common/http/api_request';
import { pageOf, record } from '../converters';
import { qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';

// The first page is asked for with the search code alone; the server's paging keys differ per list.
const pageNum = { pageNum: p.int().orElse(1), pageSize: p.int().orElse(10) } as const;
/**
 * Key order matters, because the query is written in this order: the paging keys come first, then
 * the code, as in pageNum=1&pageSize=10&policyCode=. The paging values fall back to 1 and 10, but
 * the code has no fallback, so callers pass '' to search for nothing in particular. Seven lists
 * use this object, so a key renamed or added here changes all their requests; a list with another
 * search key spreads `pageNum` and adds its own.
 */
const policyCode = { ...pageNum, policyCode: p.text() } as const;

/** Operations of the ten policy lists and the quota totals. */
export const policyOps = defineOperations(qvFacade, {
  getPolicyIncentiveList: op({
    method: 'GET',
    path: '/merchant/light/policy/list.do',
    query: policyCode,
    reply: pageOf(PolicyIncentiveModel),
    unwrap: 'strict',
    log: [],
  }),
  getPolicyQuotaList: op({
    method: 'GET',
    path: '/merchant/light/Quota/list.do',
    query: { ...pageNum, quotaNo: p.text() },
    reply: pageOf(PolicyQuotaModel),
    unwrap: 'strict',
    log: [],
  }),
  getPolicyBasicList: op({
    method: 'GET',
    path: '/merchant/light/sp/findPolicy',
    query: policyCode,
    reply: pageOf(PolicyBasicModel),
    unwrap: 'strict',
    log: [],
  }),
  getPolicyInstallationList: op({
    method: 'GET',
    path: '/merchant/light/sp/findInstallAdvancePolicy',
    query: policyCode,
    reply: pageOf(PolicyInstallationModel),
    unwrap: 'strict',
    log: [],
  }),
  getPolicyCustomerList: op({
    method: 'GET',
    path: '/merchant/light/newMerchantPolicy/list.do',
    query: policyCode,
    reply: pageOf(PolicyCustomerModel),
    unwrap: 'strict',
    log: [],
  }),
  getPolicyTimelinesList: op({
    method: 'GET',
    path: '/merchant/lightGridAwardPolicy/doList.do',
    query: { page: p.int().orElse(1), size: p.int().orElse(10), policyCode: p.text() },
    reply: pageOf(PolicyTimelinesModel),
    unwrap: 'strict',
    log: [],
  }),
  getPolicyScaleList: op({
    method: 'GET',
    path: '/merchant/light/sp/findGridPolicy',
    query: policyCode,
    reply: pageOf(PolicyScaleModel),
    unwrap: 'strict',
    log: [],
  }),
  getPolicyNegativeList: op({
    method: 'GET',
    path: '/merchant/lightNegativeReducePolicy/doList.do',
    query: policyCode,
    reply: pageOf(PolicyNegativeModel),
    unwrap: 'strict',
    log: [],
  }),
  getPolicySegmentAList: op({
    method: 'GET',
    path: '/merchant/LightInstantRewardPolicy/list',
    query: { ...pageNum, code: p.text() },
    reply: pageOf(PolicySegmentModel),
    unwrap: 'strict',
    log: [],
  }),
  getPolicySegmentBList: op({
    method: 'GET',
    path: '/merchant/LightInstantGridRewardPolicy/list.do',
    query: policyCode,
    reply: pageOf(PolicySegmentModel),
    unwrap: 'strict',
    log: [],
  }),
  getPolicyQuotaTotal: op({
    method: 'GET',
    path: '/merchant/light/Quota/total.do',
    reply: record(PolicyQuotaTotalModel),
    unwrap: 'strict',
    log: [],
  }),
});
