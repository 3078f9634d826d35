/*
 * Checks that a route's arguments are a WebViewParams instance and renders the page from them; the
 * container's module is imported only when it first renders.
 */
import { lazy } from 'react';
import { Handler } from '../route/router';
import { WebViewParams } from './web_view_params';

const WebViewContainer = lazy(() => import('./web_view_container'));

/** "/webviewContainer": its arguments must be the page's parameters. */
export const webviewHandler = new Handler(({ settings }) => {
  const params = settings.arguments;
  if (!(params instanceof WebViewParams)) throw new TypeError('"/webviewContainer" needs WebViewParams');
  return <WebViewContainer params={params} />;
});
