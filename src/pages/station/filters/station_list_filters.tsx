import { useEffect, useState } from 'react';
import { StationFilterStatus, type StationStageStatus } from '../../../model/enum/station_status';
import type { SecondBusinessInfo } from '../../../model/sp_info';
import { Routes } from '../../../orvex_common/route/routes';
import { appContainer, useWatch } from '../../../platform/state';
import { guideStationFilterKeyProvider } from '../../../provider/guide_providers';
import {
  stationPagingByFilterProvider,
  stationPagingProvider,
  stationSecondBusinessNameListProvider,
  stationSpRegionProvider,
} from '../../../provider/station_paging_providers';
import { AddressPickerButton } from '../../../widgets/area_level_picker';
import { QVModalButton } from '../../../widgets/modal_select_sheet';
import { SearchBarWidget } from '../../../widgets/qv_search_bar';
import {
  dealerNameOf,
  type StationFilterChange,
  stationStatusMap,
  statusCodeOf,
} from './station_filter_rules';
import './station_list_filters.css';

const classPrefix = 'qv-station-filters';

const dealerName = (d: SecondBusinessInfo) => d.name;
const dealerId = (d: SecondBusinessInfo) => d.memberId;

/**
 * Refreshes the screen's lists with the one filter that changed, without the overlay: the nine tab
 * lists one after another on the all-stations screen, the stage list otherwise.
 */
export async function refreshStationLists(tabs: boolean, change: StationFilterChange): Promise<void> {
  const args = { ...change, needLoading: false };
  if (!tabs) {
    await appContainer.readNotifier(stationPagingProvider).refresh(args);
    return;
  }
  for (const tab of StationFilterStatus.values) {
    await appContainer.readNotifier(stationPagingByFilterProvider(tab)).refresh(args);
  }
}

export interface StationSearchEntryProps {
  /** Handed to the search screen. */
  readonly stage: StationStageStatus;
}

/** The read-only search bar that opens the station search for the screen's stage. */
export function StationSearchEntry({ stage }: StationSearchEntryProps) {
  return (
    <div className={`${classPrefix}-search`}>
      <SearchBarWidget
        hint="请输入业主姓名"
        editable={false}
        showSearchButton={false}
        onSearch={() => void Routes.navigateTo('/stationSearchPage', { routeSettings: { arguments: stage } })}
      />
    </div>
  );
}

export interface StationListFiltersProps {
  /** True on the all-stations screen: a choice refreshes its nine tab lists; else the stage list. */
  readonly tabs: boolean;
}

/** Station status, dealer and installation area; a choice applies to every list of the screen. */
export function StationListFilters({ tabs }: StationListFiltersProps) {
  // fixed at set-up: a dictionary that arrives later does not reach an open screen
  const [statusMap] = useState(stationStatusMap);
  const dealers = useWatch(stationSecondBusinessNameListProvider);
  const regions = useWatch(stationSpRegionProvider);
  const guideKey = useWatch(guideStationFilterKeyProvider);

  useEffect(() => {
    void appContainer.readNotifier(stationSpRegionProvider).findSpRegion();
    void appContainer.readNotifier(stationSecondBusinessNameListProvider).getSecondBusinessNameList();
  }, []);

  const refresh = (change: StationFilterChange) => void refreshStationLists(tabs, change);
  return (
    <div
      className={classPrefix}
      ref={(el) => {
        guideKey.current = el;
      }}
    >
      <div className={`${classPrefix}-box`}>
        <QVModalButton<string>
          options={[...statusMap.values()]}
          onConfirm={(chosen) => refresh({ stationStatus: statusCodeOf(statusMap, chosen) })}
          title="电站状态"
          placeholder="电站状态"
        />
      </div>
      <div className={`${classPrefix}-box`}>
        <QVModalButton<SecondBusinessInfo>
          options={dealers}
          onConfirm={(chosen) => refresh({ secondBusinessName: dealerNameOf(chosen) })}
          title="经销商"
          showSearch
          placeholder="经销商"
          labelOf={dealerName}
          idOf={dealerId}
        />
      </div>
      <div className={`${classPrefix}-box`}>
        <AddressPickerButton
          regions={regions}
          onChanged={(regionId) => refresh({ regionId })}
          placeholder="安装地址"
          sheetTitle="安装地址选择"
        />
      </div>
    </div>
  );
}
