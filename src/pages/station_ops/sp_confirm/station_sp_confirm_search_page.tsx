import { SearchStationHistoryType } from '../../../model/enum/search_history_type';
import { searchStationSpConfirmPagingProviders } from '../../../provider/station_sp_confirm_paging_providers';
import { OpsSearchScreen } from '../common/search_screen';
import { renderSpConfirm } from './station_sp_confirm_page';

/** Confirmation rows found by the owner's name. */
export default function StationSpConfirmSearchPage() {
  return (
    <OpsSearchScreen
      testId="sp-confirm-search-page"
      hint="请输入业主姓名"
      historyType={SearchStationHistoryType.stationSpConfirmList}
      provider={searchStationSpConfirmPagingProviders}
      renderItem={renderSpConfirm}
    />
  );
}
