import { AxiosError, isAxiosError, isCancel } from 'axios';

/** The eight kinds of transport failure. */
export type DioExceptionType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** Codes our time-out stage puts on the failures it raises. */
export const TIMEOUT_CODES = {
  connectionTimeout: 'ERR_CONNECT_TIMEOUT',
  sendTimeout: 'ERR_SEND_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
} as const;

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

/** A transport failure of our HTTP clients. */
export type DioException = AxiosError;

export function isDioException(error: unknown): error is DioException {
  return isAxiosError(error);
}

/** Sorts an axios failure into one of the eight kinds. */
export function dioExceptionType(error: DioException): DioExceptionType {
  const code = error.code ?? '';
  if (code === TIMEOUT_CODES.connectionTimeout) return 'connectionTimeout';
  if (code === TIMEOUT_CODES.sendTimeout) return 'sendTimeout';
  if (code === TIMEOUT_CODES.receiveTimeout) return 'receiveTimeout';
  if (isCancel(error) || code === AxiosError.ERR_CANCELED) return 'cancel';
  // axios' own overall limit, should a call set one: the reply did not come in time
  if (code === AxiosError.ETIMEDOUT || code === AxiosError.ECONNABORTED) return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (CERTIFICATE_CODES.has(code) || CERTIFICATE_CODES.has(causeCode(error))) return 'badCertificate';
  if (CONNECTION_CODES.has(code) || CONNECTION_CODES.has(causeCode(error))) return 'connectionError';
  // fetch-style network failures carry no code, only a TypeError ("Failed to fetch", "Network error")
  if (!code && error.cause instanceof TypeError) return 'connectionError';
  return 'unknown';
}

function causeCode(error: AxiosError): string {
  const cause = error.cause as { code?: unknown } | undefined;
  return typeof cause?.code === 'string' ? cause.code : '';
}
