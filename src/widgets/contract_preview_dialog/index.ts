export {
  ContractPreviewDialog,
  type ContractPreviewDialogProps,
  type LinkRow,
  previewLinks,
  showContractPreviewDialog,
} from './contract_preview_dialog';
