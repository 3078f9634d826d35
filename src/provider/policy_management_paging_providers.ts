import { policyOps } from '../http/operations/policy_ops';
import { PolicyType } from '../model/enum/policy_type';
import type { PagingResponse } from '../model/paging_response';
import { PolicyBasicModel } from '../model/policy_management/policy_basic_model';
import { PolicyCustomerModel } from '../model/policy_management/policy_customer_model';
import { PolicyIncentiveModel } from '../model/policy_management/policy_incentive_model';
import { PolicyInstallationModel } from '../model/policy_management/policy_installation_model';
import { PolicyNegativeModel } from '../model/policy_management/policy_negative_model';
import { PolicyQuotaModel } from '../model/policy_management/policy_quota_model';
import { PolicyQuotaTotalModel } from '../model/policy_management/policy_quota_total_model';
import { PolicyScaleModel } from '../model/policy_management/policy_scale_model';
import { PolicySegmentModel } from '../model/policy_management/policy_segment_model';
import { PolicyTimelinesModel } from '../model/policy_management/policy_timelines_model';
import type { ItemClass } from '../orvex_common/model/record';
import { notifierProvider, StateNotifier, sessionScoped } from '../platform/state';
import { kept, type ListMember, listProvider, resetKind } from './paging_notifier';
import { valueState } from './value_state';

// Ten policy kinds, one list each, searched by policy number. The page opens all ten at once and only
// the incentive list shows the spinner, so that one spinner covers them.

type PolicyArgs = { readonly keyword?: string | null; readonly needLoading?: boolean };

const policyList = <T>(
  item: ItemClass<T>,
  page: (code: string, page: number) => Promise<PagingResponse<T>>,
  needLoading = false,
): ListMember<T, PolicyArgs> => ({
  item,
  needLoading,
  filters: (a, held) => ({ name: kept(a.keyword, held.name) }),
  page: (s, n) => page(s.name, n),
});

export class PolicyIncentivePagingNotifier extends resetKind(
  policyList(
    PolicyIncentiveModel,
    (policyCode, pageNum) => policyOps.getPolicyIncentiveList({ policyCode, pageNum }),
    true,
  ),
) {}
export class PolicyQuotaPagingNotifier extends resetKind(
  policyList(PolicyQuotaModel, (quotaNo, pageNum) => policyOps.getPolicyQuotaList({ quotaNo, pageNum })),
) {}
export class PolicyBasicPagingNotifier extends resetKind(
  policyList(PolicyBasicModel, (policyCode, pageNum) =>
    policyOps.getPolicyBasicList({ policyCode, pageNum }),
  ),
) {}
export class PolicyInstallationPagingNotifier extends resetKind(
  policyList(PolicyInstallationModel, (policyCode, pageNum) =>
    policyOps.getPolicyInstallationList({ policyCode, pageNum }),
  ),
) {}
export class PolicyCustomerPagingNotifier extends resetKind(
  policyList(PolicyCustomerModel, (policyCode, pageNum) =>
    policyOps.getPolicyCustomerList({ policyCode, pageNum }),
  ),
) {}
export class PolicyTimelinesPagingNotifier extends resetKind(
  policyList(PolicyTimelinesModel, (policyCode, page) =>
    policyOps.getPolicyTimelinesList({ policyCode, page }),
  ),
) {}
export class PolicyScalePagingNotifier extends resetKind(
  policyList(PolicyScaleModel, (policyCode, pageNum) =>
    policyOps.getPolicyScaleList({ policyCode, pageNum }),
  ),
) {}
export class PolicyNegativePagingNotifier extends resetKind(
  policyList(PolicyNegativeModel, (policyCode, pageNum) =>
    policyOps.getPolicyNegativeList({ policyCode, pageNum }),
  ),
) {}
export class PolicySegmentAPagingNotifier extends resetKind(
  policyList(PolicySegmentModel, (code, pageNum) => policyOps.getPolicySegmentAList({ code, pageNum })),
) {}
export class PolicySegmentBPagingNotifier extends resetKind(
  policyList(PolicySegmentModel, (policyCode, pageNum) =>
    policyOps.getPolicySegmentBList({ policyCode, pageNum }),
  ),
) {}

