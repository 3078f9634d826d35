import type { PolicyKind } from '../../data/policy/policies';
import { SP } from '../../data/seed';
import { ok } from '../../envelope';
import { matches, missing, ownsProvider, paged, textParam } from '../../lib';
import type { RouteModule } from '../../types';

/** path, list, paging keys, the query key of the search code, the item field it searches */
const LISTS: readonly [string, PolicyKind, 'page' | 'pageNum', string, string][] = [
  ['/merchant/light/policy/list.do', 'incentive', 'pageNum', 'policyCode', 'policyCode'],
  ['/merchant/light/Quota/list.do', 'quota', 'pageNum', 'quotaNo', 'quotaNo'],
  ['/merchant/light/sp/findPolicy', 'basic', 'pageNum', 'policyCode', 'policyFlag'],
  ['/merchant/light/sp/findInstallAdvancePolicy', 'installation', 'pageNum', 'policyCode', 'policyCode'],
  ['/merchant/light/newMerchantPolicy/list.do', 'customer', 'pageNum', 'policyCode', 'policyCode'],
  ['/merchant/lightGridAwardPolicy/doList.do', 'timelines', 'page', 'policyCode', 'policyCode'],
  ['/merchant/light/sp/findGridPolicy', 'scale', 'pageNum', 'policyCode', 'policyCode'],
  ['/merchant/lightNegativeReducePolicy/doList.do', 'negative', 'pageNum', 'policyCode', 'policyCode'],
  ['/merchant/LightInstantRewardPolicy/list', 'segmentA', 'pageNum', 'code', 'code'],
  ['/merchant/LightInstantGridRewardPolicy/list.do', 'segmentB', 'pageNum', 'policyCode', 'code'],
];

/** The ten policy lists (searched by code, paged under each list's own keys) and the quota totals. */
export const policyRoutes: RouteModule = {
  host: 'main',
  register(app) {
    for (const [path, kind, pageKey, codeKey, field] of LISTS) {
      app.get(path, (c) => {
        const refused = missing(c, [pageKey, pageKey === 'page' ? 'size' : 'pageSize', codeKey]);
        if (refused) return refused;
        const code = textParam(c, codeKey);
        // the published policies reach every login; a quota is granted to one provider
        const list = c.env.db.business.policies.lists[kind].filter(
          (p) => (kind !== 'quota' || ownsProvider(c, p.providerId)) && matches(code, p[field] as string),
        );
        return paged(c, pageKey, list);
      });
    }
    // the totals are the demo provider's quota; any other login has been granted none
    app.get('/merchant/light/Quota/total.do', (c) => {
      const total = c.env.db.business.policies.quotaTotal;
      const none = Object.fromEntries(Object.keys(total).map((k) => [k, 0]));
      return c.json(ok(ownsProvider(c, SP.spId) ? total : none));
    });
  },
};
