import { logJson } from '../log/mask';

export interface WebViewParamsInit {
  readonly url: string;
  readonly title?: string;
  readonly showNativeAppBar?: boolean;
  readonly data?: Readonly<Record<string, unknown>>;
  readonly needLogin?: boolean;
  readonly canPop?: boolean;
}

/** What a screen hands to the in-app web page. */
export class WebViewParams {
  readonly url: string;
  readonly title: string | undefined;
  readonly showNativeAppBar: boolean | undefined;
  readonly data: Readonly<Record<string, unknown>> | undefined;
  readonly needLogin: boolean;
  /**
   * Whether the screen lets the system back leave the page. The container lets it leave in any case
   * once the page has nothing of its own to go back to, so no page can keep the user.
   */
  readonly canPop: boolean;

  constructor(init: WebViewParamsInit) {
    this.url = init.url;
    this.title = init.title;
    this.showNativeAppBar = init.showNativeAppBar;
    this.data = init.data;
    this.needLogin = init.needLogin ?? true;
    this.canPop = init.canPop ?? true;
    Object.freeze(this);
  }

  toString(): string {
    return `WebViewParams{url: ${this.url}, title: ${this.title ?? 'null'}, showNativeAppBar: ${this.showNativeAppBar ?? 'null'}, data: ${logJson(this.data)}, needLogin: ${this.needLogin}}`;
  }
}
