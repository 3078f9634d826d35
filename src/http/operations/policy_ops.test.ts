/*
 * Runs ten policy list calls through one table-driven test, then checks page contents, the quota
 * totals and how bad replies surface. Each table row adapts an operation to one common call shape,
 * so the same steps can cover differing paths and key names. Queries are read back from the fake
 * server's log after a call, and the shared overlay tells whether a message was shown.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { QvDioManager } from '../../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../../orvex_common/http/header_interceptor';
import { JsonTypeError } from '../../orvex_common/model/record';
import { Storage } from '../../orvex_common/util/storage';
import { overlay } from '../../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { policyOps as ops } from './policy_ops';

// The reset runs before the interceptor is added, and the token is stored before any test makes a
// call.
beforeEach(async () => {
  QvDioManager.resetForTest();
  QvDioManager.instance.addInterceptor(new HeaderInterceptor());
  await Storage.set('accessToken', 'demo-token-sp');
});
// The strict unwrap cases leave a message on the overlay, which would break the null check of a
// list test running after them.
afterEach(() => overlay.dismiss());

/**
 * Common shape for the rows: each maps code, page and size to its operation's own argument names.
 * An omitted page or size is passed on as undefined, which lets the operation's defaults apply.
 */
type ListCall = (args: { code: string; page?: number; size?: number }) => Promise<{ totalElements: number }>;

// operation, path, paging keys, key of the search code
const LISTS: readonly [string, ListCall, string, string, string][] = [
  [
    'incentive',
    (a) => ops.getPolicyIncentiveList({ policyCode: a.code, pageNum: a.page, pageSize: a.size }),
    '/merchant/light/policy/list.do',
    'pageNum',
    'policyCode',
  ],
  [
    'quota',
    (a) => ops.getPolicyQuotaList({ quotaNo: a.code, pageNum: a.page, pageSize: a.size }),
    '/merchant/light/Quota/list.do',
    'pageNum',
    'quotaNo',
  ],
  [
    'basic',
    (a) => ops.getPolicyBasicList({ policyCode: a.code, pageNum: a.page, pageSize: a.size }),
    '/merchant/light/sp/findPolicy',
    'pageNum',
    'policyCode',
  ],
  [
    'installation',
    (a) => ops.getPolicyInstallationList({ policyCode: a.code, pageNum: a.page, pageSize: a.size }),
    '/merchant/light/sp/findInstallAdvancePolicy',
    'pageNum',
    'policyCode',
  ],
  [
    'customer',
    (a) => ops.getPolicyCustomerList({ policyCode: a.code, pageNum: a.page, pageSize: a.size }),
    '/merchant/light/newMerchantPolicy/list.do',
    'pageNum',
    'policyCode',
  ],
  [
    'timeliness',
    (a) => ops.getPolicyTimelinesList({ policyCode: a.code, page: a.page, size: a.size }),
    '/merchant/lightGridAwardPolicy/doList.do',
    'page',
    'policyCode',
  ],
  [
    'scale',
    (a) => ops.getPolicyScaleList({ policyCode: a.code, pageNum: a.page, pageSize: a.size }),
    '/merchant/light/sp/findGridPolicy',
    'pageNum',
    'policyCode',
  ],
  [
    'negative',
    (a) => ops.getPolicyNegativeList({ policyCode: a.code, pageNum: a.page, pageSize: a.size }),
    '/merchant/lightNegativeReducePolicy/doList.do',
    'pageNum',
    'policyCode',
  ],
  [
    'segment A',
    (a) => ops.getPolicySegmentAList({ code: a.code, pageNum: a.page, pageSize: a.size }),
    '/merchant/LightInstantRewardPolicy/list',
    'pageNum',
    'code',
  ],
  [
    'segment B',
    (a) => ops.getPolicySegmentBList({ policyCode: a.code, pageNum: a.page, pageSize: a.size }),
    '/merchant/LightInstantGridRewardPolicy/list.do',
    'pageNum',
    'policyCode',
  ],
];

