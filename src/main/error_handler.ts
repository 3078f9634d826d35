import { LogReportPlugin } from '../log_report_plugin/log_report_plugin';
import { Storage } from '../orvex_common/util/storage';

function textOf(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

function stackOf(error: unknown, stack?: string): string {
  if (stack !== undefined) return stack;
  return error instanceof Error ? (error.stack ?? '') : '';
}

function isPlatformError(e: unknown): boolean {
  // Capacitor reports channel failures with a code ("UNIMPLEMENTED", "UNAVAILABLE", ...)
  return typeof e === 'object' && e !== null && 'code' in e;
}

/** Hands an error to the crash reporter, but never before the user has consented. */
export async function reportError(error: unknown, stack?: string): Promise<void> {
  let pending = true;
  try {
    pending = Storage.getBool('showPrivacyDialog') ?? true;
  } catch {
    // the store is not up yet: nothing leaves the device
  }
  if (pending) return;
  try {
    await LogReportPlugin.reportError(textOf(error), stackOf(error, stack));
  } catch (e) {
    if (!isPlatformError(e)) throw e;
  }
}

/** The one handler of every uncaught error: printed, then reported after consent. */
export function handleUncaughtError(error: unknown, stack?: string): void {
  console.error('Uncaught error:', error, '\n', stackOf(error, stack));
  reportError(error, stack).catch((e: unknown) => console.error('Crash report failed:', e));
}

export function installErrorHooks(target: Window = window): void {
  target.addEventListener('error', (e) => {
    handleUncaughtError(e.error ?? e.message);
  });
  target.addEventListener('unhandledrejection', (e) => {
    handleUncaughtError(e.reason);
  });
}

/** React's own error callbacks (errors it caught while rendering). */
export const reactErrorOptions = {
  onUncaughtError: (error: unknown, info: { componentStack?: string }) =>
    handleUncaughtError(error, stackOf(error) || (info.componentStack ?? '')),
  onCaughtError: (error: unknown, info: { componentStack?: string }) =>
    handleUncaughtError(error, stackOf(error) || (info.componentStack ?? '')),
  onRecoverableError: (error: unknown) => handleUncaughtError(error),
};
