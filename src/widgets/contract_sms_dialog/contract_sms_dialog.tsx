import { useEffect, useRef, useState } from 'react';
import { LogUtil } from '../../orvex_common/log/log_util';
import { type ModalHandle, showModal } from '../../orvex_common/widgets/modal';
import { overlay } from '../../platform/overlay/overlay';
import { DictManager } from '../../utils/dict_manager';
import { BusinessDialog, DialogRow } from '../business_dialog';
import './contract_sms_dialog.css';
import { contractOps } from '../../http/operations/contract_ops';

const classPrefix = 'qv-contract-sms-dialog';

/** The server refuses further messages past this; the dialog only tells it. */
export const SMS_LIMIT = 5;

const AGREEMENT_TYPES: ReadonlySet<string> = new Set(['CREDIT_AUTH', 'PF_INFO_AUTH']);

export interface SendContractSmsDialogProps {
  /** The record the message is for, sent as "recordId"; without one "确认" does nothing. */
  readonly id: number | null;
  readonly ownerName: string | null;
  /** A contract type code. */
  readonly contractType: string | null;
  /** Messages sent so far. */
  readonly sentCount: number;
  /** After a send the server accepted, before the dialog closes. */
  readonly onSuccess: () => void;
}

/** "触发协议短信" for the two authorisation agreements, else "触发合同短信". */
export function smsDialogTitle(contractType: string | null): string {
  return contractType !== null && AGREEMENT_TYPES.has(contractType) ? '触发协议短信' : '触发合同短信';
}

function contractTypeLabel(code: string | null): string {
  try {
    return DictManager.getContractType(code);
  } catch {
    return '-';
  }
}

/** Sends the owner the signing link by SMS; the count against the limit is shown, the server decides. */
export function SendContractSmsDialog(
  props: SendContractSmsDialogProps & { readonly dialog: ModalHandle<void> },
) {
  const { id, ownerName, contractType, sentCount, onSuccess, dialog } = props;
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    LogUtil.d('SendContractSmsDialog->initState()');
    return () => {
      mounted.current = false;
    };
  }, []);

  // one request at a time: a second tap must not spend another of the five messages
  const send = async () => {
    if (id === null || sending) return;
    setSending(true);
    let sent = false;
    try {
      sent = await contractOps.sendContractSms({ recordId: id });
    } catch {
      // the service layer has shown the network message
    }
    if (!mounted.current) return;
    if (!sent) {
      setSending(false);
      return;
    }
    overlay.showToast('短信发送成功');
    onSuccess();
    dialog.close();
  };

  return (
    <BusinessDialog
      title={smsDialogTitle(contractType)}
      onCancel={() => dialog.close()}
      onConfirm={() => void send()}
      busy={sending}
    >
      <DialogRow label="业主姓名" labelWidth={70}>
        {ownerName ?? ''}
      </DialogRow>
      <DialogRow label="合同类型" labelWidth={70}>
        {contractTypeLabel(contractType)}
      </DialogRow>
      <DialogRow label="温馨提示" labelWidth={70}>
        点击确认后，业主将收到一条合同签署短信，业主可通过点击短信内链接进行合同签署。
      </DialogRow>
      <div className={`${classPrefix}-line`}>
        该用户已发送签署合同短信次数为<span className={`${classPrefix}-count`}> {sentCount} </span>
        次，系统限制最大发送次数<span className={`${classPrefix}-count`}> {SMS_LIMIT} </span>次。
      </div>
      <div className={`${classPrefix}-line`}>确定发送短信？</div>
    </BusinessDialog>
  );
}

/** Shows the dialog over a 70 % barrier that neither a tap outside nor the back closes. */
export function showSendContractSmsDialog(props: SendContractSmsDialogProps): Promise<void> {
  return showModal<void>((dialog) => <SendContractSmsDialog {...props} dialog={dialog} />).then(
    () => undefined,
  );
}
