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
import { PlainReportNotifier } from './dashboard/report_notifier';
import { kept, type ListMember, listsPerClass, resetKind } from './paging_notifier';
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

/** Each kind's list: its row type and the page request, whose search field is named per kind. */
const POLICY_LISTS = {
  incentive: policyList(
    PolicyIncentiveModel,
    (policyCode, pageNum) => policyOps.getPolicyIncentiveList({ policyCode, pageNum }),
    true,
  ),
  quota: policyList(PolicyQuotaModel, (quotaNo, pageNum) =>
    policyOps.getPolicyQuotaList({ quotaNo, pageNum }),
  ),
  basic: policyList(PolicyBasicModel, (policyCode, pageNum) =>
    policyOps.getPolicyBasicList({ policyCode, pageNum }),
  ),
  installation: policyList(PolicyInstallationModel, (policyCode, pageNum) =>
    policyOps.getPolicyInstallationList({ policyCode, pageNum }),
  ),
  customer: policyList(PolicyCustomerModel, (policyCode, pageNum) =>
    policyOps.getPolicyCustomerList({ policyCode, pageNum }),
  ),
  timelines: policyList(PolicyTimelinesModel, (policyCode, page) =>
    policyOps.getPolicyTimelinesList({ policyCode, page }),
  ),
  scale: policyList(PolicyScaleModel, (policyCode, pageNum) =>
    policyOps.getPolicyScaleList({ policyCode, pageNum }),
  ),
  negative: policyList(PolicyNegativeModel, (policyCode, pageNum) =>
    policyOps.getPolicyNegativeList({ policyCode, pageNum }),
  ),
  segmentA: policyList(PolicySegmentModel, (code, pageNum) =>
    policyOps.getPolicySegmentAList({ code, pageNum }),
  ),
  segmentB: policyList(PolicySegmentModel, (policyCode, pageNum) =>
    policyOps.getPolicySegmentBList({ policyCode, pageNum }),
  ),
} as const satisfies Record<PolicyType['name'], unknown>;

export class PolicyIncentivePagingNotifier extends resetKind(POLICY_LISTS.incentive) {}
export class PolicyQuotaPagingNotifier extends resetKind(POLICY_LISTS.quota) {}
export class PolicyBasicPagingNotifier extends resetKind(POLICY_LISTS.basic) {}
export class PolicyInstallationPagingNotifier extends resetKind(POLICY_LISTS.installation) {}
export class PolicyCustomerPagingNotifier extends resetKind(POLICY_LISTS.customer) {}
export class PolicyTimelinesPagingNotifier extends resetKind(POLICY_LISTS.timelines) {}
export class PolicyScalePagingNotifier extends resetKind(POLICY_LISTS.scale) {}
export class PolicyNegativePagingNotifier extends resetKind(POLICY_LISTS.negative) {}
export class PolicySegmentAPagingNotifier extends resetKind(POLICY_LISTS.segmentA) {}
export class PolicySegmentBPagingNotifier extends resetKind(POLICY_LISTS.segmentB) {}

const KIND_CLASSES = {
  incentive: PolicyIncentivePagingNotifier,
  quota: PolicyQuotaPagingNotifier,
  basic: PolicyBasicPagingNotifier,
  installation: PolicyInstallationPagingNotifier,
  customer: PolicyCustomerPagingNotifier,
  timelines: PolicyTimelinesPagingNotifier,
  scale: PolicyScalePagingNotifier,
  negative: PolicyNegativePagingNotifier,
  segmentA: PolicySegmentAPagingNotifier,
  segmentB: PolicySegmentBPagingNotifier,
} as const;

/** The list of each kind, for the page that shows them side by side; by the kind or its name. */
export const policyPagingProviders = listsPerClass(
  PolicyType.values,
  KIND_CLASSES,
  (m) => `policy${m.name.charAt(0).toUpperCase()}${m.name.slice(1)}PagingProvider`,
);
export const policyIncentivePagingProvider = policyPagingProviders.incentive;
export const policyQuotaPagingProvider = policyPagingProviders.quota;
export const policyBasicPagingProvider = policyPagingProviders.basic;
export const policyInstallationPagingProvider = policyPagingProviders.installation;
export const policyCustomerPagingProvider = policyPagingProviders.customer;
export const policyTimelinesPagingProvider = policyPagingProviders.timelines;
export const policyScalePagingProvider = policyPagingProviders.scale;
export const policyNegativePagingProvider = policyPagingProviders.negative;
export const policySegmentAPagingProvider = policyPagingProviders.segmentA;
export const policySegmentBPagingProvider = policyPagingProviders.segmentB;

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

/**
 * The quota totals above the quota list; only the newest request's answer is shown, a failure (shown
 * by the service) keeps the earlier totals.
 */
export class PolicyQuotaToTalNotifier extends PlainReportNotifier<PolicyQuotaTotalModel, void> {
  constructor() {
    super({ initial: () => new PolicyQuotaTotalModel(), load: () => policyOps.getPolicyQuotaTotal() });
  }

  loadData(): Promise<PolicyQuotaTotalModel> {
    return this.run();
  }
}

export const policyQuotaTotalProvider = notifierProvider(() => new PolicyQuotaToTalNotifier(), {
  name: 'policyQuotaTotalProvider',
});
