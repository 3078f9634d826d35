import { useState } from 'react';
import tipsIcon from '../../assets/order_tips.svg';
import { stationActionOps as QvService } from '../../http/operations/station_action_ops';
import type { StationInfo } from '../../model/station_info';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { DialogButtons, DialogHead } from '../dialog_parts';

export interface RevokeApplyDialogProps {
  readonly station: StationInfo;
  /** Closes the dialog: true once the server accepted, nothing for "取消". */
  readonly close: (result?: true) => void;
}

/** Withdraws a termination request that waits for its audit, when the owner wants to build after all. */
export function RevokeApplyDialog({ station, close }: RevokeApplyDialogProps) {
  const [sending, setSending] = useState(false);

  const revoke = async () => {
    setSending(true);
    try {
      // the service shows a refusal and raises it: the dialog stays for another try or "取消"
      if (await QvService.revokeApply({ stationId: station.id ?? 0 })) close(true);
    } catch {
      // told to the user already
    } finally {
      setSending(false);
    }
  };

  return (
    <div className="qv-dialog-card qv-dialog-narrow" role="dialog" aria-modal="true" aria-label="撤回申请">
      <DialogHead title="撤回申请" />
      <div className="qv-dialog-rows">
        <div className="qv-dialog-row">
          <span className="qv-dialog-row-label">电站编码</span>
          <span className="qv-dialog-row-value">{station.stationCode ?? ''}</span>
        </div>
        <div className="qv-dialog-row">
          <span className="qv-dialog-row-label">业主姓名</span>
          <span className="qv-dialog-row-value">{station.name ?? ''}</span>
        </div>
        <div className="qv-dialog-row">
          <span className="qv-dialog-row-label">安装地址</span>
          <span className="qv-dialog-row-value">{station.address}</span>
        </div>
      </div>
      <div className="qv-dialog-tip">
        <img src={tipsIcon} alt="" />
        <span>如果该业主还需要继续安装，请点击确认按钮撤回终止申请。</span>
      </div>
      <div className="qv-dialog-divider" />
      <DialogButtons
        onCancel={() => close()}
        onConfirm={() => void revoke()}
        confirmText="确定"
        confirmDisabled={sending}
      />
    </div>
  );
}

/** True when the withdrawal went through, undefined when the user left with "取消". */
RevokeApplyDialog.show = (station: StationInfo): Promise<true | undefined> =>
  showModal<true>((handle: ModalHandle<true>) => (
    <RevokeApplyDialog station={station} close={(r) => handle.close(r)} />
  ));
