/*
 * Drives loadUnreadCounts against a fake HTTP server and reads the outcome back from the four
 * message counters; a last table checks the badge text. The replies are scripted in request order,
 * each with its own delay, so a test can make an older load finish after a newer one. The counters
 * sit in the shared appContainer and are reset before each test, while the loader's load numbers
 * run on across tests; they only grow, so marks left by one test do not block the next.
 */
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { StationMode } from '../model/enum/station_mode';
import { appContainer } from '../platform/state';
import {
  msgApprovalCountProvider,
  msgDocCountProvider,
  msgEmergencyCountProvider,
  msgPolicyCountProvider,
} from '../provider/message/msg_provider';
import { fakeServer } from '../test/fake_server';
import { serviceTestBed } from '../test/service_test_bed';
import { StationManager } from '../utils/station_manager';
import { unreadBadge } from './main_tab';
import { loadUnreadCounts } from './unread_counts';

const lines = serviceTestBed();
/**
 * This order fixes how every expected array below reads: approval, emergency, policy, document.
 * ALL therefore shows up as [3, 1, 7, 2].
 */
const COUNTERS = [
  msgApprovalCountProvider,
  msgEmergencyCountProvider,
  msgPolicyCountProvider,
  msgDocCountProvider,
];
const counts = () => COUNTERS.map((p) => appContainer.read(p));

/** Answers the count requests in turn, each after its delay; the modes asked for are kept. */
function countReplies(...replies: readonly (readonly [number, Record<string, unknown>])[]): string[] {
  const modes: string[] = [];
  let next = 0;
  fakeServer.use(
    http.get(`${Settings.baseUrl}/merchant/message/countUnreadMessages`, async ({ request }) => {
      modes.push(new URL(request.url).searchParams.get('mode') ?? '');
      // A request beyond the scripted replies gets an empty result at once, which the loader would
      // read as 0 for each kind it asked for.
      const [ms, result] = replies[next++] ?? [0, {}];
      await delay(ms);
      return HttpResponse.json({ success: true, result });
    }),
  );
  return modes;
}

const ALL = { APPROVAL_MESSAGE: 3, URGENT_MESSAGE: 1, POLICY_MESSAGE: 7, DOCUMENT_MESSAGE: 2 };

describe('unread counts', () => {
  // the shell's bottom bar watches the counters; without a watcher they would be released at once
  beforeEach(() => {
    for (const p of COUNTERS) appContainer.invalidate(p);
    const stops = COUNTERS.map((p) => appContainer.listen(p, () => {}));
    return () => {
      for (const stop of stops) stop();
    };
  });

  it('fills all four counters from one reply, a missing kind as 0, for the current mode', async () => {
    const modes = countReplies([0, { APPROVAL_MESSAGE: 3, POLICY_MESSAGE: 7 }]);
    await loadUnreadCounts();
    expect(counts()).toEqual([3, 0, 7, 0]);
    expect(modes).toEqual(['HR']);
  });

  it('changes only the kind a message event names', async () => {
    // The second reply also changes the approval count to 40; it must stay 3, because a load for
    // one kind reads only that kind's key.
    countReplies([0, ALL], [0, { ...ALL, POLICY_MESSAGE: 9, APPROVAL_MESSAGE: 40 }]);
    await loadUnreadCounts();
    await loadUnreadCounts('POLICY_MESSAGE');
    expect(counts()).toEqual([3, 1, 9, 2]);
  });

  it.each([
    ['an unknown kind', 'policy_message', ALL],
    ['a value that is no integer', '', { ...ALL, DOCUMENT_MESSAGE: '2' }],
    ['a fraction', 'URGENT_MESSAGE', { ...ALL, URGENT_MESSAGE: 1.5 }],
  ])('keeps every counter on %s and logs the failure', async (_name, code, result) => {
    countReplies([0, ALL], [0, result]);
    await loadUnreadCounts();
    await loadUnreadCounts(code);
    expect(counts()).toEqual([3, 1, 7, 2]);
    expect(lines.some((l) => l.includes('获取消息数量失败: '))).toBe(true);
  });

  it('drops a reply that was asked for an earlier business mode', async () => {
    const modes = countReplies([60, ALL], [0, { APPROVAL_MESSAGE: 5 }]);
    const first = loadUnreadCounts();
    // The pause lets the first request leave with mode HR before the switch. Its reply comes after
    // about 60 ms, when the mode is already GF_EPC, so its 3, 1, 7, 2 are discarded.
    await delay(10);
    StationManager.setStationMode(StationMode.gf);
    await loadUnreadCounts();
    await first;
    expect(modes).toEqual(['HR', 'GF_EPC']);
    expect(counts()).toEqual([5, 0, 0, 0]);
  });

  it('asks for the mode the login turns out to have, and keeps that reply', async () => {
    const modes = countReplies([0, ALL]);
    StationManager.learnModesWith(async () => {
      await delay(10);
      StationManager.setStationMode(StationMode.gf);
    });
    // The loader waits for the login's modes before it reads the mode, so the switch made 10 ms
    // later already counts for the request.
    await loadUnreadCounts();
    expect(modes).toEqual(['GF_EPC']);
    expect(counts()).toEqual([3, 1, 7, 2]);
  });

  it('never lets an older reply overwrite a newer one, but lets it fill what the newer left', async () => {
    countReplies([60, ALL], [0, { POLICY_MESSAGE: 20 }]);
    const older = loadUnreadCounts();
    await delay(10);
    await loadUnreadCounts('POLICY_MESSAGE');
    // The older load finds the policy counter marked with a higher load number and skips it, so 20
    // stays; the other three have no newer mark and take 3, 1 and 2.
    await older;
    expect(counts()).toEqual([3, 1, 20, 2]);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a total of %d shows %s on the badge', (total, badge) => {
    expect(unreadBadge(total)).toBe(badge);
  });
});
