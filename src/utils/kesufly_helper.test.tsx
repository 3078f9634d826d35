/*
 * Exercises the single shared KesuFlyHelper from the permission check to the launch, and then the
 * calls the module sends back. A test stores a user, steers the permissions or the channel double
 * kesuFlyWeb, and runs a helper method; the outcome is read from the launches recorded in
 * kesuFlyWeb.calls or from the message in overlay. Helper, channel, overlay and modals are shared
 * by the tests, so the cleanup has to run after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../config/settings';
import { Storage } from '../orvex_common/util/storage';
import { closeAllModalsForTest } from '../orvex_common/widgets/modal';
import { kesuFlyWeb } from '../platform/channels/kesufly_channel';
import { UrlLauncher } from '../platform/channels/url_launcher';
import { overlay } from '../platform/overlay/overlay';
import { type PermissionStatus, Permissions } from '../platform/permissions/permissions';
import { KesuFlyHelper } from './kesufly_helper';

const helper = KesuFlyHelper.shared;

// The overlay and the modals live outside any one test, so a leftover toast would be read by the
// next shown(). The modal root may go a little later than the close call, hence the wait.
afterEach(async () => {
  vi.restoreAllMocks();
  overlay.dismiss();
  act(() => closeAllModalsForTest());
  await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
});

function user(
  authorities: string[],
  extra: Record<string, unknown> = { memberId: 10001, accessToken: 'tok' },
) {
  // authorities comes last and so wins over a key of that name in extra.
  return Storage.set('currUserInfo', { ...extra, authorities });
}

function permissions(location: PermissionStatus, storage: PermissionStatus) {
  // Every permission but location gets the storage answer; the helper asks for
  // manageExternalStorage.
  vi.spyOn(Permissions, 'status').mockImplementation(async (p) => (p === 'location' ? location : storage));
}

/** The launches the module received during `action`. */
async function launches(action: () => Promise<void>) {
  // calls may already hold earlier launches, so only entries from this index on count.
  const before = kesuFlyWeb.calls.length;
  await action();
  return kesuFlyWeb.calls
    .slice(before)
    .filter((c) => c.method === 'launchKesuFly')
    .map((c) => c.args ?? {});
}

const shown = () => {
  const item = overlay.current;
  return item?.kind === 'toast'
    ? `toast ${item.text}`
    : item?.kind === 'loading'
      ? `loading ${item.status ?? ''}`
      : 'none';
};

