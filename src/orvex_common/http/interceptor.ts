import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One stage of a manager's chain. Hooks run in the order the stages were added, for the request,
 * the reply and the failure alike. A hook cannot end, replace or hold back a call: the chain hands
 * on what the hook returns (or the same value) exactly once, and a failure always goes on.
 */
export interface Interceptor {
  readonly name: string;
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: AxiosError): void | Promise<void>;
}
