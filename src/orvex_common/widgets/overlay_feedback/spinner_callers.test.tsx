/*
 * Runs real screens and helpers that show a spinner during a call, and checks that whatever
 * replaced the spinner is still there afterwards. Each entry starts its call, holds the answer
 * back and returns a step that releases it and waits for the caller to finish. The shared test at
 * the end puts up another item between those two steps. Every entry runs once against a toast and
 * once against a second spinner, 12 tests from 6 entries.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stationManageOps } from '../../../http/operations/station_manage_ops';
import { SendSmsWidget } from '../../../orvex_usercenter/widgets/send_sms_widget';
import { kesuFlyWeb } from '../../../platform/channels/kesufly_channel';
import { UrlLauncher } from '../../../platform/channels/url_launcher';
import { overlay } from '../../../platform/overlay/overlay';
import { renderRoute, stack, storeUser } from '../../../test/page_harness';
import { hold } from '../../../test/server_stand_in';
import { KesuFlyHelper } from '../../../utils/kesufly_helper';
import { BaseService } from '../../http/base_service';

// The overlay holds one item: a caller that took down whatever showed when its call ended would
// take away a message (or a spinner) that another part of the app put up during the wait.

afterEach(() => {
  vi.restoreAllMocks();
  overlay.dismiss();
});

/** Lets the promise chain behind a call that just ended run to its end, without a clock. */
async function settle(call: Promise<unknown>): Promise<void> {
  // The call's own promise settles before the code awaiting it has finished. Each extra turn lets
  // one more link of that chain run, so a caller's cleanup has happened before the overlay is
  // checked. A rejection is swallowed because only the end of the call matters here.
  await act(async () => {
    await call.catch(() => undefined);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is assigned before the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const provider = { memberId: 10001, phone: '13800000001', authorities: ['light_sp'] };

/** Starts a call under the spinner and holds it; the returned step answers it and waits for its end. */
type Start = () => Promise<() => Promise<void>>;

/**
 * The outer promise must resolve only once the call is under way with its spinner up; the step it
 * returns must resolve only after the caller's cleanup, or the final check would pass too early.
 */
const CALLERS: readonly (readonly [string, Start])[] = [
  [
    'logging out in the settings',
    async () => {
      const held = hold('/oauth2/oauth/loginOut');
      await storeUser(provider);
      await renderRoute('/settings');
      fireEvent.click(screen.getByText('退出登录'));
      fireEvent.click(within(await screen.findByRole('dialog')).getByText('确定'));
      // Waits until the request has been made, so the spinner is showing when the start step
      // returns.
      await held.arrived(1);
      return async () => {
        held.requests[0]!.answer(true);
        // Landing on the login page is the visible sign that logging out has run on past the
        // answer.
        await waitFor(() => expect(stack()).toEqual(['/login']));
      };
    },
  ],
  [
    'verifying the phone before a new password',
    async () => {
      const held = hold('/merchant/member/find_password/send_sms.do');
      await storeUser({ ...provider, phone: '13800000004' });
      await renderRoute('/changePassword');
      fireEvent.click(screen.getByRole('button', { name: '验证身份' }));
      await held.arrived(1);
      return async () => {
        held.requests[0]!.answer(true);
        await screen.findByText('设置新密码');
      };
    },
  ],
  [
    'asking for an SMS code the server does not send',
    async () => {
      const held = hold('/merchant/member/find_password/send_sms.do');
      // The spy has no replacement, so the real method still runs; it only records the returned
      // promise for settle to wait on.
      const sent = vi.spyOn(BaseService, 'sendSms');
      render(<SendSmsWidget phone="13800000004" />);
      fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
      await held.arrived(1);
      return async () => {
        held.requests[0]!.answer(false);
        await settle(sent.mock.results[0]!.value as Promise<boolean>);
      };
    },
  ],
  [
    'adding a group the server turns down without a word',
    async () => {
      const held = hold('/merchant/wholeVillageTogether/add');
      const added = vi.spyOn(stationManageOps, 'addStationGroup');
      await storeUser(provider);
      await renderRoute('/stationGroupPage');
      fireEvent.click(await screen.findByRole('button', { name: '新增' }));
      const dialog = within(await screen.findByRole('dialog', { name: '新增汇流组' }));
      fireEvent.change(dialog.getByPlaceholderText('请输入汇流组名称'), { target: { value: '东岭村' } });
      fireEvent.change(dialog.getByPlaceholderText('请输入备注/描述'), { target: { value: '备注' } });
      fireEvent.click(dialog.getByRole('button', { name: '增加' }));
      fireEvent.click(dialog.getByRole('button', { name: '确认' }));
      await held.arrived(1);
      return async () => {
        held.requests[0]!.answer(false);
        await settle(added.mock.results[0]!.value as Promise<boolean>);
        // A refused add must leave the form open, which also shows that the refusal path ran and
        // not the success path.
        expect(screen.getByRole('dialog', { name: '新增汇流组' })).toBeTruthy();
      };
    },
  ],
  [
    'launching the survey module',
    async () => {
      await storeUser(provider);
      const answer = deferred<{ value: boolean }>();
      vi.spyOn(kesuFlyWeb, 'launchKesuFly').mockReturnValue(answer.promise);
      // Left unawaited on purpose: it stays pending until the deferred answer is resolved in the
      // returned step.
      const launch = KesuFlyHelper.shared.realLaunchKesuFly();
      expect(overlay.current).toMatchObject({ kind: 'loading', status: '正在启动' });
      return async () => {
        answer.resolve({ value: true });
        await launch;
      };
    },
  ],
  [
    'the survey module asking for another build',
    async () => {
      await storeUser(provider);
      // This launch is awaited to its end, so the wait under test belongs to the simulated call
      // and not to the launch.
      await KesuFlyHelper.shared.realLaunchKesuFly();
      const canLaunch = deferred<boolean>();
      const asked = vi.spyOn(UrlLauncher, 'canLaunch').mockReturnValue(canLaunch.promise);
      kesuFlyWeb.simulateCall({ method: 'switchAPP', arguments: 'V4' });
      // The simulated call is not awaited, so polling shows when its handler has reached the held
      // canLaunch check.
      await expect.poll(() => asked.mock.calls.length).toBe(1);
      return async () => {
        canLaunch.resolve(false);
        await settle(canLaunch.promise);
      };
    },
  ],
];

const MEANWHILE = [
  ['a toast', () => overlay.showToast('列表已刷新')],
  ['a spinner', () => overlay.showLoading()],
] as const;

describe('a call under the spinner takes down only its own spinner', () => {
  describe.each(MEANWHILE)('%s shown by another part during the wait stays', (_, showOther) => {
    it.each(CALLERS)('%s', async (_caller, start) => {
      const answer = await start();
      // Guards the test itself: without a spinner up at this point, the final check would prove
      // nothing.
      expect(overlay.current?.kind).toBe('loading');
      act(() => showOther());
      const other = overlay.current;
      await answer();
      // Compared by identity, since a spinner shown by another part has the same kind as the
      // caller's own.
      expect(overlay.current).toBe(other);
    });
  });
});
