/*
 * Runs the shell's start-up checks against faked endpoints and judges them by the dialogs on
 * screen, the log lines and the mark-as-read requests. Each test sets its replies with answer()
 * before calling checkAppInfo, with build 100 as the installed one.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { BaseApplication } from '../orvex_common/common/base_application';
import { closeAllModalsForTest } from '../orvex_common/widgets/modal';
import { fakeServer } from '../test/fake_server';
import { serviceTestBed } from '../test/service_test_bed';
import { checkAppInfo } from './app_info';

const lines = serviceTestBed();
const VERSIONS = '/merchant/light/lightVersionInformation/list.do';
const URGENT = '/merchant/message/getUrgentMessagePopup';
const MARK = '/merchant/message/markMessageAsRead';

let marked: string[] = [];
/**
 * A null urgent message ends the urgent check early, which leaves the version check alone to be
 * observed.
 */
function answer(versions: object, urgent: object | null) {
  fakeServer.use(
    http.get(`${Settings.baseUrl}${VERSIONS}`, () => HttpResponse.json(versions)),
    http.get(`${Settings.baseUrl}${URGENT}`, () => HttpResponse.json({ success: true, result: urgent })),
    http.post(`${Settings.baseUrl}${MARK}`, ({ request }) => {
      // Only the query string is kept, so the assertions also pin that the id and type travel
      // there and not in the body.
      marked.push(new URL(request.url).search);
      return HttpResponse.json({ success: true, result: true });
    }),
  );
}

/**
 * The content holds a backslash followed by n, two characters, as the server's text would; the
 * dialog must show real line breaks.
 */
const urgent = (isRead: string) => ({
  id: 7,
  messageType: 'URGENT_MESSAGE',
  isRead,
  urgentMessageTitle: '防汛通知',
  content: '第一条\\n第二条',
});
const latest = (version: object) => ({ success: true, result: [{ versionName: '2.0.0', ...version }] });

describe('start-up checks of the shell', () => {
  beforeEach(() => {
    marked = [];
    BaseApplication.packageInfo = { ...BaseApplication.packageInfo, buildNumber: '100' };
  });
  // A dialog still closing would be found by the next test's queries, so each test waits until the
  // modal root has left the document.
  afterEach(async () => {
    closeAllModalsForTest();
    await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
  });

  it.each([
    ['a failed version check', { success: false, error: '版本服务不可用', errorMap: { code: '500' } }],
    ['an empty version list', { success: true, result: [] }],
  ])('still shows the urgent message after %s, marked read as it opens', async (_name, versions) => {
    answer(versions, urgent('N'));
    // Not awaited, since the check itself waits on the dialog call; findByRole does the waiting.
    void checkAppInfo(() => true);
    const dialog = await screen.findByRole('dialog', { name: '紧急消息提醒' });
    expect(dialog.querySelector('.qv-urgent-dialog-content')?.textContent).toBe('\n第一条\n第二条');
    expect(screen.getByText('防汛通知')).toBeTruthy();
    // The mark request is sent without being awaited, so it may arrive after the dialog is
    // visible.
    await waitFor(() => expect(marked).toEqual(['?messageId=7&messageType=URGENT_MESSAGE']));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it('shows and marks nothing for a message already read', async () => {
    // Build 100 equals the installed one, so no update dialog can blur the check for an absent
    // urgent one.
    answer(latest({ versionNumber: 100 }), urgent('Y'));
    await checkAppInfo(() => true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(marked).toEqual([]);
  });

  it.each([
    ['a newer build', { versionNumber: 101 }, true],
    ['the same build', { versionNumber: 100 }, false],
    // without a number the record counts as build 1
    ['no build number', {}, false],
  ])('offers %s: %s', async (_name, version, offered) => {
    answer(latest(version), null);
    await checkAppInfo(() => true);
    // Logged before the dialog is decided on, so it holds for all three rows: 101 > 100 is true,
    // 100 > 100 and the default 1 > 100 are false.
    expect(lines.some((l) => l.includes(`hasNewVersion:${offered}`))).toBe(true);
    if (offered) await screen.findByText('发现新版本');
    else expect(screen.queryByText('发现新版本')).toBeNull();
  });
});
