/*
 * Prints each HTTP call as framed text. The request hook stores a start time under the config
 * object, and the summary of a reply, successful or failed, looks up that same object to work out
 * the duration. With details on, headers, query and bodies are masked by key while still
 * structured; the block printer then turns them into text, masks that text again and cuts it into
 * lines. The request and response hooks hand back the object they were given.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { maskText, maskValue } from '../log/mask';
import type { Interceptor } from './interceptor';
import { bodyText, maskReply } from './reply_mask';
import { requestAddress, requestPath } from './request_address';

const WIDTH = 90;
// a block prints this many lines at most: a thousand-row reply printed whole holds the page for a second
const BLOCK_LINES = 30;
/**
 * Held weakly, so a call that gets no reply leaves no entry behind once its config is gone.
 */
const started = new WeakMap<object, number>();

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const consolePrint = (line: string): void => console.log(line);
let defaultPrint = consolePrint;

/**
 * The request and response logger: one summary line per request and per reply in every build; the
 * query, headers, bodies and errors only with details on. Every credential is masked, the address too.
 */
export class HttpLogInterceptor implements Interceptor {
  readonly name = 'HttpLogInterceptor';

  constructor(
    private readonly details: boolean,
    private readonly print: (line: string) => void = (line) => defaultPrint(line),
  ) {}

  /** Test seam: where loggers print that were given no printer of their own. */
  static resetForTest(print: (line: string) => void = consolePrint): void {
    // The constructor's default printer reads this variable at each line, so loggers built earlier
    // follow the change too.
    defaultPrint = print;
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    started.set(config, now());
    const method = (config.method ?? 'get').toUpperCase();
    this.print(`╔╣ Request ║ ${method} ║ ${maskText(requestAddress(config))}`);
    if (this.details) {
      this.block('Query Parameters', maskValue(config.params ?? {}));
      this.block('Headers', maskValue(config.headers?.toJSON?.() ?? {}));
      if (method !== 'GET' && config.data !== undefined) this.block('Body', maskValue(config.data));
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.summary(response.config, response);
    if (this.details) {
      this.block('Headers', maskValue(plainHeaders(response.headers)));
      this.block('Body', maskReply(requestPath(response.config), response.data));
    }
    return response;
  }

  onError(error: AxiosError): void {
    const config = error.config;
    // A failure without a reply, such as a time-out, has no status to sum up; with details off it
    // prints nothing.
    if (config && error.response) this.summary(config, error.response);
    if (!this.details) return;
    this.block(`DioError ║ ${error.code ?? ''}`, maskText(error.message));
    if (config && error.response) this.block('Body', maskReply(requestPath(config), error.response.data));
  }

  private summary(config: InternalAxiosRequestConfig, response: AxiosResponse): void {
    const method = (config.method ?? 'get').toUpperCase();
    const begin = started.get(config);
    // A config with no stored start, for example one replaced by a later stage, shows 0 ms.
    const ms = begin === undefined ? 0 : Math.round(now() - begin);
    this.print(
      `╔╣ Response ║ ${method} ║ Status: ${response.status} ${response.statusText ?? ''} ║ Time: ${ms} ms ║ ${maskText(requestAddress(config))}`,
    );
  }

  private block(title: string, value: unknown): void {
    this.print(`╔ ${title}`);
    // Masking runs before the cut, since a secret split over two lines would no longer match the
    // patterns.
    const text = maskText(typeof value === 'string' ? value : bodyText(value));
    // 30 lines of 88 characters make 2640: a text of 3000 prints those and then "360 more
    // characters". An empty text prints the frame alone.
    const shown = Math.min(text.length, BLOCK_LINES * (WIDTH - 2));
    for (let i = 0; i < shown; i += WIDTH - 2)
      this.print(`║ ${text.slice(i, Math.min(shown, i + WIDTH - 2))}`);
    if (shown < text.length) this.print(`║ … ${text.length - shown} more characters`);
    this.print(`╚${'═'.repeat(WIDTH - 1)}`);
  }
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  const h = headers as { toJSON?: () => Record<string, unknown> } | null | undefined;
  if (h && typeof h.toJSON === 'function') return h.toJSON();
  return (h ?? {}) as Record<string, unknown>;
}
