export {
  checkNotificationPermission,
  downloadFileName,
  type FileDownloadWidgetProps,
  NOTIFICATION_HINT,
  openFileDownload,
} from './file_download_widget';
