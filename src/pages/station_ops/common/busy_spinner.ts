import { overlay } from '../../../platform/overlay/overlay';

/**
 * Runs `work` under the blocking spinner and takes down only that spinner: an error toast the service
 * showed in its place stays up for the user to read.
 */
export async function withSpinner<T>(work: () => Promise<T>): Promise<T> {
  overlay.showLoading();
  const spinner = overlay.current;
  try {
    return await work();
  } finally {
    if (spinner && overlay.current?.id === spinner.id) overlay.dismiss();
  }
}
