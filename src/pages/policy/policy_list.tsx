/*
 * Draws the paged list of one policy kind and opens a policy's web detail page. The kind picks a
 * paging provider and a policy code, and the code picks the kind's search text in a store shared
 * by the kinds. A change of that text, a pull-down and a retry all end in the same load call with
 * the text as keyword. What comes back is shown as a failure, a placeholder, one combined card for
 * the scale tiers, or a card per record. The quota list also carries totals that load and retry
 * apart from the list.
 */
import { useEffect, useRef } from 'react';
import { QVApi } from '../../http/qv_api';
import { PolicyType } from '../../model/enum/policy_type';
import type { PagingManager } from '../../model/paging_manager';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { RefreshListView } from '../../platform/refresh';
import { appContainer, type NotifierProvider, useWatch } from '../../platform/state';
import {
  policyBasicPagingProvider,
  policyCustomerPagingProvider,
  policyIncentivePagingProvider,
  policyInstallationPagingProvider,
  policyNegativePagingProvider,
  policyQuotaPagingProvider,
  policyQuotaTotalProvider,
  policyScalePagingProvider,
  policySearchTextProvider,
  policySegmentAPagingProvider,
  policySegmentBPagingProvider,
  policyTimelinesPagingProvider,
} from '../../provider/policy_management_paging_providers';
import { useFirstFrame } from '../../utils/use_first_frame';
import { EmptyWidget } from '../../widgets/empty_widget';
import { LoadFailed, type PagedNotifier, usePagedList } from '../../widgets/paged_list';
import { QVListItemRow } from '../../widgets/qv_list_item_row';
import { figure, ReportPart, useReportProgress } from '../../widgets/report_state';
import { PolicyCard } from './policy_card';
import {
  type PolicyKind,
  type PolicyRecords,
  policyButtonText,
  policyCardRows,
  policyDetailQuery,
  quotaTotalRows,
  scaleCardRows,
} from './policy_rules';

/**
 * What the list asks of a notifier beyond paging: a load that takes the search text.
 */
interface PolicyListNotifier extends PagedNotifier {
  loadData(args?: { readonly keyword?: string | null }): Promise<unknown>;
}
/**
 * Ties the records a provider pages through to the kind, so card rows and detail queries get the
 * matching model.
 */
type PolicyListProvider<K extends PolicyKind> = NotifierProvider<
  PolicyListNotifier,
  PagingManager<PolicyRecords[K]>
>;

/**
 * Mapped over PolicyKind, so a kind without a provider here does not compile.
 */
const LISTS: { readonly [K in PolicyKind]: PolicyListProvider<K> } = {
  incentive: policyIncentivePagingProvider,
  quota: policyQuotaPagingProvider,
  basic: policyBasicPagingProvider,
  installation: policyInstallationPagingProvider,
  customer: policyCustomerPagingProvider,
  timelines: policyTimelinesPagingProvider,
  scale: policyScalePagingProvider,
  negative: policyNegativePagingProvider,
  segmentA: policySegmentAPagingProvider,
  segmentB: policySegmentBPagingProvider,
};

/** Opens a policy's detail page; nothing waits for it or reloads afterwards. */
export function gotoDetailPage<K extends PolicyKind>(kind: K, record: PolicyRecords[K]): void {
  // The query brings its own "?", so it is appended as it is, for example
  // "?policyId=3&policyType=INCENTIVE_POLICY&houseType=null&policyFlag=null".
  void Routes.navigateToWebViewContainer(
    new WebViewParams({
      url: `${QVApi.policyDetail}${policyDetailQuery(kind, record)}`,
      needLogin: true,
      canPop: true,
    }),
  );
}

/**
 * Reads the store when called, so a pull-down or retry sends the text in force then, not the one
 * of the last render.
 */
const searchTextOf = (code: string) => appContainer.readNotifier(policySearchTextProvider).getValue(code);

function ListHeader({ title }: { readonly title: string }) {
  return <div className="qv-policy-header">{title}</div>;
}

/**
 * The deposit and quota totals above the quota list; they load with the list's first load only. Totals
 * that never loaded show "-", and after a failure the retry.
 */