describe('KesuFlyHelper.gotoKesuFly', () => {
  beforeEach(() => {
    // Gets the helper past its reachability check; with it off, gotoKesuFly stops at the toast.
    kesuFlyWeb.standIn = true;
  });
  afterEach(() => {
    kesuFlyWeb.standIn = false;
  });

  it('in a browser says at once that it works only in the app, asking nothing, each time', async () => {
    kesuFlyWeb.standIn = false;
    await user(['light_sp']);
    const status = vi.spyOn(Permissions, 'status');
    for (const projectId of [undefined, 'P-1']) {
      expect(await launches(() => helper.gotoKesuFly(projectId))).toEqual([]);
      expect(shown()).toBe('toast 智能航拍需在岚栖澄禾App中使用');
      // Dismissing the toast here proves that the second call shows its own.
      overlay.dismiss();
    }
    expect(status).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('launches at once when both permissions are granted, with the arguments in order', async () => {
    await user(['light_sp']);
    permissions('granted', 'granted');
    const [args] = await launches(() => helper.gotoKesuFly());
    // Comparing entries checks the key order too, which comparing plain objects would ignore. The
    // project left out arrives as null, and light_sp takes its mode from StationManager, which
    // starts at HR.
    expect(Object.entries(args!)).toEqual([
      ['userId', 10001],
      ['projectId', null],
      ['mode', 'HR'],
      ['host', Settings.kesuFlyServerUrl],
      ['isRelease', false],
      ['token', 'tok'],
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['确定', 1],
    ['取消', 0],
  ])('explains the permissions first; "%s" launches %i time(s)', async (button, count) => {
    await user(['light_sp']);
    // One permission short is enough for the dialog: the helper launches directly only when both
    // are granted.
    permissions('denied', 'granted');
    const requested = vi.spyOn(Permissions, 'request');
    // Not awaited here, as gotoKesuFly stays pending until a dialog button is clicked.
    const result = launches(() => helper.gotoKesuFly('P-1'));
    await screen.findByText('岚栖澄禾想访问你的位置和存储信息');
    expect(screen.getByText('用于电站登记房屋信息勘测等功能，拒绝或取消授权不影响其他服务。')).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(await result).toHaveLength(count);
    expect(requested).not.toHaveBeenCalled();
  });
});

describe('KesuFlyHelper.realLaunchKesuFly', () => {
  // The household roles are tested first, then zero-carbon, then cm_installer, so light_sp_sub
  // with ZERO_CARBON_USER gives HR. A launch is recorded even when the module counts as missing,
  // so standIn can stay off here.
  it.each([
    [['ZERO_CARBON_USER'], 'ZERO_CARBON_USER'],
    [['cm_installer'], 'cm_installer'],
    [['light_sp_staff'], 'HR'],
    [['light_sp_sub', 'ZERO_CARBON_USER'], 'HR'],
    [['ZERO_CARBON_USER', 'cm_installer'], 'ZERO_CARBON_USER'],
  ])('a user with %j launches with mode %s', async (authorities, mode) => {
    await user(authorities);
    const [args] = await launches(() => helper.realLaunchKesuFly());
    expect(args!.mode).toBe(mode);
  });

  it.each([
    ['from the home menu', undefined, null],
    ['from a web page', 'P-42', 'P-42'],
    ['from a page whose JSON had no project', 'null', 'null'],
    ['from a page that gave an empty project', '', ''],
  ])('sends the project given %s (%j) as expected', async (_label, projectId, sent) => {
    await user(['light_sp']);
    const [args] = await launches(() => helper.realLaunchKesuFly(projectId));
    expect(args!.projectId).toBe(sent);
  });

  // The member id is checked before the mode, and its message is of the loading kind, not a toast.
  it.each([
    ['nobody is stored', undefined],
    ['the user has no member id', { accessToken: 'tok' }],
  ])('shows "未获取到用户id:null" and launches nothing when %s', async (_label, stored) => {
    if (stored) await user(['light_sp'], stored);
    expect(await launches(() => helper.realLaunchKesuFly())).toEqual([]);
    expect(shown()).toBe('loading 未获取到用户id:null');
  });

  it('tells a user the module has no mode for, and launches nothing', async () => {
    // The default member id passes the id check, so the missing mode is what stops the launch.
    await user(['some_other_role']);
    expect(await launches(() => helper.realLaunchKesuFly())).toEqual([]);
    expect(shown()).toBe('toast 当前账号暂不支持智能航拍');
  });

  it('tells the user when the module is missing (a browser)', async () => {
    await user(['light_sp']);
    await helper.realLaunchKesuFly();
    expect(shown()).toBe('toast 智能航拍需在岚栖澄禾App中使用');
  });

  it('drops the spinner without a message when the module itself reports an error', async () => {
    await user(['light_sp']);
    // The code marks this as a platform error but not as a missing module, so the helper only logs
    // it.
    vi.spyOn(kesuFlyWeb, 'launchKesuFly').mockRejectedValue(
      Object.assign(new Error('busy'), { code: 'BUSY' }),
    );
    await helper.realLaunchKesuFly();
    expect(shown()).toBe('none');
  });
});

describe('answers to the module', () => {
  it.each([
    ['V4', Settings.apkUrlV4],
    ['V3', Settings.apkUrl],
  ])('"switchAPP" with %s opens %s', async (build, url) => {
    await user(['light_sp']);
    // The handler is installed after the launch attempt, even a failed one, so this has to come
    // before simulateCall.
    await helper.realLaunchKesuFly();
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    kesuFlyWeb.simulateCall({ method: 'switchAPP', arguments: build });
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(launch.mock.calls[0]![0]).toBe(url);
    // The package is opened inside the spinner, so the overlay closes only afterwards.
    await waitFor(() => expect(overlay.isShowing).toBe(false));
  });

  it('keeps one handler however often the module was launched', async () => {
    await user(['light_sp']);
    await helper.realLaunchKesuFly();
    // The second launch removes the first handle before adding its own; two live handlers would
    // open the package twice.
    await helper.realLaunchKesuFly();
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    kesuFlyWeb.simulateCall({ method: 'switchAPP', arguments: 'V4' });
    kesuFlyWeb.simulateCall({ method: 'somethingElse' });
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
  });

  it('swallows a module error of initLocation', async () => {
    vi.spyOn(kesuFlyWeb, 'initLocation').mockRejectedValue(
      Object.assign(new Error('x'), { code: 'UNAVAILABLE' }),
    );
    await expect(helper.initLocation()).resolves.toBeUndefined();
  });
});
