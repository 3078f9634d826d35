/*
 * Draws the confirmation card of one station and opens the web page behind each of its buttons.
 * The button rules pick the buttons from the station record and the light-provider flag. A tap
 * builds the address for the current mode, waits for the web page and then, for the buttons marked
 * to reload, refreshes the shared confirmation list. The card keeps no state of its own, so a
 * changed status shows only when new data arrives through its props.
 */
import { QVApi, type QVApiName } from '../../../http/qv_api';
import { FilingType, SpConfirmStatus, StationStatus } from '../../../model/enum/station_status';
import type { StationSpConfirmInfo } from '../../../model/station_sp_confirm_info';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { textOrDash } from '../../../orvex_common/util/format_text';
import { UserManager } from '../../../orvex_usercenter/user_manager';
import { appContainer } from '../../../platform/state';
import { stationSpConfirmPagingProviders } from '../../../provider/station_sp_confirm_paging_providers';
import { DictManager } from '../../../utils/dict_manager';
import { StationManager } from '../../../utils/station_manager';
import { openWebPage } from '../../../widgets/card_actions';
import { h5Address } from '../../../widgets/h5_address';
import { CardFooter, OpsCard, PersonHeader, StationCodeTile, Tile } from '../../../widgets/ops_card';
import { makePhoneCall } from '../../../widgets/phone_call';
import { QVListItemButton } from '../../../widgets/qv_list_item_button';
import {
  SP_CONFIRM_PAGES,
  type SpConfirmButton,
  spConfirmButtons,
  spConfirmTarget,
} from '../common/card_rules';
import { capacityText } from '../common/formats';

/** The page of one button for this station in the current mode. */
export function spConfirmAddress(button: SpConfirmButton, stationId: number): string {
  // The page has to be a key of QVApi: the cast below hides a wrong name from the compiler, and
  // the lookup would then yield undefined. The mode is read on each call, so the address follows
  // the mode in force at the tap.
  const { page, query } = spConfirmTarget(button, StationManager.getCurrentStationModeName(), stationId);
  return h5Address(QVApi[page as QVApiName], query);
}

/** Opens the page; after a confirmation page the list reloads, whatever was done there. */
async function openPage(button: SpConfirmButton, stationId: number): Promise<void> {
  const url = spConfirmAddress(button, stationId);
  LogUtil.d(`StationSpConfirmListItem->open() button:${button} stationId:${stationId}`);
  await openWebPage(url);
  // This must stay behind the await: a refresh started earlier would fetch the station as it was
  // before the user confirmed anything.
  if (SP_CONFIRM_PAGES[button].reloads)
    await appContainer.readNotifier(stationSpConfirmPagingProviders).refresh();
}

export interface StationSpConfirmListItemProps {
  readonly info: StationSpConfirmInfo;
}

/** One station with the provider's confirmations: owner, plant, dealer, and the pages to confirm. */
export function StationSpConfirmListItem({ info: r }: StationSpConfirmListItemProps) {
  // A value without a matching member leaves the header without a status label; the rest of the
  // card still draws.
  const status = SpConfirmStatus.tryFromValue(r.spConfirmStatus);
  // Each entry serves as label, React key and argument of openPage, so the result must not hold
  // the same button twice.
  const buttons = spConfirmButtons(r, UserManager.isLightSp());
  return (
    <OpsCard
      testId="sp-confirm-card"
      header={
        <PersonHeader
          name={r.ownerName}
          maxWidth="calc(220 * var(--qv-unit))"
          onCall={() => void makePhoneCall(r.contactPhone)}
          trailing={status ? <span className="qv-sp-confirm-status">{status.label}</span> : null}
        />
      }
      footer={
        <CardFooter>
          {buttons.map((b) => (
            <QVListItemButton key={b} label={b} onTap={() => void openPage(b, r.stationId)} />
          ))}
        </CardFooter>
      }
    >
      <StationCodeTile code={r.stationCode} />
      <Tile label="业主地址" value={r.ownerAddress} />
      <Tile label="电站状态" value={StationStatus.tryFromName(r.stationStatus)?.label ?? '-'} />
      <Tile label="装机容量" value={capacityText(r.planCapacity)} />
      <Tile label="组件型号" value={textOrDash(r.moduleSkuName)} />
      <Tile label="屋顶类型" value={DictManager.getRoofType(r.houseType)} />
      <Tile label="备案方式" value={FilingType.fromCode(r.fieldMethod).label} />
      <Tile label="安装方式" value={DictManager.getInstallType(r.install)} />
      <Tile label="经销商" value={r.createdByName} />
    </OpsCard>
  );
}
