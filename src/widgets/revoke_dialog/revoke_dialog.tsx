import { useState } from 'react';
import { stationOpsOps } from '../../http/operations/station_ops_ops';
import type { StationInfo } from '../../model/station_info';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { BusinessDialog, DialogRow } from '../business_dialog';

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
      if (await stationOpsOps.revokeApply({ stationId: station.id ?? 0 })) close(true);
    } catch {
      // told to the user already
    } finally {
      setSending(false);
    }
  };

  return (
    <BusinessDialog
      title="撤回申请"
      tips="如果该业主还需要继续安装，请点击确认按钮撤回终止申请。"
      confirmText="确定"
      busy={sending}
      onCancel={() => close()}
      onConfirm={() => void revoke()}
    >
      <DialogRow label="电站编码">{station.stationCode ?? ''}</DialogRow>
      <DialogRow label="业主姓名">{station.name ?? ''}</DialogRow>
      <DialogRow label="安装地址">{station.address}</DialogRow>
    </BusinessDialog>
  );
}

/** True when the withdrawal went through, undefined when the user left with "取消". */
RevokeApplyDialog.show = (station: StationInfo): Promise<true | undefined> =>
  showModal<true>((handle: ModalHandle<true>) => (
    <RevokeApplyDialog station={station} close={(r) => handle.close(r)} />
  ));
