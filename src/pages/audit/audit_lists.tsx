import { auditOps } from '../../http/operations/audit_ops';
import type { StationInfo } from '../../model/station_info';
import { DialogUtil } from '../../orvex_common/widgets/common_dialog';
import { appContainer } from '../../platform/state';
import {
  allAuditPagingProvider,
  rejectAuditPagingProvider,
  searchAuditPagingProvider,
  waitAuditPagingProvider,
} from '../../provider/audit_paging_providers';
import { PagedList, retryTabs } from '../../widgets/paged_list';
import { AuditListItem } from './audit_list_item';
import { type AuditTab, listsHolding } from './audit_rules';

export const AUDIT_TAB_PROVIDERS = {
  all: allAuditPagingProvider,
  wait: waitAuditPagingProvider,
  reject: rejectAuditPagingProvider,
} as const;

/** Asks first, then deletes on the server; true once it is gone. */
async function confirmAndDelete(station: StationInfo): Promise<boolean> {
  let confirmed = false;
  await DialogUtil.showCommonDialog({
    title: '删除信息',
    content: '请确认是否删除？',
    confirmText: '确认',
    onConfirm: () => {
      confirmed = true;
    },
  });
  if (!confirmed || station.id === null) return false;
  try {
    return (await auditOps.deleteStation({ stationId: station.id })) === true;
  } catch {
    // the service layer has shown the message
    return false;
  }
}

/** The tab lists drop the station locally: the counts go down without a new request. */
async function deleteFromTabs(station: StationInfo): Promise<void> {
  if (!(await confirmAndDelete(station)) || station.id === null) return;
  for (const tab of listsHolding(station.status)) {
    void appContainer.readNotifier(AUDIT_TAB_PROVIDERS[tab]).delete(station.id);
  }
}

/** The search drops it locally and has the tab lists that held it load again. */
async function deleteFromSearch(station: StationInfo): Promise<void> {
  if (!(await confirmAndDelete(station)) || station.id === null) return;
  void appContainer.readNotifier(searchAuditPagingProvider).delete(station.id);
  for (const tab of listsHolding(station.status)) {
    void appContainer.readNotifier(AUDIT_TAB_PROVIDERS[tab]).loadData();
  }
}

/** A tab's retry: the tab again, then the other tabs whose load failed, so their counts come back. */
function retryTab(tab: AuditTab): Promise<void> {
  const lists = Object.values(AUDIT_TAB_PROVIDERS).map((p) => appContainer.readNotifier(p));
  return retryTabs('loadData', appContainer.readNotifier(AUDIT_TAB_PROVIDERS[tab]), lists);
}

/** One tab; the screen makes its first load. */
export function AuditListPage({ tab }: { readonly tab: AuditTab }) {
  return (
    <PagedList
      provider={AUDIT_TAB_PROVIDERS[tab]}
      reset={false}
      onRetry={() => void retryTab(tab)}
      emptyWhileLoading
      renderItem={(s) => <AuditListItem station={s} onDelete={() => void deleteFromTabs(s)} />}
    />
  );
}

/** The audit results the common search page embeds and loads; an empty result is an empty list. */
export function AuditSearchListPage() {
  return (
    <PagedList
      provider={searchAuditPagingProvider}
      reset={false}
      empty={null}
      renderItem={(s) => <AuditListItem station={s} onDelete={() => void deleteFromSearch(s)} />}
    />
  );
}
