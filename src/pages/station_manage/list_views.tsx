import { useState } from 'react';
import type { InverterStatus } from '../../model/enum/inverter_status';
import type { OfflineAcceptanceAuditStatus } from '../../model/enum/station_status';
import { searchInverterPagingProvider } from '../../provider/inverter_paging_providers';
import { searchOfflineAcceptancePagingProvider } from '../../provider/offline_acceptance_paging_providers';
import {
  acceptanceTabWiring,
  inverterTabWiring,
  ManageList,
  SINGLE_LIST_WIRING,
} from '../../widgets/manage_list';
import { PagedList } from '../../widgets/paged_list';
import { StationGroupListItem } from './group/station_group_list_item';
import { InverterListItem } from './inverter/inverter_list_item';
import { OfflineAcceptanceListItem } from './offline_acceptance/offline_acceptance_list_item';

export function StationGroupList() {
  return (
    <ManageList
      wiring={SINGLE_LIST_WIRING.stationGroup}
      renderItem={(group) => <StationGroupListItem group={group} />}
    />
  );
}

/** One inverter tab; the screen loads it, the tab reloads and extends it. */
export function InverterListPage({ status }: { readonly status: InverterStatus }) {
  // a tab keeps the state it was first shown with
  const [wiring] = useState(() => inverterTabWiring(status));
  return <ManageList wiring={wiring} renderItem={(inverter) => <InverterListItem inverter={inverter} />} />;
}

/** One acceptance tab; the screen loads it, the tab reloads and extends it. */
export function OfflineAcceptanceListPage({ status }: { readonly status: OfflineAcceptanceAuditStatus }) {
  const [wiring] = useState(() => acceptanceTabWiring(status));
  return <ManageList wiring={wiring} renderItem={(info) => <OfflineAcceptanceListItem info={info} />} />;
}

// The result lists the common search page embeds: it starts each search itself and shows its own empty
// view, so these have none; a pull-down repeats the search with the keyword the list holds.

export function InverterSearchListPage() {
  return (
    <PagedList
      provider={searchInverterPagingProvider}
      reset={false}
      empty={null}
      renderItem={(inverter) => <InverterListItem inverter={inverter} />}
    />
  );
}

export function OfflineAcceptanceSearchList() {
  return (
    <PagedList
      provider={searchOfflineAcceptancePagingProvider}
      reset={false}
      empty={null}
      renderItem={(info) => <OfflineAcceptanceListItem info={info} />}
    />
  );
}
