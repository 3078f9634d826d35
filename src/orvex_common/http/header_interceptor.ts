import { Capacitor } from '@capacitor/core';
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { overlay } from '../../platform/overlay/overlay';
import { appContainer } from '../../platform/state';
import { BaseApplication } from '../common/base_application';
import { ExceptionHandler } from '../exception/exception_handler';
import { failureText } from '../exception/failure_text';
import { LogUtil } from '../log/log_util';
import { maskValue } from '../log/mask';
import { showValue } from '../model/record';
import { Routes } from '../route/routes';
import { Storage } from '../util/storage';
import { dioExceptionType } from './dio_exception';
import type { Interceptor } from './interceptor';
import { bodyText, maskReply } from './reply_mask';
import { isLoginRefusedByStatus, requestAddress, requestPath } from './request_address';

export const USER_AGENT_SUFFIX = ' QV_APP_LUMITROVE/ANDROID';
export const SCOPE = 'qv_pv_app';
export const LOGIN_PATHS: ReadonlySet<string> = new Set([
  '/oauth2/oauth/login',
  '/oauth2/oauth/sms_login',
  '/oauth2/sms/sms_code_login.do',
]);

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** UTC "yyyy-MM-dd HH:mm:ss.mmm" + microseconds when any + "Z", e.g. 2026-01-05 08:30:15.123456Z. */
export function formatTimestamp(at: Date, micros = 0): string {
  const date = `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
  const time = `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
  const fraction = pad(at.getUTCMilliseconds(), 3) + (micros > 0 ? pad(micros, 3) : '');
  return `${date} ${time}.${fraction}Z`;
}

export interface HeaderInterceptorOptions {
  /** Browsers refuse a "User-Agent" request header; only the native shell may send one. */
  readonly sendUserAgent?: boolean;
  readonly clock?: () => Date;
}

/** Adds the common headers, sends a rejected login back to "/login", shows transport failures. */
export class HeaderInterceptor implements Interceptor {
  readonly name = 'HeaderInterceptor';
  private readonly sendUserAgent: boolean;
  private readonly clock: () => Date;

  constructor(options: HeaderInterceptorOptions = {}) {
    this.sendUserAgent = options.sendUserAgent ?? Capacitor.isNativePlatform();
    this.clock = options.clock ?? (() => new Date());
  }

  /** The HTTP clients' agent: the web view's own, then our suffix; only the suffix until it is known. */
  static userAgent(): string {
    return `${BaseApplication.userAgent}${USER_AGENT_SUFFIX}`;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const path = requestPath(config);
    LogUtil.d(`HeaderInterceptor->onRequest() uri: ${path}`);
    const headers = config.headers;
    if (this.sendUserAgent) headers.set('User-Agent', HeaderInterceptor.userAgent());
    headers.set('scope', SCOPE);
    if (!LOGIN_PATHS.has(path)) {
      const token = Storage.get('accessToken');
      headers.set('Authorization', `Bearer ${token == null ? '' : String(token)}`);
    }
    headers.set('versionName', BaseApplication.packageInfo.version);
    headers.set('versionCode', BaseApplication.packageInfo.buildNumber);
    headers.set('timestamp', formatTimestamp(this.clock()));
    LogUtil.d(`HeaderInterceptor->onRequest() headers:${showValue(maskValue(headers.toJSON()))}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    LogUtil.d(
      () =>
        `HeaderInterceptor->onResponse() requestUri:${requestAddress(response.config)} response:${bodyText(
          maskReply(requestPath(response.config), body),
        )}`,
    );
    if (isLoginRejected(body)) backToLogin();
    return response;
  }

  onError(error: AxiosError): void {
    LogUtil.e(
      `HeaderInterceptor->onError err type:${dioExceptionType(error)} err:${failureText(error)}`,
      'HeaderInterceptor',
    );
    // our hosts answer an expired or revoked login with HTTP 401 too: the same road as the "401" envelope
    if (isLoginRefusedByStatus(error)) backToLogin();
    ExceptionHandler.handleDioException(error);
  }
}

/** The server's "401" envelope: success not true and errorMap.code exactly the text "401". */
export function isLoginRejected(body: unknown): boolean {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false;
  const envelope = body as { success?: unknown; errorMap?: unknown };
  if (envelope.success === true) return false;
  const errorMap = envelope.errorMap;
  if (errorMap === null || typeof errorMap !== 'object') return false;
  return (errorMap as { code?: unknown }).code === '401';
}

function backToLogin(): void {
  // the rejected login's data goes now, not when the login page has loaded
  appContainer.endSession();
  if (overlay.isShowing) overlay.dismiss();
  const navigator = BaseApplication.navigatorKey.currentState;
  if (!navigator) return;
  // Replies in flight together each carry the "401": one login page is enough.
  const top = navigator.current?.name ?? '';
  if (top === '/login' || top.startsWith('/login?')) return;
  // Straight through the router: the rejected page stays below the login page.
  void Routes.router.navigateTo('/login');
}
