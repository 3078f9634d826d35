export {
  checkNotificationPermission,
  downloadFileName,
  FileDownloadWidget,
  type FileDownloadWidgetProps,
  NOTIFICATION_HINT,
  openFileDownload,
} from './file_download_widget';