export const policyIncentivePagingProvider = listProvider(
  (c) => new PolicyIncentivePagingNotifier(c),
  'policyIncentivePagingProvider',
);
export const policyQuotaPagingProvider = listProvider(
  (c) => new PolicyQuotaPagingNotifier(c),
  'policyQuotaPagingProvider',
);
export const policyBasicPagingProvider = listProvider(
  (c) => new PolicyBasicPagingNotifier(c),
  'policyBasicPagingProvider',
);
export const policyInstallationPagingProvider = listProvider(
  (c) => new PolicyInstallationPagingNotifier(c),
  'policyInstallationPagingProvider',
);
export const policyCustomerPagingProvider = listProvider(
  (c) => new PolicyCustomerPagingNotifier(c),
  'policyCustomerPagingProvider',
);
export const policyTimelinesPagingProvider = listProvider(
  (c) => new PolicyTimelinesPagingNotifier(c),
  'policyTimelinesPagingProvider',
);
export const policyScalePagingProvider = listProvider(
  (c) => new PolicyScalePagingNotifier(c),
  'policyScalePagingProvider',
);
export const policyNegativePagingProvider = listProvider(
  (c) => new PolicyNegativePagingNotifier(c),
  'policyNegativePagingProvider',
);
export const policySegmentAPagingProvider = listProvider(
  (c) => new PolicySegmentAPagingNotifier(c),
  'policySegmentAPagingProvider',
);
export const policySegmentBPagingProvider = listProvider(
  (c) => new PolicySegmentBPagingNotifier(c),
  'policySegmentBPagingProvider',
);

/** The list of each kind, for the page that shows them side by side. */
export const policyPagingProviders = {
  [PolicyType.incentive.name]: policyIncentivePagingProvider,
  [PolicyType.quota.name]: policyQuotaPagingProvider,
  [PolicyType.basic.name]: policyBasicPagingProvider,
  [PolicyType.installation.name]: policyInstallationPagingProvider,
  [PolicyType.customer.name]: policyCustomerPagingProvider,
  [PolicyType.timelines.name]: policyTimelinesPagingProvider,
  [PolicyType.scale.name]: policyScalePagingProvider,
  [PolicyType.negative.name]: policyNegativePagingProvider,
  [PolicyType.segmentA.name]: policySegmentAPagingProvider,
  [PolicyType.segmentB.name]: policySegmentBPagingProvider,
} as const;

/** The kind shown; the page puts it back to `incentive` each time it opens. */
export const policyTypeProvider = sessionScoped(
  valueState<PolicyType>(() => PolicyType.incentive, 'policyTypeProvider', {
    keepAlive: true,
  }),
);

/** The search text of each kind, by the kind's wire code. */
export class PolicySearchTextNotifier extends StateNotifier<ReadonlyMap<string, string>> {
  constructor() {
    super(new Map());
  }

  getValue(type: string): string {
    return this.state.get(type) ?? '';
  }

  /** Always a new map, so the lists compare their own entry and reset only when it changed. */
  updateValue(type: string, text: string): void {
    this.state = new Map(this.state).set(type, text);
  }
}

export const policySearchTextProvider = sessionScoped(
  notifierProvider(() => new PolicySearchTextNotifier(), {
    name: 'policySearchTextProvider',
    keepAlive: true,
  }),
);

/** The quota totals above the quota list; only the newest request's answer is shown. */
export class PolicyQuotaToTalNotifier extends StateNotifier<PolicyQuotaTotalModel> {
  private asked = 0;

  constructor() {
    super(new PolicyQuotaTotalModel());
  }

  async loadData(): Promise<PolicyQuotaTotalModel> {
    const ask = ++this.asked;
    try {
      const totals = await policyOps.getPolicyQuotaTotal();
      if (ask === this.asked && this.mounted) this.state = totals;
    } catch {
      // shown by the service; the earlier totals stay
    }
    return this.state;
  }
}

export const policyQuotaTotalProvider = notifierProvider(() => new PolicyQuotaToTalNotifier(), {
  name: 'policyQuotaTotalProvider',
});
