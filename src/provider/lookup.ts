import { failureText } from '../orvex_common/exception/failure_text';
import { LogUtil } from '../orvex_common/log/log_util';

/**
 * Starts a lookup whose callers do not wait for it. A failure still rejects the promise for a caller
 * that does wait, but it is caught here too, so it never reaches the handler of uncaught errors:
 * the service has shown its message already.
 */
export function startLookup<T>(label: string, run: () => Promise<T>): Promise<T> {
  const running = run();
  running.catch((e: unknown) => LogUtil.d(`${label} error:${failureText(e)}`));
  return running;
}
