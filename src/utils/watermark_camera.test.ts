/*
 * Checks what the camera manager sends to the native module and what the global camera callback
 * returns. fakeModule puts a recording double in OrvexCameraPlatform.instance, so the tests
 * compare the method names and arguments that arrive there; the second group sets or leaves out
 * the callback on the shared GlobalWatermarkCamera.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../config/settings';
import { type OpenWatermarkCameraOptions, OrvexCameraPlatform } from '../orvex_camera';
import { LogUtil } from '../orvex_common/log/log_util';
import { Storage } from '../orvex_common/util/storage';
import { GlobalWatermarkCamera } from './global_watermark_camera';
import { WatermarkCameraManager } from './watermark_camera_manager';

/**
 * Taken at load, before a test replaces the instance, so that the cleanup can put it back.
 */
const original = OrvexCameraPlatform.instance;
afterEach(() => {
  OrvexCameraPlatform.instance = original;
  GlobalWatermarkCamera.shared.callback = undefined;
  vi.restoreAllMocks();
});

/**
 * Swaps the module and returns the live list of calls, which fills as the test goes on; answer is
 * what opening the camera gives back.
 */
function fakeModule(answer: string | undefined) {
  const calls: { method: string; args: unknown }[] = [];
  OrvexCameraPlatform.instance = {
    warmup: async (mapAppKey) => {
      calls.push({ method: 'warmup', args: { mapAppKey } });
    },
    openWatermarkCamera: async (options: OpenWatermarkCameraOptions) => {
      calls.push({ method: 'openWatermarkCamera', args: options });
      return answer;
    },
  };
  return calls;
}

describe('WatermarkCameraManager', () => {
  it('sends the map key with both methods, the hosts, album support, and no token as empty text', async () => {
    const calls = fakeModule('{"type":"camera","filePath":"/p.jpg"}');
    await WatermarkCameraManager.warmup();
    const text = await WatermarkCameraManager.openCamera(true);
    expect(text).toBe('{"type":"camera","filePath":"/p.jpg"}');
    // The list keeps the order of the calls, so warmup has to come first. A photo name left out
    // arrives as null.
    expect(calls).toEqual([
      { method: 'warmup', args: { mapAppKey: Settings.mapKey } },
      {
        method: 'openWatermarkCamera',
        args: {
          mapAppKey: Settings.mapKey,
          accessToken: '',
          isSaveLocal: true,
          baseUrl: Settings.baseUrl,
          h5BaseUrl: Settings.baseUrlH5,
          photoName: null,
          isSupportAlbum: true,
        },
      },
    ]);
  });

  // A token of digits has to arrive as the text '123456', not as a number.
  it.each([
    ['a text token', 'tok-1', 'tok-1'],
    ['a token of digits', '123456', '123456'],
  ])('sends the stored token (%s)', async (_label, stored, sent) => {
    const calls = fakeModule(undefined);
    await Storage.set('accessToken', stored);
    await WatermarkCameraManager.openCamera(false, { photoName: 'roof' });
    expect(calls[0]!.args).toMatchObject({ accessToken: sent, isSaveLocal: false, photoName: 'roof' });
  });
});

describe('GlobalWatermarkCamera', () => {
  it('gives nothing and writes a notice before the main page has set it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    // The collector joins level and line, which is why the expected text starts with D.
    LogUtil.resetForTest((level, line) => lines.push(`${level} ${line}`));
    await expect(GlobalWatermarkCamera.shared.call('roof')).resolves.toBeUndefined();
    // through the app's log, which a release build keeps quiet, never straight to the console
    expect(lines).toEqual(['D [[Vimel:]] GlobalWatermarkCamera: 未设置回调，忽略 roof']);
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('GlobalWatermarkCamera'));
  });

  it('hands back what the callback gives', async () => {
    // Echoing the name shows that call passes its argument on to the callback.
    GlobalWatermarkCamera.shared.callback = async (name) => `{"photo":"${name}"}`;
    await expect(GlobalWatermarkCamera.shared.call('roof')).resolves.toBe('{"photo":"roof"}');
  });
});
