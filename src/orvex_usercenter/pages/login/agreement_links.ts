import { BaseApi } from '../../../orvex_common/http/base_api';
import { Routes } from '../../../orvex_common/route/routes';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';

// The two agreements open as web pages without the login: nobody is logged in where they are read.
function open(url: string): void {
  void Routes.navigateToWebViewContainer(new WebViewParams({ url, needLogin: false, canPop: true }));
}

export function gotoServiceProtocol(): void {
  open(BaseApi.serviceProtocol);
}

export function gotoPrivacyProtocol(): void {
  open(BaseApi.privacyProtocol);
}
