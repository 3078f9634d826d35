import { overlay, TOAST_ERROR } from '../../platform/overlay/overlay';
import { BusinessException } from '../exception/business_exception';
import { ExceptionHandler } from '../exception/exception_handler';
import { failureText, failureTypeName } from '../exception/failure_text';
import { LogUtil } from '../log/log_util';
import { ArgumentError, JsonTypeError } from '../model/record';
import type { ApiResponse } from './api_response';
import { BaseClient } from './base_client';
import { isDioException } from './dio_exception';

export const TOAST_TEXT_LIMIT = 600;
/** Shown when a failure carries no text at all: an empty toast tells the user nothing. */
export const FALLBACK_ERROR_TEXT = '操作失败，请稍后重试';
/** Shown for a reply that could not be read (no envelope, a wrong kind, an impossible value). */
export const DATA_ERROR_TEXT = '服务返回的数据有误，请稍后重试';

/** The readers' failures: the server's reply, not the user, is at fault. */
const isReadingFailure = (failure: unknown): boolean =>
  failure instanceof JsonTypeError ||
  failure instanceof ArgumentError ||
  failure instanceof SyntaxError ||
  failure instanceof RangeError;

/**
 * The text a failure shows: the server's own text for a business failure (or a text handed in), a
 * short Chinese sentence for anything else; its technical detail is for the log only.
 */
function userText(failure: unknown): string {
  let text = '';
  if (failure instanceof BusinessException) {
    text = failure.message.trim() === '' ? failure.serverMessage : failure.message;
  } else if (typeof failure === 'string') {
    text = failure;
  } else {
    return isReadingFailure(failure) ? DATA_ERROR_TEXT : FALLBACK_ERROR_TEXT;
  }
  return text.trim() === '' ? FALLBACK_ERROR_TEXT : text;
}

const failed = (envelope: ApiResponse<unknown>): BusinessException =>
  new BusinessException(envelope.error, envelope.errorMessage);

/** The common operations and the one failure display of every service. */
export const BaseService = {
  /** The whole envelope of a successful exchange; the token is its result. */
  async exchangeWebToken(): Promise<ApiResponse<unknown>> {
    try {
      const envelope = await new BaseClient().exchangeWebToken();
      if (envelope.success && envelope.result !== null) return envelope;
      throw failed(envelope);
    } catch (e) {
      LogUtil.d(`ApiService->exchangeWebToken() error:${failureText(e)}}`);
      BaseService.handleError(e);
      throw e;
    }
  },

  async sendSms(mobile: string): Promise<boolean> {
    try {
      const envelope = await new BaseClient().sendSms(mobile);
      if (envelope.success && envelope.result !== null) return envelope.result;
      throw failed(envelope);
    } catch (e) {
      LogUtil.d(`ApiService->sendSms() error:${failureText(e)}}`);
      BaseService.handleError(e);
      throw e;
    }
  },

  /** True only when the server confirmed the code; never fails. */
  async verifyCaptcha(code: string, mobile: string): Promise<boolean> {
    LogUtil.d('ApiService->verifyCaptcha()');
    try {
      const envelope = await new BaseClient().verifyCaptcha(mobile, code);
      LogUtil.d(`ApiService->verifyCaptcha() response:${envelope}`);
      return envelope.result === true;
    } catch (e) {
      LogUtil.d(`ApiService->verifyCaptcha() error:${failureText(e)}}`);
      BaseService.handleError(e);
      return false;
    }
  },

  /** Shows a failure, or a plain text: transport failures by kind (5 s), the rest as text (3 s), cut to 600. */
  handleError(failure: unknown): void {
    LogUtil.d(`ApiService->_handleError() e:${failureText(failure)}, type:${failureTypeName(failure)}`);
    if (isDioException(failure)) {
      ExceptionHandler.handleDioException(failure);
      return;
    }
    const text = userText(failure);
    overlay.showToast(text.length > TOAST_TEXT_LIMIT ? text.slice(0, TOAST_TEXT_LIMIT) : text, TOAST_ERROR);
  },
};
