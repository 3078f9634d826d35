import axios, { type InternalAxiosRequestConfig } from 'axios';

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
