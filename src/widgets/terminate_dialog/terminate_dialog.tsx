/*
 * Lets the user pick a reason for ending a station's installation and sends it with the station's
 * id. The choice is an index into TERMINATE_REASONS kept in terminateProvider, outside the
 * component, so the reason row, the pick list and the confirm step share one value. The promise
 * from showTerminateDialog settles with what the dialog passes to close. A request that throws
 * leaves the dialog open instead.
 */
import { useState } from 'react';
import arrowDown from '../../assets/arrow_down_light.svg';
import type { StationInfo } from '../../model/station_info';
import { LogUtil } from '../../orvex_common/log/log_util';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer, useWatch } from '../../platform/state';
import { terminateProvider } from '../../provider/order_paging_providers';
import { BusinessDialog, DialogPickBox, DialogRow } from '../business_dialog';
import { showPickListSheet } from '../pick_list_sheet';
import './terminate_dialog.css';
import { stationOps } from '../../http/operations/station_ops';

const classPrefix = 'qv-terminate-dialog';

/** The six reasons; the server receives the text. */
export const TERMINATE_REASONS = [
  '当地变压器超容',
  '相关部门审批不通过',
  '政策原因停止安装',
  '用户不想装了',
  '邻里纠纷',
  '遮挡物无法拆除',
] as const;

export interface TerminateDialogProps {
  readonly order: StationInfo;
  /** Closes with true (accepted), false (refused) or nothing ("再去谈谈"). */
  readonly dialog: ModalHandle<boolean>;
}

/** Applies for stopping a station's installation with one of six reasons. */
export function TerminateDialog({ order, dialog }: TerminateDialogProps) {
  const chosen = useWatch(terminateProvider);
  const [sending, setSending] = useState(false);

  const selectReason = async () => {
    // Read once at the tap, so the row marked in the sheet and the choice restored after it are
    // the same value.
    const current = appContainer.read(terminateProvider);
    // The sheet yields an index or nothing; `??` below keeps a pick of 0, which `||` would swap
    // for the earlier choice.
    const picked = await showPickListSheet({
      title: '请选择终止原因',
      options: TERMINATE_REASONS,
      isChosen: (i) => i === current,
    });
    // closed without a pick: the earlier choice stays
    appContainer.readNotifier(terminateProvider).set(picked ?? current);
  };

  const confirm = async () => {
    const index = appContainer.read(terminateProvider);
    const reason = index === null ? undefined : TERMINATE_REASONS[index];
    // Covers both no choice and an index outside the list. Index 0 is a valid choice and gets
    // through, because the check above is against null and not for a falsy value.
    if (reason === undefined) {
      overlay.showToast('请选择终止原因');
      return;
    }
    // Set before the await so the dialog is busy during the request. Only the catch resets it,
    // since the other path closes the dialog.
    setSending(true);
    try {
      const accepted = await stationOps.stopInstallStation({
        stationId: order.id ?? undefined,
        applyStopReason: reason,
      });
      if (accepted) overlay.showToast('已提交申请，审核中');
      // A refusal closes too, with false and no toast from here; cancelling gives undefined, so
      // callers can tell the two apart.
      dialog.close(accepted);
    } catch (e) {
      // a transport failure was shown by the service; the choice stays for another try
      LogUtil.d(() => `TerminateDialog->_confirmTerminate() failed: ${String(e)}`);
      setSending(false);
    }
  };

  const reasonText = chosen === null ? undefined : TERMINATE_REASONS[chosen];
  return (
    <BusinessDialog
      title="申请终止"
      cancelText="再去谈谈"
      confirmText="确认不安装"
      onCancel={() => dialog.close()}
      onConfirm={() => void confirm()}
      busy={sending}
      tips={
        <>
          <div>请确认业主是否需要继续安装，如果确认不安装，请点击“确定不安装"。</div>
          <div>申请后待分中心审核。</div>
        </>
      }
    >
      <DialogRow label="电站编码">{order.stationCode ?? ''}</DialogRow>
      <DialogRow label="业主姓名">{order.name ?? ''}</DialogRow>
      <DialogRow label="安装地址">{order.address}</DialogRow>
      <DialogRow label="终止原因" required>
        <div className={`${classPrefix}-reason`}>
          <DialogPickBox
            label="终止原因"
            text={reasonText ?? '请选择'}
            placeholder={reasonText === undefined}
            icon={arrowDown}
            onTap={() => void selectReason()}
          />
        </div>
      </DialogRow>
    </BusinessDialog>
  );
}

/** Shows the dialog over a 70 % barrier that neither a tap nor the back closes. */
export function showTerminateDialog(order: StationInfo): Promise<boolean | undefined> {
  return showModal<boolean>((dialog) => <TerminateDialog order={order} dialog={dialog} />);
}
