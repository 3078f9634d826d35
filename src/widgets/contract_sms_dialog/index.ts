export {
  SendContractSmsDialog,
  type SendContractSmsDialogProps,
  SMS_LIMIT,
  showSendContractSmsDialog,
  smsDialogTitle,
} from './contract_sms_dialog';
