/*
 * Renders the three pickers of a station screen and turns each confirmed choice into a refresh of
 * that screen's lists. On mount it asks two notifiers for regions and dealers, and the results
 * come back through the watched providers into the pickers. A picker reports only its own field,
 * so a choice made in another picker is not repeated in the call.
 */
import { useEffect, useState } from 'react';
import type { StationStageStatus } from '../../../model/enum/station_status';
import type { SecondBusinessInfo } from '../../../model/sp_info';
import { appContainer, useWatch } from '../../../platform/state';
import { guideStationFilterKeyProvider } from '../../../provider/guide_providers';
import {
  stationSecondBusinessNameListProvider,
  stationSpRegionProvider,
} from '../../../provider/station_paging_providers';
import { AddressPickerButton } from '../../../widgets/area_level_picker';
import { QVModalButton } from '../../../widgets/modal_select_sheet';
import { refreshStationLists, type StationFilterChange } from '../station_lists';
import { dealerNameOf, stationStatusMap, statusCodeOf } from './station_filter_rules';
import './station_list_filters.css';

const classPrefix = 'qv-station-filters';

const dealerName = (d: SecondBusinessInfo) => d.name;
/**
 * The id serves the picker alone; the lists are filtered by the dealer's name.
 */
const dealerId = (d: SecondBusinessInfo) => d.memberId;

export interface StationListFiltersProps {
  /** `all`: a choice refreshes the nine tab lists, one after another; a stage: its one list. */
  readonly stage: StationStageStatus;
}

/** Station status, dealer and installation area; a choice applies to every list of the screen. */
export function StationListFilters({ stage }: StationListFiltersProps) {
  // fixed at set-up: a dictionary that arrives later does not reach an open screen
  const [statusMap] = useState(stationStatusMap);
  // Watched, unlike the status map, so dealers and regions that arrive after the first render
  // still reach the pickers.
  const dealers = useWatch(stationSecondBusinessNameListProvider);
  const regions = useWatch(stationSpRegionProvider);
  const guideKey = useWatch(guideStationFilterKeyProvider);

  // The empty dependency list starts both requests once per mount and not again on a filter
  // change. Neither is awaited, so the row is usable meanwhile.
  useEffect(() => {
    void appContainer.readNotifier(stationSpRegionProvider).findSpRegion();
    void appContainer.readNotifier(stationSecondBusinessNameListProvider).getSecondBusinessNameList();
  }, []);

  // Choosing "全部" sends `{ stationStatus: '' }`, a field that is present but empty, while the
  // fields of the other pickers are left out altogether.
  const refresh = (change: StationFilterChange) => void refreshStationLists(stage, change);
  return (
    <div
      className={classPrefix}
      ref={(el) => {
        // React passes null when the row goes away, so the shared holder does not keep a detached
        // element.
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
