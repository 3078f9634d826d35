// The reply envelope of the main host, as the app reads it.
export interface Envelope {
  readonly success: boolean;
  readonly errorMap: { readonly code: string } | null;
  readonly error: string | null;
  readonly message: string | null;
  readonly result: unknown;
}

export function ok(result: unknown = null, message = ''): Envelope {
  return { success: true, errorMap: null, error: null, message, result };
}

export function fail(error: string, code?: string, message: string = error): Envelope {
  return { success: false, errorMap: code === undefined ? null : { code }, error, message, result: null };
}

/** What the main host answers, with HTTP 200, when the bearer token is missing or unknown. */
export const UNAUTHORIZED: Envelope = Object.freeze({
  success: false,
  errorMap: { code: '401' },
  error: '登录已失效，请重新登录',
  message: 'Unauthorized',
  result: null,
});
