import { overlay, TOAST_NETWORK } from '../../platform/overlay/overlay';
import { type DioException, type DioExceptionType, dioExceptionType } from '../http/dio_exception';
import { LogUtil } from '../log/log_util';
import { failureText } from './failure_text';

export const DIO_MESSAGES: Readonly<Record<DioExceptionType, string>> = {
  connectionTimeout: '请求超时，请检查网络',
  sendTimeout: '发送超时，请检查网络',
  receiveTimeout: '数据接收超时，请检查网络',
  badCertificate: '证书异常',
  badResponse: '服务异常，请稍后重试',
  cancel: '请求取消',
  connectionError: '连接异常，请检查网络',
  unknown: '未知异常',
};

/** Turns a transport failure into its one Chinese message. Never throws, never consumes the failure. */
export const ExceptionHandler = {
  handleDioException(error: DioException): void {
    LogUtil.d(`ExceptionHandler: handleDioException: e:${failureText(error)}`);
    // a bad status has its one message, a 401 that sends the user to the login page too
    ExceptionHandler.showMessage(DIO_MESSAGES[dioExceptionType(error)]);
  },

  showMessage(text: string): void {
    overlay.showToast(text, TOAST_NETWORK);
  },
};
