import axios, { type AxiosAdapter, AxiosError, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { TIMEOUT_CODES } from './dio_exception';

export interface Timeouts {
  /**
   * How long the connection may take. A browser does not show when it is made, so before the server's
   * first sign (upload progress or the first bytes of the reply) the wait is the longer of this and
   * the receive time-out: a slow answer is still an answer.
   */
  readonly connectTimeout: number;
  /** From the first to the last byte of a request body. */
  readonly sendTimeout: number;
  /** The longest wait for the next bytes of the reply once the request is out. */
  readonly receiveTimeout: number;
}

type Phase = keyof typeof TIMEOUT_CODES;

/** The wait for a first sign of the server; 0 (no limit) when either phase has none. */
function silenceLimit({ connectTimeout, receiveTimeout }: Timeouts): number {
  if (connectTimeout <= 0 || receiveTimeout <= 0) return 0;
  return Math.max(connectTimeout, receiveTimeout);
}

const MESSAGES: Record<Phase, (ms: number) => string> = {
  connectionTimeout: (ms) => `No sign of the server within ${ms} ms`,
  sendTimeout: (ms) => `The request took longer than ${ms} ms to be sent`,
  receiveTimeout: (ms) => `The reply took longer than ${ms} ms to arrive`,
};

/**
 * Wraps the platform adapter with three time-outs in place of axios' single one. A browser does not
 * show when the connection is made, and a GET gives no progress before its reply: until the server's
 * first sign of life the wait covers the connection and the reply both. Then the reply may take its
 * time, as long as its bytes keep coming.
 */
export function timedAdapter(timeouts: Timeouts, inner?: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const base = inner ?? axios.getAdapter(axios.defaults.adapter, config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      const callerSignal = config.signal;
      const callerUpload = config.onUploadProgress;
      const callerDownload = config.onDownloadProgress;
      let phase: Phase = 'connectionTimeout';
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;

      const onCallerAbort = (): void => controller.abort();
      const finish = (): boolean => {
        if (settled) return false;
        settled = true;
        clearTimeout(timer);
        callerSignal?.removeEventListener?.('abort', onCallerAbort);
        // axios checks the config's signal once the adapter is done: it must be the caller's again
        config.signal = callerSignal;
        config.onUploadProgress = callerUpload;
        config.onDownloadProgress = callerDownload;
        return true;
      };
      const expire = (ms: number): void => {
        if (!finish()) return;
        controller.abort();
        reject(new AxiosError(MESSAGES[phase](ms), TIMEOUT_CODES[phase], config));
      };
      const arm = (next: Phase, ms: number): void => {
        phase = next;
        clearTimeout(timer);
        timer = ms > 0 ? setTimeout(() => expire(ms), ms) : undefined;
      };

      if (callerSignal?.aborted) controller.abort();
      else callerSignal?.addEventListener?.('abort', onCallerAbort);
      arm('connectionTimeout', silenceLimit(timeouts));

      config.signal = controller.signal;
      config.onUploadProgress = (e: AxiosProgressEvent) => {
        callerUpload?.(e);
        if (phase === 'receiveTimeout') return;
        if (e.total !== undefined && e.loaded >= e.total) arm('receiveTimeout', timeouts.receiveTimeout);
        else if (phase === 'connectionTimeout') arm('sendTimeout', timeouts.sendTimeout);
      };
      config.onDownloadProgress = (e: AxiosProgressEvent) => {
        callerDownload?.(e);
        arm('receiveTimeout', timeouts.receiveTimeout);
      };

      base(config).then(
        (response) => {
          if (finish()) resolve(response);
        },
        (error: unknown) => {
          if (finish()) reject(error);
        },
      );
    });
  };
}
