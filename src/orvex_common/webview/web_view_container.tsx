import { Button } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appNavigator, useRoute, useWillPop } from '../../platform/navigator';
import { overlay } from '../../platform/overlay/overlay';
import { WebFrame, type WebFrameHandle, type WebFrameMessage } from '../../platform/web_view/web_frame';
import { BaseService } from '../http/base_service';
import { LogUtil } from '../log/log_util';
import { logJson } from '../log/mask';
import { Routes } from '../route/routes';
import { Storage } from '../util/storage';
import { QVAppBar } from '../widgets/qv_app_bar';
import { isBridgeOrigin, isFramableAddress, isLoginOrigin, origin } from './bridge_origins';
import {
  BRIDGE_HANDLERS,
  BRIDGE_MESSAGES,
  type BridgeHandlerName,
  type BridgeHost,
  type BridgeMessageName,
  onBridgeHandler,
  onBridgeMessage,
  refreshAfterMessagePage,
} from './web_bridge';
import type { WebViewParams } from './web_view_params';
import './web_view_container.css';

const classPrefix = 'qv-web-view';
const SNACK_MS = 4000;

/** The system insets as the page must keep clear of them, in logical pixels. */
function readInsets(probe: HTMLElement | null): { top: number; bottom: number } {
  if (!probe) return { top: 44, bottom: 0 };
  const style = getComputedStyle(probe);
  return {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
}

/** The scheme of an address as the log shows it; "unreadable" when it has none. */
function scheme(url: string): string {
  const m = /^\s*([a-z][a-z\d+.-]*):/i.exec(url);
  return m?.[1] ? `${m[1].toLowerCase()}:` : 'unreadable';
}

function RefusedPage() {
  return (
    <div className={`${classPrefix}-refused`} role="alert">
      <p className={`${classPrefix}-refused-title`}>无法打开此页面</p>
      <p className={`${classPrefix}-refused-text`}>页面地址不安全或无法识别，已为您拦截。</p>
      <Button color="primary" fill="outline" onClick={() => Routes.pop()}>
        返回
      </Button>
    </div>
  );
}

/** Shows one web page of the system inside the app and talks with it. */
export function WebViewContainer({ params }: { params: WebViewParams }) {
  const route = useRoute();
  const probe = useRef<HTMLDivElement>(null);
  const [snack, setSnack] = useState<{ id: number; text: string } | null>(null);
  const url = params.url;
  const refused = !isFramableAddress(url);
  const pageOrigin = origin(url);
  // the login goes only to the app's own page host, whatever a screen asked
  const needLogin = params.needLogin && isLoginOrigin(pageOrigin);
  const data = params.data ?? null;

  useEffect(() => {
    LogUtil.d(`WebViewContainer->initParams() params:${params.toString()}`);
    return () => {
      LogUtil.d('WebViewContainer->dispose()');
      if (overlay.isShowing) overlay.dismiss();
    };
  }, [params]);

  useEffect(() => {
    // the scheme is enough to tell why; the rest of such an address may be a whole script
    if (refused) LogUtil.e(`WebViewContainer->refused an address of scheme ${scheme(url)}`);
  }, [refused, url]);

  // The engine steps back through the page's own history first, so a system back that reaches the
  // container finds nothing left in the page, and it leaves, canPop or not: a page meant to close
  // itself may have failed to load, and an error page has no bridge to close it with.
  const closedItself = useRef(false);
  const leftByBack = useRef(false);
  useWillPop(() => {
    leftByBack.current = true;
    return true;
  });
  const watching = useRef(false);
  useEffect(() => {
    if (watching.current) return;
    watching.current = true;
    // a message page left by the back counts as closed by itself
    void route.popped.then(() => {
      if (leftByBack.current && !closedItself.current) refreshAfterMessagePage(url);
    });
  }, [route, url]);

  useEffect(() => {
    if (!snack) return;
    const t = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(t);
  }, [snack]);

  const host: BridgeHost = useMemo(
    () => ({
      url,
      close: () => {
        closedItself.current = true;
        appNavigator.removeRoute(route);
      },
      showSnack: (text) => setSnack({ id: Date.now(), text }),
      onScreen: () => appNavigator.current === route,
    }),
    [url, route],
  );

  const onLoad = useCallback(
    async (frame: WebFrameHandle) => {
      const insets = readInsets(probe.current);
      if (!needLogin) {
        const bus = { statusBarHeight: insets.top, bottomBarHeight: insets.bottom };
        LogUtil.d(`WebViewContainer->build() onLoadStop tokenBus:${logJson(bus)}`);
        frame.post({ call: 'tokenBus', value: bus }, pageOrigin);
        return;
      }
      const envelope = await BaseService.exchangeWebToken();
      const bus = {
        stationMode: Storage.get('stationMode') ?? null,
        statusBarHeight: insets.top,
        bottomBarHeight: insets.bottom,
        accessToken: String(envelope.result),
        phone: Storage.get('currUserPhone') ?? null,
        memberId: Storage.get('currMemberId') ?? null,
      };
      LogUtil.d('WebViewContainer->build() onLoadStop tokenBus called, needLogin:true');
      // delivered only while the frame still shows a document of that origin
      frame.post({ call: 'tokenBus', value: bus }, pageOrigin);
      LogUtil.d(() => `WebViewContainer->build() onLoadStop dataBus:${logJson(data)}`);
      frame.post({ call: 'dataBus', value: data }, pageOrigin);
    },
    [needLogin, pageOrigin, data],
  );

  const onMessage = useCallback(
    (m: WebFrameMessage) => {
      const { message, handler, id, payload, args } = m.data;
      if (typeof message === 'string' && (BRIDGE_MESSAGES as readonly string[]).includes(message)) {
        void onBridgeMessage(message as BridgeMessageName, payload, m.origin, host);
      } else if (typeof handler === 'string' && (BRIDGE_HANDLERS as readonly string[]).includes(handler)) {
        const list = Array.isArray(args) ? args : [];
        onBridgeHandler(handler as BridgeHandlerName, list, host).then(
          (result) => m.reply({ reply: id, result }),
          (e: unknown) => {
            LogUtil.e(`WebViewContainer->${handler} failed: ${e instanceof Error ? e.message : String(e)}`);
            m.reply({ reply: id, error: true });
          },
        );
      }
    },
    [host],
  );

  return (
    <div className={classPrefix} data-testid="web-view-container">
      <div ref={probe} className={`${classPrefix}-insets`} aria-hidden="true" />
      {params.showNativeAppBar || refused ? (
        <QVAppBar title={params.title ?? ''} showBack onBack={() => Routes.pop()} />
      ) : null}
      {refused ? (
        <RefusedPage />
      ) : (
        <WebFrame
          src={url}
          title={params.title}
          acceptOrigin={isBridgeOrigin}
          devices={isBridgeOrigin(pageOrigin)}
          onLoad={(frame) => {
            onLoad(frame).catch((e: unknown) => {
              // the exchange has shown its message; the page stays and the next load tries again
              queueMicrotask(() => {
                throw e;
              });
            });
          }}
          onMessage={onMessage}
        />
      )}
      {snack ? (
        <div key={snack.id} className={`${classPrefix}-snack`} role="status">
          {snack.text}
        </div>
      ) : null}
    </div>
  );
}

export default WebViewContainer;
