import axios, { type AxiosAdapter, AxiosError, type AxiosProgressEvent, type AxiosResponse } from 'axios';
import { TIMEOUT_CODES } from './dio_exception';

export interface Timeouts {
  /** Until the first sign of the server: upload progress or the first bytes of the reply. */
  readonly connectTimeout: number;
  /** From the first to the last byte of a request body. */
  readonly sendTimeout: number;
  /** The longest wait for the next bytes of the reply once the request is out. */
  readonly receiveTimeout: number;
}

type Phase = keyof typeof TIMEOUT_CODES;

const MESSAGES: Record<Phase, (ms: number) => string> = {
  connectionTimeout: (ms) => `The connection took longer than ${ms} ms`,
  sendTimeout: (ms) => `The request took longer than ${ms} ms to be sent`,
  receiveTimeout: (ms) => `The reply took longer than ${ms} ms to arrive`,
};

/**
 * Wraps the platform adapter with three time-outs in place of axios' single one. A browser does not
 * show when the connection is made, so the connect phase lasts until the server's first sign of life;
 * the reply may then take its time, as long as its bytes keep coming.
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
      arm('connectionTimeout', timeouts.connectTimeout);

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
