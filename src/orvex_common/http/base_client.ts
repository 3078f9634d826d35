/*
 * Describes the common layer's requests as data rows and sends them through requestEnvelope. Each
 * method only picks its row and names the arguments; the envelope comes back unjudged, so a caller
 * must still look at success and result.
 */
import { LogUtil } from '../log/log_util';
import { p, requestEnvelope } from './api_request';
import type { ApiResponse } from './api_response';
import { bool, untyped } from './converters';
import { type DioManager, QvDioManager } from './dio_manager';

/** The three requests of the common layer, as data. */
export const BASE_OPERATIONS = {
  exchangeWebToken: { method: 'GET', path: '/oauth2/oauth/convertToken', reply: untyped },
  sendSms: {
    method: 'GET',
    path: '/merchant/member/find_password/send_sms.do',
    query: { mobile: p.text() },
    reply: bool,
  },
  verifyCaptcha: {
    method: 'POST',
    path: '/merchant/light/lightLogOff/checkCode',
    query: { mobile: p.text(), sms_code: p.text() },
    reply: bool,
  },
} as const;

/** Typed client of the common operations; made anew for each call, on the main host's client. */
export class BaseClient {
  /**
   * The default is evaluated at each construction, so a client made after the shared manager is
   * replaced uses the new one.
   */
  constructor(private readonly manager: DioManager = QvDioManager.instance) {
    LogUtil.d(`BaseClient->BaseClient() interceptors:${manager.describeInterceptors()}`);
  }

  exchangeWebToken(): Promise<ApiResponse<unknown>> {
    return requestEnvelope(this.manager.dio, BASE_OPERATIONS.exchangeWebToken, {});
  }

  sendSms(mobile: string): Promise<ApiResponse<boolean>> {
    return requestEnvelope(this.manager.dio, BASE_OPERATIONS.sendSms, { mobile });
  }

  /**
   * The phone number comes first here, while BaseService.verifyCaptcha takes the code first; both
   * are strings, so the compiler won't notice a swap.
   */
  verifyCaptcha(mobile: string, code: string): Promise<ApiResponse<boolean>> {
    return requestEnvelope(this.manager.dio, BASE_OPERATIONS.verifyCaptcha, { mobile, sms_code: code });
  }
}
