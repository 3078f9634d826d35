/*
 * Exercises the bridge's messages and its camera handler without rendering a container. A plain
 * object stands in for the container and counts closes and snacks, while events are collected from
 * the real event bus. The dialog module is mocked, and launcher and camera calls are replaced
 * within the tests that need them, then undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KesuFlyEvent, MessageEvent } from '../../event/app_events';
import { UrlLauncher } from '../../platform/channels/url_launcher';
import { overlay } from '../../platform/overlay/overlay';
import { GlobalWatermarkCamera } from '../../utils/global_watermark_camera';
import { eventBus } from '../event/event_bus';
import { BaseApi } from '../http/base_api';
import { type BridgeHost, onBridgeMessage, openCamera } from './web_bridge';

// the dialogs are a component matter; these tests answer for them
vi.mock('../widgets/common_dialog', () => ({ DialogUtil: { showCommonDialog: async () => false } }));

/**
 * A zero timeout lets pending promise callbacks run first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * The closures write to h itself, so a test reads closed and snacks from the returned object after
 * the message has run.
 */
function host(url: string): BridgeHost & { closed: number; snacks: string[] } {
  const h = {
    url,
    closed: 0,
    snacks: [] as string[],
    close: () => {
      h.closed++;
    },
    showSnack: (t: string) => h.snacks.push(t),
    onScreen: () => true,
  };
  return h;
}

/**
 * Listens before the run starts and cancels only after one more timer turn, so an event delivered
 * slightly late is still seen.
 */
async function eventsDuring(run: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = [];
  const sub = eventBus.on().listen((e) => seen.push(e));
  await run();
  await tick();
  sub.cancel();
  return seen;
}

// The overlay and the camera callback are shared by the whole module; a toast or callback left
// behind would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  overlay.dismiss();
  GlobalWatermarkCamera.shared.callback = undefined;
});

describe('bridge messages', () => {
  // The first address contains the H5 base followed by /message, which triggers the refresh event;
  // /station/edit does not, but the page closes in both rows.
  it.each([
    [`${BaseApi.baseUrlH5}/message/detail?id=1`, [new MessageEvent(true, 'POLICY_MESSAGE')]],
    [`${BaseApi.baseUrlH5}/station/edit`, []],
  ])('"CloseWeb" from %s closes the page and fires %j', async (url, events) => {
    const h = host(url);
    expect(await eventsDuring(() => onBridgeMessage('CloseWeb', null, 'o', h))).toEqual(events);
    expect(h.closed).toBe(1);
  });

  // The project id is always passed on as text: the number 123 becomes '123', and a missing id
  // becomes the word 'null' rather than being rejected.
  it.each([
    ['{"projectId":"P-1"}', 'P-1'],
    ['{"projectId":123}', '123'],
    ['{}', 'null'],
  ])('"StartKesuFly" %s asks for the survey module with %s', async (payload, projectId) => {
    expect(await eventsDuring(() => onBridgeMessage('StartKesuFly', payload, 'o', host('u')))).toEqual([
      new KesuFlyEvent(projectId),
    ]);
  });

  it.each([[42], ['not json'], [undefined]])(
    '"StartKesuFly" %j says "参数错误" and fires nothing',
    async (payload) => {
      // An empty list alone could also mean a deaf listener, hence the valid request that follows.
      expect(await eventsDuring(() => onBridgeMessage('StartKesuFly', payload, 'o', host('u')))).toEqual([]);
      expect(overlay.current).toMatchObject({ kind: 'toast', text: '参数错误' });
      // the same listener hears a proper request
      expect(
        await eventsDuring(() => onBridgeMessage('StartKesuFly', '{"projectId":"P-1"}', 'o', host('u'))),
      ).toEqual([new KesuFlyEvent('P-1')]);
    },
  );

  it.each([
    ['https://example.com/a', true],
    ['tel:13800000000', true],
    ['http://example.com/a', false],
    ['javascript:alert(1)', false],
    [7, false],
  ])('"LaunchUrl" %j opens outside: %s', async (payload, opened) => {
    // canLaunch is fixed to true, so a row that opens nothing was stopped by the address check
    // before it.
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    await onBridgeMessage('LaunchUrl', payload, 'o', host('u'));
    expect(launch.mock.calls.length).toBe(opened ? 1 : 0);
  });

  // The object payload is dropped without a snack, so one entry remains after two messages.
  it('"Toaster" shows a text payload in the page and ignores anything else', async () => {
    const h = host('u');
    await onBridgeMessage('Toaster', '已保存', 'o', h);
    await onBridgeMessage('Toaster', { text: 'x' }, 'o', h);
    expect(h.snacks).toEqual(['已保存']);
  });
});

// These cases call openCamera directly with the page's argument list.
describe('"openCamera"', () => {
  it('answers empty text without a photo, and keeps every member the camera gave', async () => {
    expect(await openCamera([])).toBe('');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const names: string[] = [];
    GlobalWatermarkCamera.shared.callback = async (name) => {
      names.push(name);
      return JSON.stringify({ type: 'photoalbum', filePath: '/nowhere/a.jpg', address: '杭州市' });
    };
    // The album file does not exist, so its path turns into empty text instead of an error, and
    // the address passes through untouched.
    expect(JSON.parse(await openCamera(['../../etc/现场.jpg']))).toEqual({
      type: 'photoalbum',
      filePath: '',
      address: '杭州市',
    });
    // The directories in the page's name are stripped before the camera sees it.
    expect(names).toEqual(['现场.jpg']);
  });

  // An array is an object to typeof, so this covers the separate array check.
  it('fails when the camera answers something that is not an object', async () => {
    GlobalWatermarkCamera.shared.callback = async () => '[1]';
    await expect(openCamera(['a'])).rejects.toThrow(TypeError);
  });
});
