/*
 * Renders the real navigator and opens the container through its route, then checks what ends up
 * in the document, the log and the route stack. The first group covers which addresses get a frame
 * and with what rights. The second covers how the container is left, and when leaving a message
 * page fires a refresh event. The setup builds a fresh stack with a stub main page for each test,
 * so going back has somewhere to land.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { MessageEvent } from '../../event/app_events';
import { appNavigator, NavigatorHost } from '../../platform/navigator';
import { FRAME_SANDBOX } from '../../platform/web_view/web_frame';
import { fakeApi, requestsSettled } from '../../test/fake_server';
import { eventBus } from '../event/event_bus';
import { LogUtil } from '../log/log_util';
import { Handler } from '../route/router';
import { Routes } from '../route/routes';
import { Storage } from '../util/storage';
import { WebViewParams } from './web_view_params';
import { webviewHandler } from './web_view_route';

const lines: string[] = [];
/**
 * Reduced to the origin because the frame's allow attribute names origins, not full addresses.
 */
const h5 = new URL(Settings.baseUrlH5).origin;

beforeEach(async () => {
  lines.length = 0;
  // Captures log lines as level and text, which lets the refusal test look for entries starting
  // with "E ".
  LogUtil.resetForTest((level, line) => lines.push(`${level} ${line}`));
  await Storage.set('accessToken', 'demo-token-sp');
  Routes.router.clear();
  Routes.router.define('/', new Handler(() => <div data-testid="main-stub">首页</div>));
  Routes.router.define('/webviewContainer', webviewHandler);
  appNavigator.resetForTest();
  // The generator is set again after the navigator's reset and before the first push, which needs
  // it to turn the name '/' into a route.
  appNavigator.onGenerateRoute = Routes.router.generator;
  render(<NavigatorHost />);
  act(() => {
    appNavigator.push(appNavigator.generate({ name: '/' }));
  });
});
afterEach(() => appNavigator.resetForTest());

/**
 * The navigation promise is not awaited, since the tests go on while the page is still open. The
 * container's test id marks the end of opening.
 */
async function open(init: ConstructorParameters<typeof WebViewParams>[0]): Promise<void> {
  act(() => {
    void Routes.navigateToWebViewContainer(new WebViewParams(init));
  });
  await screen.findByTestId('web-view-container', {}, { timeout: 25_000 });
}

/**
 * Looked up anew on each call, and null when the address was refused.
 */
const frame = () => document.querySelector('iframe');

describe('web page container: what it loads', () => {
  // Each row pairs an address with the scheme expected in the log. The rest of the address stays
  // out of the log, as it may be a whole script; text without a scheme is logged as "unreadable".
  it.each([
    ['a script address', 'javascript:alert(document.cookie)', 'javascript:'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'data:'],
    ['a local file', 'file:///etc/passwd', 'file:'],
    ['an unknown scheme', 'intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['plain HTTP to an outside host', 'http://h5.example.com/page', 'http:'],
    ['plain HTTP on a loopback port the build does not list', 'http://127.0.0.1:4999/page', 'http:'],
    ['no address at all', 'not an address', 'unreadable'],
  ])('%s opens nothing, says so and offers a way back', async (_, url, scheme) => {
    // The login is requested here, yet no token exchange may follow: without a frame there is no
    // load event to start it.
    await open({ url, needLogin: true, canPop: false });
    expect(frame()).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('无法打开此页面');
    // the refusal is logged once the page has decided, after the first render
    await waitFor(() =>
      expect(lines.filter((l) => l.startsWith('E ') && l.includes('WebViewContainer'))).toEqual([
        expect.stringContaining(scheme),
      ]),
    );
    // nothing was asked for a page that never opened
    expect(fakeApi.log.find('GET', '/oauth2/oauth/convertToken')).toEqual([]);

    // The search is limited to the alert because the refused view also shows an app bar with its
    // own way back.
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(appNavigator.stack.map((r) => r.name)).toEqual(['/']));
  });

  it('loads an HTTPS page in a sandbox, without devices when it is not one of the system’s own', async () => {
    await open({ url: 'https://partner.example.com/notice?id=1', needLogin: false });
    const f = frame();
    expect(f?.getAttribute('src')).toBe('https://partner.example.com/notice?id=1');
    expect(f?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    // Sorting makes the check independent of the order in which the sandbox tokens are written.
    expect(FRAME_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    // The partner host is not a bridge origin, so the camera, microphone and location entries are
    // absent.
    expect(f?.getAttribute('allow')).toBe('fullscreen; autoplay');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The H5 host counts as a bridge origin through the login check, which turns the frame's devices
  // on.
  it('grants camera, microphone and location to the H5 host’s page, for that origin only', async () => {
    await open({ url: `${h5}/test/bridge.html`, needLogin: false });
    const f = frame();
    expect(f?.getAttribute('src')).toBe(`${h5}/test/bridge.html`);
    expect(f?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(f?.getAttribute('allow')).toBe(
      `camera ${h5}; microphone ${h5}; geolocation ${h5}; fullscreen; autoplay`,
    );
  });
});

describe('web page container: the system back', () => {
  // Shared by the tests of this group and emptied before each one, so the counts belong to a
  // single case.
  const refreshes: MessageEvent[] = [];
  let sub: { cancel(): void } | undefined;
  beforeEach(() => {
    refreshes.length = 0;
    sub = eventBus.on(MessageEvent).listen((e) => refreshes.push(e));
  });
  // Without the cancel, listeners of earlier tests would push into the same array and raise the
  // counts.
  afterEach(() => sub?.cancel());

  // The last column is the number of refresh events. Only the /message page fires one, because the
  // back counts there as the page closing itself; canPop changes nothing about leaving.
  it.each([
    ['a page that may pop', `${h5}/test/bridge.html`, true, 0],
    // the page was to close itself; if it failed to load it cannot, so the back must
    ['a page meant to close itself', `${h5}/test/bridge.html`, false, 0],
    ['a policy message page meant to close itself', `${h5}/message?info=%7B%7D`, false, 1],
    ['an address that was refused', 'javascript:void(0)', false, 0],
  ])('leaves %s once it reaches the container', async (_, url, canPop, refreshCount) => {
    await open({ url, needLogin: false, canPop });
    let left = false;
    await act(async () => {
      // maybePop takes the same path as the system back: it runs the container's will-pop
      // callback, which records the back and allows it.
      left = await appNavigator.maybePop();
    });
    expect(left).toBe(true);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/']);
    // The event follows the route's popped promise, so it can arrive after the stack has already
    // changed.
    await waitFor(() => expect(refreshes).toHaveLength(refreshCount));
    for (const e of refreshes) expect([e.needRefresh, e.msgTypeName]).toEqual([true, 'POLICY_MESSAGE']);
  });

  // Routes.pop does not go through the will-pop callback, so the back is never recorded and the
  // popped handler fires nothing.
  it('asks for no refresh when a message page is closed by the app rather than the back', async () => {
    await open({ url: `${h5}/message?info=%7B%7D`, needLogin: false, canPop: false });
    act(() => {
      Routes.pop();
    });
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/']);
    // the refresh would follow the page's pop at once, as it does for a back in the case above
    await act(() => requestsSettled());
    // Checked only after pending work has settled, since an empty list right after the pop would
    // prove little.
    expect(refreshes).toEqual([]);
  });
});
