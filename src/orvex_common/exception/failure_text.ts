import { dioExceptionType, isDioException } from '../http/dio_exception';

/** The text form of any failure, as log lines and toasts show it. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (isDioException(failure)) {
    const status = failure.response ? ` (HTTP ${failure.response.status})` : '';
    return `DioException [${dioExceptionType(failure)}]: ${failure.message}${status}`;
  }
  if (failure instanceof Error) return failure.toString();
  return String(failure);
}

/** The name of a failure's type; explicit names survive minification, class names do not. */
export function failureTypeName(failure: unknown): string {
  if (isDioException(failure)) return 'DioException';
  if (failure instanceof Error) return failure.name;
  if (failure === null) return 'Null';
  return typeof failure === 'string' ? 'String' : typeof failure;
}