function QuotaTotals({ shown }: { readonly shown: boolean }) {
  const totals = useWatch(policyQuotaTotalProvider);
  const notifier = appContainer.readNotifier(policyQuotaTotalProvider);
  const progress = useReportProgress(notifier.progress);
  useFirstFrame(() => void appContainer.readNotifier(policyQuotaTotalProvider).loadData());
  // Must stay below the hooks: React needs them in the same order on each render, and the totals
  // have to load while the list is still empty. Hiding returns null without unmounting, so a
  // search that empties the list and a later one that fills it do not load the totals again.
  if (!shown) return null;
  return (
    <div className="qv-policy-totals" data-testid="policy-quota-totals">
      <ListHeader title="保证金金额" />
      <ReportPart progress={progress} onRetry={() => void notifier.loadData()}>
        <div className="qv-policy-totals-rows">
          {quotaTotalRows(totals).map((r) => (
            <QVListItemRow key={r.label} label={r.label} value={figure(progress, r.value)} labelWidth={100} />
          ))}
        </div>
      </ReportPart>
      <div className="qv-policy-totals-divider" />
    </div>
  );
}

export interface PolicyListProps<K extends PolicyKind> {
  readonly kind: K;
  /** The kind shown in the page's column: its label heads the list. */
  readonly selectedLabel: string;
}

/** The paged list of one policy kind, searched by the kind's own stored text. */
export function PolicyList<K extends PolicyKind>({ kind, selectedLabel }: PolicyListProps<K>) {
  const provider = LISTS[kind];
  // The key the page stores this kind's text under, for example INCENTIVE_POLICY.
  const code = PolicyType[kind].code;
  const { list, failed, refreshController, loadMore } = usePagedList(provider);
  const notifier = appContainer.readNotifier(provider);
  const refresh = () => void notifier.loadData({ keyword: searchTextOf(code) });

  // only a change of this kind's own entry reloads it; an entry not there before counts as changed
  const seen = useRef<string | undefined>(appContainer.read(policySearchTextProvider).get(code));
  // The store holds the texts of all kinds, so a search in one kind reaches the listeners of the
  // others too; the comparison with `seen` keeps those from reloading. The returned value of
  // listen is the effect's cleanup, which ends the subscription on unmount.
  useEffect(
    () =>
      appContainer.listen(policySearchTextProvider, (texts) => {
        const text = texts.get(code);
        // An absent entry is undefined, which differs from '': clearing a kind never searched
        // before still reloads it, while sending JL20260003 twice loads once.
        if (text === seen.current) return;
        seen.current = text;
        // An entry that has gone from the store loads like a cleared search, with ''.
        void appContainer.readNotifier(provider).loadData({ keyword: text ?? '' });
      }),
    [code, provider],
  );

  const data = list.data;
  // Uses the selected kind's label, which is this list's own whenever the list is visible.
  const header = <ListHeader title={`${selectedLabel}政策`} />;
  const open = (record: PolicyRecords[K]) => gotoDetailPage(kind, record);
  let content: React.ReactNode;
  // Comes before the length check: after a failed first load the list is empty too, and the
  // placeholder would take the place of the retry.
  if (failed) {
    content = <LoadFailed onRetry={refresh} />;
  } else if (data.length === 0) {
    // the placeholder also while the first page is on its way, not a blank area
    content = <EmptyWidget />;
  } else if (kind === 'scale') {
    // every tier goes into one card; paging up brings further tiers into it
    const tiers = data as readonly PolicyRecords['scale'][];
    // The card stands for all loaded tiers, so its button opens the detail page with the first
    // one.
    content = (
      <>
        {header}
        <PolicyCard
          rows={scaleCardRows(tiers)}
          buttonText={policyButtonText(kind)}
          labelWidth={80}
          onTap={() => tiers[0] && gotoDetailPage('scale', tiers[0])}
        />
      </>
    );
  } else {
    // The compiler cannot see that kind and record belong together here; they do, because the
    // records come from LISTS[kind].
    const rowsOf = policyCardRows as (
      k: PolicyKind,
      r: PolicyRecords[K],
    ) => ReturnType<typeof policyCardRows>;
    // Keys by position let a new search reuse the cards, which works because PolicyCard keeps no
    // state. The header sits inside the first item and so needs at least one record.
    content = data.map((record, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: policies of several kinds share no id field
      <div key={i}>
        {i === 0 ? header : null}
        <PolicyCard
          rows={rowsOf(kind, record)}
          buttonText={policyButtonText(kind)}
          onTap={() => open(record)}
        />
      </div>
    ));
  }
  // The totals stand outside the refresh view: a pull-down reloads the list, not them. Paging up
  // is off while there is nothing to continue from.
  return (
    <div className="qv-policy-list" data-testid={`policy-list-${kind}`}>
      {kind === 'quota' ? <QuotaTotals shown={data.length > 0} /> : null}
      <RefreshListView
        controller={refreshController}
        onRefresh={refresh}
        onLoading={() => void loadMore()}
        enablePullUp={data.length > 0}
        className="qv-policy-list-view"
      >
        {content}
      </RefreshListView>
    </div>
  );
}
