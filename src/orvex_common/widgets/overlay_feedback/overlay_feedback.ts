import { overlay, TOAST_ERROR, TOAST_NETWORK } from '../../../platform/overlay/overlay';
import { BusinessException } from '../../exception/business_exception';
import { DIO_MESSAGES } from '../../exception/exception_handler';
import { FALLBACK_ERROR_TEXT } from '../../http/base_service';
import { dioExceptionType, isDioException } from '../../http/dio_exception';

// The screens' spinner and failure toasts. The overlay holds one item: a spinner taken down
// after the service already showed its error would take the error down with it.

/**
 * Shows the blocking spinner (with `status` under it, if given) for `work` and takes down only that
 * spinner, never a toast or another spinner shown meanwhile.
 */
export async function withSpinner<T>(work: () => Promise<T>, status?: string): Promise<T> {
  overlay.showLoading(status);
  const spinner = overlay.current;
  try {
    return await work();
  } finally {
    if (overlay.current === spinner) overlay.dismiss();
  }
}

/** What the user reads about a failure: the server's own text, never a debug text. */
export function failureMessage(failure: unknown, whenBlank = FALLBACK_ERROR_TEXT): string {
  if (failure instanceof BusinessException) {
    const text = [failure.message, failure.serverMessage].find((t) => t.trim() !== '');
    return text ?? whenBlank;
  }
  if (isDioException(failure)) return DIO_MESSAGES[dioExceptionType(failure)];
  return whenBlank;
}

/** The error toast of a failure, for as long as its kind is shown. */
export function showFailure(failure: unknown, whenBlank?: string): void {
  overlay.showToast(
    failureMessage(failure, whenBlank),
    isDioException(failure) ? TOAST_NETWORK : TOAST_ERROR,
  );
}
