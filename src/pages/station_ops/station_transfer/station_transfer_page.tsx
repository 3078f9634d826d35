/*
 * Lists the transfer orders, with a bottom bar that filters them by state, shows their total and
 * leads to the search screen. A light-provider account also gets a button for a new order, which
 * collects station codes, opens the web page for them and refreshes the list afterwards. The
 * list's total, its filter and its reloads go through one shared paging provider, which the cards
 * refresh as well.
 */
import { useEffect } from 'react';
import { QVApi } from '../../../http/qv_api';
import { StationTransferStatus } from '../../../model/enum/station_status';
import type { StationTransferModel } from '../../../model/station_transfer_model';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { QVTextButton } from '../../../orvex_common/widgets/qv_text_button';
import { UserManager } from '../../../orvex_usercenter/user_manager';
import { appContainer, useWatch } from '../../../platform/state';
import { stationTransferPagingProvider } from '../../../provider/station_transfer_paging_providers';
import { StationManager } from '../../../utils/station_manager';
import { openWebPage } from '../../../widgets/card_actions';
import { OpsPage } from '../../../widgets/ops_page';
import { QVDropdownSearchBar } from '../../../widgets/qv_dropdown_search_bar';
import { StationTransferApplyDialog } from '../../../widgets/transfer_apply_dialog';
import { distinctCodes } from '../common/formats';
import { StationTransferListItem } from './station_transfer_list_item';
import './station_transfer.css';
import { h5Address } from '../../../widgets/h5_address';
import { ManageList, SINGLE_LIST_WIRING } from '../../../widgets/manage_list';

/**
 * The bar hands back a label rather than a member, so onTap has to search for it; of two states
 * with the same label the first would win.
 */
const OPTIONS = StationTransferStatus.values.map((m) => m.label);
export const renderTransfer = (t: StationTransferModel) => <StationTransferListItem transferModel={t} />;

/** The H5 page of a new transfer order for these codes, in the current mode. */
export function newTransferAddress(codes: readonly string[]): string {
  // The codes ['A1', 'B&2', 'A1'] give stationCode=A1,B%262: repeats go, and each code is encoded
  // by itself so that the joining comma stays readable as a separator.
  return h5Address(QVApi.addTransferOrder, [
    ['mode', StationManager.getCurrentStationModeName()],
    ['stationCode', distinctCodes(codes)],
  ]);
}

/** "新增转单": the codes, then the H5 page that enters the order; the list reloads once it is closed. */
async function addNewTransfer(): Promise<void> {
  const codes = await StationTransferApplyDialog.show();
  // A cancelled dialog and an empty choice both end here, so the web page is not opened without a
  // code.
  if (!codes || codes.length === 0) return;
  const url = newTransferAddress(codes);
  LogUtil.d(`StationTransferPage->_addNewTransfer() codes:${codes.length}`);
  await openWebPage(url);
  await appContainer.readNotifier(stationTransferPagingProvider).refresh();
}

/** "电站转单管理": the transfer orders by state; the provider's main account starts new ones. */
export default function StationTransferPage() {
  // Watched, so the count on the bar follows the list after each reload.
  const total = useWatch(stationTransferPagingProvider).totalElements;
  // Read at each render but not watched: a change of account alone does not redraw the page.
  const canAdd = UserManager.isLightSp();

  // Only logs; unlike the confirmation page, this effect starts no load.
  useEffect(() => {
    LogUtil.d('StationTransferPage->initState()');
    return () => LogUtil.d('StationTransferPage->dispose()');
  }, []);

  const onTap = (label: string) => {
    // A label that matches no state falls back to `all`, which widens the list instead of leaving
    // the old filter in force.
    const member = StationTransferStatus.values.find((m) => m.label === label) ?? StationTransferStatus.all;
    void appContainer.readNotifier(stationTransferPagingProvider).refresh({ status: member.code });
  };

  return (
    <OpsPage
      title="电站转单管理"
      testId="station-transfer-page"
      bottom={
        <QVDropdownSearchBar
          mode="normal"
          hint="请输入转入团队名称或业主姓名"
          options={OPTIONS}
          title="转单状态"
          count={total}
          onChanged={onTap}
          onSearchTap={() => void Routes.navigateTo('/stationTransferSearchPage')}
        />
      }
      footer={
        canAdd ? (
          <div className="qv-transfer-add">
            <QVTextButton
              label="新增转单"
              borderRadius={11}
              shadow="none"
              onClick={() => void addNewTransfer()}
            />
          </div>
        ) : null
      }
    >
      <ManageList wiring={SINGLE_LIST_WIRING.stationTransfer} renderItem={renderTransfer} />
    </OpsPage>
  );
}
