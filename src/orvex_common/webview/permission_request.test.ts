/*
 * Drives requestPermissions through fake dependencies, so that no real dialog or system prompt is
 * needed. The fakes record the titles of the dialogs shown and the kinds requested, while the
 * refusal flags go through the real Storage module. A table covers how names, statuses and flags
 * lead to an answer, and the single tests cover what happens after the dialog.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../platform/permissions/permissions';
import { Storage } from '../util/storage';
import { type PermissionFlow, requestPermissions } from './permission_request';

type Media = 'camera' | 'microphone';

/**
 * The defaults describe the smooth path: the page is on screen, the user confirms and the system
 * grants. One grant value answers for both kinds, so a test cannot give the camera and the
 * microphone different results.
 */
function deps(
  status: Record<Media, PermissionStatus>,
  opts: { confirm?: boolean; onScreen?: boolean; grant?: PermissionStatus } = {},
) {
  const asked: string[] = [];
  const requested: Media[] = [];
  return {
    asked,
    requested,
    deps: {
      status: async (k: Media) => status[k],
      request: async (k: Media) => {
        requested.push(k);
        return opts.grant ?? 'granted';
      },
      confirm: async (flow: PermissionFlow) => {
        asked.push(flow.title);
        return opts.confirm ?? true;
      },
      onScreen: () => opts.onScreen ?? true,
    },
  };
}

const CAMERA = '岚栖澄禾想访问你的相机';
const MIC = '岚栖澄禾想访问你的麦克风';
const BOTH = '岚栖澄禾想访问你的相机和麦克风';

describe('permissionRequest', () => {
  // Names are compared exactly: "camera, microphone" splits into "camera" and " microphone", which
  // matches no case and gives false even with both granted. A missing, empty or non-text value
  // gives true without a dialog.
  it.each([
    // names, camera, microphone, stored flags, answer, dialog shown
    ['camera', 'granted', 'denied', {}, true, []],
    ['camera', 'denied', 'denied', {}, true, [CAMERA]],
    ['camera', 'denied', 'denied', { camera_permanently_denied: true }, false, []],
    ['camera', 'permanentlyDenied', 'denied', {}, false, []],
    ['camera,microphone', 'granted', 'denied', { microphone_permanently_denied: true }, true, []],
    ['camera,microphone', 'granted', 'denied', {}, true, [MIC]],
    ['microphone,camera', 'denied', 'denied', {}, true, [BOTH]],
    ['camera,microphone', 'denied', 'granted', {}, true, [CAMERA]],
    ['camera,microphone', 'restricted', 'granted', {}, false, []],
    ['microphone', 'granted', 'granted', {}, false, []],
    ['camera, microphone', 'granted', 'granted', {}, false, []],
    ['camera,microphone,camera', 'granted', 'granted', {}, false, []],
    [undefined, 'denied', 'denied', {}, true, []],
    [null, 'denied', 'denied', {}, true, []],
    ['', 'denied', 'denied', {}, true, []],
    [12, 'denied', 'denied', {}, true, []],
  ] as const)(
    '%j with camera %s, microphone %s, flags %j → %s',
    async (names, camera, microphone, flags, answer, dialogs) => {
      // Rows must not inherit flags: the microphone flag set in the fifth row would suppress the
      // dialog that the sixth row expects.
      for (const [k, v] of Object.entries(flags)) await Storage.set(k, v);
      const d = deps({ camera, microphone });
      expect(await requestPermissions(names, d.deps)).toBe(answer);
      expect(d.asked).toEqual(dialogs);
    },
  );

  // With the camera already granted, the microphone is the only kind requested, so its refusal
  // decides the answer.
  it('requests the microphone on "确定" and stores whether it was refused for good', async () => {
    const d = deps({ camera: 'granted', microphone: 'denied' }, { grant: 'permanentlyDenied' });
    expect(await requestPermissions('camera,microphone', d.deps)).toBe(false);
    expect(d.requested).toEqual(['microphone']);
    expect(Storage.get('microphone_permanently_denied')).toBe(true);
  });

  it('answers false on "取消" without asking the system or writing a flag', async () => {
    const d = deps({ camera: 'denied', microphone: 'denied' }, { confirm: false });
    expect(await requestPermissions('camera,microphone', d.deps)).toBe(false);
    expect(d.requested).toEqual([]);
    // Undefined rather than false shows that nothing was written, since a completed request stores
    // false when it is not refused for good.
    expect(Storage.get('camera_permanently_denied')).toBeUndefined();
  });

  it('answers by the camera in the combined flow and asks for both in order', async () => {
    const d = deps({ camera: 'denied', microphone: 'denied' });
    expect(await requestPermissions('camera,microphone', d.deps)).toBe(true);
    expect(d.requested).toEqual(['camera', 'microphone']);
    expect(Storage.get('camera_permanently_denied')).toBe(false);
  });

  // The screen check comes before the dialog, so the recorded titles stay empty.
  it('answers false when the page is no longer shown', async () => {
    const d = deps({ camera: 'denied', microphone: 'denied' }, { onScreen: false });
    expect(await requestPermissions('camera', d.deps)).toBe(false);
    expect(d.asked).toEqual([]);
  });
});
