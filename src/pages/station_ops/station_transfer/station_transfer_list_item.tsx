/*
 * Draws one transfer order and carries out the decision of the team on either side of it. The
 * buttons follow from the order and the logged-in member's id. A tap asks for a confirmation or a
 * reject reason, sends the matching operation under a spinner and, if it succeeds, reloads the
 * shared transfer list before the success toast. A closed dialog or a failed operation ends the
 * path with nothing reloaded.
 */
import { stationOpsOps } from '../../../http/operations/station_ops_ops';
import { StationTransferStatus } from '../../../model/enum/station_status';
import type { StationTransferModel } from '../../../model/station_transfer_model';
import { textOrDash } from '../../../orvex_common/util/format_text';
import { DialogUtil } from '../../../orvex_common/widgets/common_dialog';
import { withSpinner } from '../../../orvex_common/widgets/overlay_feedback';
import { UserManager } from '../../../orvex_usercenter/user_manager';
import { overlay } from '../../../platform/overlay/overlay';
import { appContainer } from '../../../platform/state';
import { stationTransferPagingProvider } from '../../../provider/station_transfer_paging_providers';
import { openMap } from '../../../widgets/card_actions';
import {
  ActionTile,
  CardFooter,
  OpsCard,
  PersonHeader,
  StationCodeTile,
  Tile,
} from '../../../widgets/ops_card';
import { makePhoneCall } from '../../../widgets/phone_call';
import { ITEM_BUTTON_LOOKS, QVListItemButton } from '../../../widgets/qv_list_item_button';
import { RejectDialog } from '../../../widgets/reject_dialog';
import { type TransferButton, type TransferSide, transferButtons } from '../common/card_rules';
import { transferPowerText } from '../common/formats';

/**
 * The Record type makes the compiler demand a question for each side.
 */
const CONFIRM_TEXT: Readonly<Record<TransferSide, string>> = {
  out: '转出后该电站将从您的电站列表中消失，转入其他团队电站列表，是否确认转出？',
  in: '是否确认转入？',
};
/**
 * Keyed by the button's label, so the keys have to match the labels in the button rules character
 * for character; the type reports a missing or renamed one.
 */
const DONE_TEXT: Readonly<Record<TransferButton['label'], string>> = {
  确认转出: '转出成功！',
  确认转入: '转入成功！',
  拒绝转出: '拒绝转出成功！',
  拒绝转入: '拒绝转入成功！',
};

/** The transfer page's list reloads, also when the card stands in the search results. */
async function reloadThenTell(text: string): Promise<void> {
  // the reload first, so its spinner cannot take the toast down with it
  await appContainer.readNotifier(stationTransferPagingProvider).refresh();
  overlay.showToast(text);
}

/**
 * Decision and side together choose the operation: 'confirm' on 'out' calls
 * stationTransferConfirmOut, while 'reject' on 'in' calls stationTransferRejectIn with the reason.
 */
async function decide(transfer: StationTransferModel, button: TransferButton): Promise<void> {
  const id = transfer.id;
  let done: boolean;
  if (button.decision === 'confirm') {
    // The dialog gives its answer only through onConfirm, so the flag stays false when it is
    // closed another way. This relies on the promise settling after onConfirm has run.
    let go = false;
    await DialogUtil.showCommonDialog({ content: CONFIRM_TEXT[button.side], onConfirm: () => (go = true) });
    if (!go) return;
    done = await withSpinner(() =>
      button.side === 'out'
        ? stationOpsOps.stationTransferConfirmOut({ id })
        : stationOpsOps.stationTransferConfirmIn({ id }),
    );
  } else {
    const reason = await RejectDialog.show();
    // A closed dialog and an empty reason both stop here, so no rejection is sent without a text.
    if (!reason) return;
    done = await withSpinner(() =>
      button.side === 'out'
        ? stationOpsOps.stationTransferRejectOut({ id, rejectReason: reason })
        : stationOpsOps.stationTransferRejectIn({ id, rejectReason: reason }),
    );
  }
  // On false nothing is shown from here, which leaves the error toast of a refused request in
  // view.
  if (done) await reloadThenTell(DONE_TEXT[button.label]);
}

/** The member id of the stored login; -1 matches no side. */
const myMemberId = (): number => UserManager.getLoggedInUserInfo()?.memberId ?? -1;

export interface StationTransferListItemProps {
  readonly transferModel: StationTransferModel;
}

/** One transfer order: owner, station, the two teams, reasons; the buttons of the user's side. */
export function StationTransferListItem({ transferModel: t }: StationTransferListItemProps) {
  // The member `all` is a filter choice, not the state of an order, so the header stays blank for
  // it just as for an unknown code.
  const status = StationTransferStatus.tryFromCode(t.status);
  const buttons = transferButtons(t, myMemberId());
  // The reason rows test for null alone: an empty string still gives a row, and an order with both
  // reasons shows two rows under the same label.
  return (
    <OpsCard
      testId="transfer-card"
      header={
        <PersonHeader
          name={t.ownerName}
          onCall={() => void makePhoneCall(t.phone)}
          trailing={status && status !== StationTransferStatus.all ? status.label : ''}
        />
      }
      footer={
        buttons.length > 0 ? (
          <CardFooter>
            {buttons.map((b) => (
              <QVListItemButton
                key={b.label}
                label={b.label}
                {...(b.decision === 'reject' ? ITEM_BUTTON_LOOKS.dangerFilled : ITEM_BUTTON_LOOKS.normal)}
                onTap={() => void decide(t, b)}
              />
            ))}
          </CardFooter>
        ) : null
      }
    >
      <StationCodeTile code={t.stationCode} />
      <ActionTile
        label="业主地址"
        value={`${t.provinceName}${t.cityName}${t.regionName}${t.streetName} ${t.address}`}
        icon="navigation"
        onTap={() => openMap(t.address, t.latitude, t.longitude)}
      />
      <Tile label="装机功率" value={transferPowerText(t)} />
      <Tile label="转出团队" value={textOrDash(t.outSubSpName)} />
      <Tile label="转入团队" value={textOrDash(t.inSubSpName)} />
      {t.outRejectReason !== null ? <Tile label="拒绝原因" value={t.outRejectReason} /> : null}
      {t.inRejectReason !== null ? <Tile label="拒绝原因" value={t.inRejectReason} /> : null}
    </OpsCard>
  );
}