describe('the ten policy lists', () => {
  it.each(LISTS)('%s: first page, further page, search code', async (_, call, path, pageKey, codeKey) => {
    // The two paging keys go in pairs: `page` with `size`, `pageNum` with `pageSize`. Only the
    // timeliness row uses the first pair.
    const sizeKey = pageKey === 'page' ? 'size' : 'pageSize';
    await call({ code: '' });
    // With no paging given, page 1 and size 10 must still be sent, and an empty code keeps its
    // key. The quota row, for example, expects pageNum=1&pageSize=10&quotaNo= here.
    expect(fakeApi.log.last(path)).toMatchObject({
      method: 'GET',
      query: `${pageKey}=1&${sizeKey}=10&${codeKey}=`,
      body: '',
    });
    await call({ code: '', page: 2, size: 10 });
    expect(fakeApi.log.last(path)?.query).toBe(`${pageKey}=2&${sizeKey}=10&${codeKey}=`);
    // The unfiltered total is the yardstick: the search must find something, yet less than
    // everything, so a code that is ignored or matches nothing fails.
    const whole = await call({ code: '' });
    const found = await call({ code: '20260001' });
    expect(fakeApi.log.last(path)?.query).toBe(`${pageKey}=1&${sizeKey}=10&${codeKey}=20260001`);
    expect(found.totalElements).toBeGreaterThan(0);
    expect(found.totalElements).toBeLessThan(whole.totalElements);
    expect(overlay.current).toBeNull();
  });

  it('reads whole pages of the seeded records', async () => {
    const quota = await ops.getPolicyQuotaList({ quotaNo: 'ED2026' });
    // 13 matches at the default size of 10 make two pages, the first of them full.
    expect([quota.content.length, quota.totalElements, quota.totalPages]).toEqual([10, 13, 2]);
    expect(quota.content[0]!.configList).toHaveLength(2);
    const timelines = await ops.getPolicyTimelinesList({ policyCode: '', page: 1 });
    expect(timelines.content[0]!.PolicyTimelinesDetails.map((d) => d.day)).toEqual([15, 30, 45]);
    const a = await ops.getPolicySegmentAList({ code: 'AD20260001' });
    expect(a.content.map((s) => s.code)).toEqual(['AD20260001']);
  });

  it('sends the quota totals without any query', async () => {
    const total = await ops.getPolicyQuotaTotal();
    expect(fakeApi.log.last('/merchant/light/Quota/total.do')).toMatchObject({ method: 'GET', query: '' });
    expect(total.quotaKw).toBe(9000);
  });

  // A missing success or a missing result counts as a business error, while a result that is
  // present but has the wrong shape is a type error. That is why an empty array ends as 'Type' and
  // no result at all as 'Biz'.
  it.each([
    ['no success', { result: { content: [] } }, 'Biz'],
    ['success without a page', { success: true }, 'Biz'],
    ['an array for a page', { success: true, result: [] }, 'Type'],
    ['an item that cannot be read', { success: true, result: { content: [{ id: 'x' }] } }, 'Type'],
  ])('strict unwrap: %s is shown and raised', async (_, body, expected) => {
    // A handler passed to `use` is tried before the server's standing ones, so this path now
    // answers with the case's body.
    fakeServer.use(
      http.get(`${Settings.baseUrl}/merchant/light/sp/findPolicy`, () => HttpResponse.json(body)),
    );
    // The catch turns the rejection into a value. A call that wrongly succeeds yields its page
    // instead, which then fails the comparison below.
    const e = await ops.getPolicyBasicList({ policyCode: '' }).catch((x: unknown) => x);
    expect(e instanceof BusinessException ? 'Biz' : e instanceof JsonTypeError ? 'Type' : e).toBe(expected);
    expect(overlay.current).not.toBeNull();
  });
});
