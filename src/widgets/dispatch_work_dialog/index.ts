export {
  DispatchWorkDialog,
  type DispatchWorkDialogProps,
  showDispatchWorkDialog,
} from './dispatch_work_dialog';
