/*
 * Shows the termination requests as a paged list below a dropdown that filters them by stop
 * status. Picking a label refreshes the paging provider with that status's code, and the page
 * watches the same provider for the count on the bar. The row renderer is exported so that the
 * search page can draw the same cards.
 */
import { useEffect } from 'react';
import { StationStopStatus } from '../../../model/enum/station_status';
import type { StationInfo } from '../../../model/station_info';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { appContainer, useWatch } from '../../../platform/state';
import { stopStationPagingProvider } from '../../../provider/stop_station_paging_providers';
import { openStationDetail } from '../../../widgets/card_actions';
import { ManageList, SINGLE_LIST_WIRING } from '../../../widgets/manage_list';
import { OpsPage } from '../../../widgets/ops_page';
import { QVDropdownSearchBar } from '../../../widgets/qv_dropdown_search_bar';
import { StopStationListItem } from './stop_station_list_item';

const OPTIONS = StationStopStatus.values.map((m) => m.label);

export const renderStopStation = (s: StationInfo) => (
  <StopStationListItem station={s} onItemTap={openStationDetail} />
);

/** "终止管理": the termination requests, filtered by their state. */
export default function StopStationPage() {
  const total = useWatch(stopStationPagingProvider).totalElements;

  useEffect(() => {
    LogUtil.d('StopStationPage->initState()');
    LogUtil.d('StopStationPage->initState() addPostFrameCallback');
    return () => LogUtil.d('StopStationPage->dispose()');
  }, []);

  const onTap = (label: string) => {
    // The bar hands back a label, not a code, so the member is looked up by its label again. A
    // label that matches no member falls back to `all`, so `refresh` gets a real member's code in
    // either case.
    const member = StationStopStatus.values.find((m) => m.label === label) ?? StationStopStatus.all;
    // `void` leaves the refresh running: the handler does not wait for the new list.
    void appContainer.readNotifier(stopStationPagingProvider).refresh({ stopStatus: member.code });
  };

  return (
    <OpsPage
      title="终止管理"
      testId="stop-station-page"
      bottom={
        <QVDropdownSearchBar
          mode="normal"
          options={OPTIONS}
          title="终止状态"
          count={total}
          onChanged={onTap}
          onSearchTap={() => void Routes.navigateTo('/stopStationSearchPage')}
        />
      }
    >
      <ManageList wiring={SINGLE_LIST_WIRING.stopStation} renderItem={renderStopStation} />
    </OpsPage>
  );
}
