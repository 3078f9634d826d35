/*
 * Shows the provider's confirmation list under a search bar and three filters. Mounting asks for
 * the region and dealer options and loads the list with a spinner. From then on each filter sends
 * just its own change through onRefresh to the shared paging notifier. The options come from
 * watched providers, so the filters fill in whenever the answers arrive. The search bar takes no
 * typing here and leads to the search screen, which draws its rows with the same renderSpConfirm.
 */
import { type RefObject, useEffect } from 'react';
import { SpConfirmStatus } from '../../../model/enum/station_status';
import type { SecondBusinessInfo } from '../../../model/sp_info';
import type { StationSpConfirmInfo } from '../../../model/station_sp_confirm_info';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { appContainer, useWatch } from '../../../platform/state';
import { guideStationFilterKeyProvider } from '../../../provider/guide_providers';
import {
  stationSecondBusinessNameListProvider,
  stationSpRegionProvider,
} from '../../../provider/station_paging_providers';
import { stationSpConfirmPagingProviders } from '../../../provider/station_sp_confirm_paging_providers';
import { AddressPickerButton } from '../../../widgets/area_level_picker';
import { QVModalButton } from '../../../widgets/modal_select_sheet';
import { OpsBand, OpsPage } from '../../../widgets/ops_page';
import { SearchBarWidget } from '../../../widgets/qv_search_bar';
import { StationSpConfirmListItem } from './station_sp_confirm_list_item';
import './sp_confirm.css';
import { ManageList, SINGLE_LIST_WIRING } from '../../../widgets/manage_list';

/**
 * An absent field means the filter was not touched; an empty string is a real value and is sent
 * on.
 */
type Changed = {
  readonly statusName?: string;
  /**
   * Holds the dealer's member id as text, not a name: onRefresh passes it on as
   * secondBusinessMemberId.
   */
  readonly secondBusinessName?: string;
  readonly regionId?: string;
};

/** Only the filter that changed is passed; the list keeps the others. No spinner for a filter change. */
function onRefresh(changed: Changed, needLoading = false): void {
  // Filters missing from the argument reach refresh as keys holding undefined, not as absent keys.
  // So refresh has to read undefined as "keep"; spreading this object over the old filters would
  // wipe them.
  void appContainer.readNotifier(stationSpConfirmPagingProviders).refresh({
    spConfirmStatus: changed.statusName,
    secondBusinessMemberId: changed.secondBusinessName,
    regionId: changed.regionId,
    needLoading,
  });
}

/**
 * Defined at module level, so the list gets the same function on each render and the search screen
 * can import it.
 */
export const renderSpConfirm = (r: StationSpConfirmInfo) => <StationSpConfirmListItem info={r} />;

const gotoSearchPage = () => void Routes.navigateTo('/stationSpConfirmSearchPage');

/** "服务商确认": the stations whose plan, construction or business the provider confirms. */
export default function StationSpConfirmPage() {
  const regions = useWatch(stationSpRegionProvider);
  const dealers = useWatch(stationSecondBusinessNameListProvider);
  // The provider's value becomes the ref of the filter row below, so other readers of that
  // provider can reach the row's element.
  const guideKey = useWatch(guideStationFilterKeyProvider);

  // The three loads start together and none waits for another, so the list may stand before the
  // dealers and regions can be picked. The empty dependency list keeps later renders from loading
  // again.
  useEffect(() => {
    LogUtil.d('StationSpConfirmPage->initState()');
    void appContainer.readNotifier(stationSpRegionProvider).findSpRegion();
    void appContainer.readNotifier(stationSecondBusinessNameListProvider).getSecondBusinessNameList();
    onRefresh({}, true);
    return () => LogUtil.d('StationSpConfirmPage->dispose()');
  }, []);

  return (
    <OpsPage
      title="服务商确认"
      testId="sp-confirm-page"
      bands={
        <>
          <OpsBand>
            <SearchBarWidget
              hint="请输入业主姓名"
              onSearch={gotoSearchPage}
              showSearchButton={false}
              editable={false}
            />
          </OpsBand>
          <OpsBand className="qv-sp-confirm-filters">
            <div className="qv-sp-confirm-filter-row" ref={guideKey as RefObject<HTMLDivElement | null>}>
              <div className="qv-sp-confirm-status-filter">
                <QVModalButton<SpConfirmStatus>
                  options={SpConfirmStatus.values}
                  title="服务商确认状态"
                  placeholder="服务商确认状态"
                  labelOf={(m) => m.label}
                  idOf={(m) => m.code}
                  onConfirm={(list) => onRefresh({ statusName: (list[0] ?? SpConfirmStatus.all).code })}
                />
              </div>
              <div className="qv-sp-confirm-filter">
                <QVModalButton<SecondBusinessInfo>
                  options={dealers}
                  title="经销商"
                  placeholder="经销商"
                  showSearch
                  labelOf={(d) => d.name}
                  idOf={(d) => d.memberId}
                  onConfirm={(list) => {
                    // Member id 10004 is sent as '10004', and an empty choice as ''. Passing
                    // undefined instead would count as "not touched" and leave the old dealer in
                    // force.
                    const id = list[0]?.memberId;
                    onRefresh({ secondBusinessName: id == null ? '' : String(id) });
                  }}
                />
              </div>
              <div className="qv-sp-confirm-filter">
                <AddressPickerButton
                  regions={regions}
                  placeholder="安装地址"
                  sheetTitle="安装地址选择"
                  onChanged={(ids) => onRefresh({ regionId: ids })}
                />
              </div>
            </div>
          </OpsBand>
        </>
      }
    >
      <ManageList wiring={SINGLE_LIST_WIRING.stationSpConfirm} renderItem={renderSpConfirm} />
    </OpsPage>
  );
}
