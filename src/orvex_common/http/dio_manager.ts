import axios, { type AxiosError, type AxiosInstance, isAxiosError } from 'axios';
import { Env } from '../common/env';
import { LogUtil } from '../log/log_util';
import { BaseApi } from './base_api';
import { HttpLogInterceptor } from './http_log_interceptor';
import { HttpSetup } from './http_setup';
import type { Interceptor } from './interceptor';
import { serializeParams } from './params_serializer';
import { type Timeouts, timedAdapter } from './timeouts';

export const BASE_TIMEOUTS: Timeouts = {
  connectTimeout: 10_000,
  sendTimeout: 30_000,
  receiveTimeout: 30_000,
};

export interface DioManagerOptions {
  readonly timeouts?: Timeouts;
  /** Where the request and response logger prints; the console unless a test listens. */
  readonly print?: (line: string) => void;
}

/** Owns one HTTP client and its chain: the request and response logger first, then what is added. */
export class DioManager {
  readonly baseUrl: string;
  private readonly chain: Interceptor[] = [];
  private client: AxiosInstance | undefined;

  constructor(baseUrl: string, options: DioManagerOptions = {}) {
    this.baseUrl = baseUrl;
    // read once per manager: a change of the switch shows in the HTTP log after the next start
    const details = LogUtil.getReleaseLogStatus() || !Env.isRelease;
    this.dio = axios.create({
      baseURL: baseUrl,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      paramsSerializer: { serialize: serializeParams },
      adapter: timedAdapter(options.timeouts ?? BASE_TIMEOUTS),
    });
    this.install(this.dio);
    this.chain.push(new HttpLogInterceptor(details, options.print));
  }

  get dio(): AxiosInstance {
    if (!this.client) throw new Error('DioManager has no client');
    return this.client;
  }

  set dio(client: AxiosInstance) {
    if (this.client) throw new Error('DioManager.dio is set once');
    this.client = client;
  }

  get interceptors(): readonly Interceptor[] {
    return this.chain;
  }

  addInterceptor(interceptor: Interceptor): this {
    this.chain.push(interceptor);
    return this;
  }

  /** The chain's text form, as the typed clients log it. */
  describeInterceptors(): string {
    return `[${this.chain.map((i) => i.name).join(', ')}]`;
  }

  // axios runs request interceptors last-added first; one hook per direction keeps our order.
  private install(client: AxiosInstance): void {
    const chain = this.chain;
    client.interceptors.request.use(async (config) => {
      // the app's own stages may still be loading: they join the chain before it runs
      await HttpSetup.ready();
      let next = config;
      for (const stage of [...chain]) if (stage.onRequest) next = await stage.onRequest(next);
      return next;
    });
    client.interceptors.response.use(
      async (response) => {
        let next = response;
        for (const stage of [...chain]) if (stage.onResponse) next = await stage.onResponse(next);
        return next;
      },
      async (error: unknown) => {
        if (isAxiosError(error)) {
          for (const stage of [...chain]) {
            try {
              await stage.onError?.(error as AxiosError);
            } catch (hookError) {
              // a failing hook must not swallow or replace the transport failure
              LogUtil.e(`DioManager->onError() ${stage.name} failed: ${String(hookError)}`);
            }
          }
        }
        throw error;
      },
    );
  }
}

/** The main API host; made at first use and kept for the process. */
export class QvDioManager extends DioManager {
  private static current: QvDioManager | undefined;

  static get instance(): QvDioManager {
    QvDioManager.current ??= new QvDioManager(BaseApi.baseUrl);
    return QvDioManager.current;
  }

  /** Test seam: the next use makes a new manager. */
  static resetForTest(): void {
    QvDioManager.current = undefined;
  }
}

/** The second API host (dictionaries). */
export class WynDioManager extends DioManager {
  private static current: WynDioManager | undefined;

  static get instance(): WynDioManager {
    WynDioManager.current ??= new WynDioManager(BaseApi.baseUrlWyn);
    return WynDioManager.current;
  }

  static resetForTest(): void {
    WynDioManager.current = undefined;
  }
}
