export { RevokeApplyDialog, type RevokeApplyDialogProps } from './revoke_dialog';
