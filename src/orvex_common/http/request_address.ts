import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { BaseApi } from './base_api';

/** The full address of a request: base address, path and the serialized query. */
export function requestAddress(config: InternalAxiosRequestConfig): string {
  return axios.getUri(config);
}

/** The path of the full address, without the query. */
export function requestPath(config: InternalAxiosRequestConfig): string {
  const address = requestAddress(config);
  try {
    return new URL(address).pathname;
  } catch {
    const q = address.indexOf('?');
    return q < 0 ? address : address.slice(0, q);
  }
}

/** The main host or the second host; not the H5 pages nor any outside address. */
export function isOwnHost(address: string): boolean {
  return [BaseApi.baseUrl, BaseApi.baseUrlWyn].some((base) => {
    if (base === '' || !address.startsWith(base)) return false;
    const next = address.charAt(base.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  });
}

/** An HTTP 401 from one of our own hosts: the login was refused, as by the "401" envelope. */
export function isLoginRefusedByStatus(error: AxiosError): boolean {
  return (
    error.response?.status === 401 && error.config !== undefined && isOwnHost(requestAddress(error.config))
  );
}
