/*
 * Drives the profile, settings, about and debug pages through their routes against the fake API,
 * and checks the helpers for the form address, update notes, byte sizes and footer lines directly.
 * Cases that need a user store one before rendering, because the profile page reads it at mount.
 * Results are read from the screen, the navigation stack, the opened web pages, storage or the
 * request log. Much of that state is shared between cases, so the cleanup after each one matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../../config/settings';
import { eventBus } from '../../../orvex_common/event/event_bus';
import { Storage } from '../../../orvex_common/util/storage';
import { closeAllModalsForTest } from '../../../orvex_common/widgets/modal';
import { AppDocuments, memoryDocumentsStore } from '../../../platform/filesystem/app_documents';
import { appContainer } from '../../../platform/state';
import { fakeApi } from '../../../test/fake_server';
import { openedWebPages, renderRoute, resetApp, shown, stack, storeUser } from '../../../test/page_harness';
import { LogoutEvent } from '../../event/login_event';
import { AppVersionInfo } from '../../model/app_version_info';
import { checkVersionProvider, updateDialogText } from '../../provider/check_version_provider';
import { UserManager } from '../../user_manager';
import { formatBytes } from '../../utils/format_bytes';
import { aboutFooterLines, DEBUG_TAPS } from './about_texts';
import { complaintFormUrl } from './mine_page';

// Real timers come back first, because the tap case leaves fake ones in place. Open modals are
// closed and their root is awaited before the app state is reset.
afterEach(async () => {
  vi.useRealTimers();
  act(() => closeAllModalsForTest());
  await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
  // The provider lives in the shared container; a newer version found by one case would otherwise
  // still be there to badge the next.
  appContainer.invalidate(checkVersionProvider);
  resetApp();
  // The release-log case ends with the app closed; `?.` covers the cases that never get that far.
  document.getElementById('uc-app-closed')?.remove();
});

/**
 * `light_sp` is the authority that brings up the accounting card; the cases below replace it to
 * make the card go away.
 */
const provider = {
  phone: '13800000001',
  memberId: 10001,
  supplier: '杭州澄禾光伏科技有限公司',
  authorities: ['light_sp'],
};
/**
 * Puts a changed copy of the first version at the head of the list, so a case names only the
 * fields that differ. The copy is built before unshift runs, so it is taken from the previous
 * head.
 */
const publish = (version: Partial<(typeof fakeApi.db.users.versions)[number]>) =>
  fakeApi.db.users.versions.unshift({ ...fakeApi.db.users.versions[0]!, ...version });
/**
 * The name becomes a regular expression and matches part of the label, so `版本更新` finds its row
 * although the version text stands there too. ASCII brackets in a name would form a group; the
 * ones used below are full-width and match literally.
 */
const button = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('MinePage', () => {
  it('shows the provider, its accounting entries, and no badge while the app is the newest build', async () => {
    await storeUser(provider);
    await renderRoute('/mine');
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getByText('所属供应商：杭州澄禾光伏科技有限公司')).toBeTruthy();
    expect(screen.getByText('账房管理')).toBeTruthy();
    // Without this wait the missing badge could be asserted before the check at mount had even
    // been sent.
    await waitFor(() =>
      expect(fakeApi.log.find('GET', '/merchant/light/lightVersionInformation/list.do')).toHaveLength(1),
    );
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.getByText('v1.0.0')).toBeTruthy();

    fireEvent.click(button('结算单'));
    expect(stack()).toEqual(['/', '/mine', '/settlementOrderListPage']);
  });

  // `light_sp_sub` and `light_sp_staff` begin with `light_sp` but must not count as it. The help
  // card is checked as well, to show that the page did render.
  it.each([
    ['sub-account', ['light_sp_sub']],
    ['staff', ['light_sp_staff']],
    ['zero-carbon user', ['ZERO_CARBON_USER']],
    ['installer', ['cm_installer']],
  ])('hides the accounting entries from a %s', async (_, authorities) => {
    await storeUser({ ...provider, authorities });
    await renderRoute('/mine');
    expect(screen.queryByText('账房管理')).toBeNull();
    expect(screen.getByText('澄禾学院')).toBeTruthy();
  });

  it('shows one dash for an account that belongs to no provider', async () => {
    await storeUser({ ...provider, supplier: '', authorities: ['ZERO_CARBON_USER'] });
    await renderRoute('/mine');
    expect(screen.getByText('所属供应商：-')).toBeTruthy();
  });

  it('badges a newer build and offers it; a forced one cannot be put off', async () => {
    // Published before rendering, since the page asks for versions at mount. With isStrongUpdates
    // at 0 the dialog is expected to lack the `暂不更新` button. The notes hold a backslash followed
    // by `n`, two characters rather than a line break.
    publish({
      versionName: '1.1.0',
      versionNumber: 101,
      isStrongUpdates: 0,
      describe: '新增电站地图\\n修复问题',
    });
    await storeUser(provider);
    await renderRoute('/mine');
    await screen.findByText('NEW');
    fireEvent.click(button('版本更新'));
    await screen.findByText('发现新版本');
    expect(screen.getByText('V1.1.0')).toBeTruthy();
    expect(screen.queryByText('暂不更新')).toBeNull();
  });

  it('says so when the tapped check finds nothing newer, and keeps quiet about a failed check', async () => {
    await storeUser(provider);
    await renderRoute('/mine');
    // The quiet check at mount goes out first, so the toast awaited below belongs to the tap.
    await waitFor(() =>
      expect(fakeApi.log.find('GET', '/merchant/light/lightVersionInformation/list.do')).toHaveLength(1),
    );
    fireEvent.click(button('版本更新'));
    await waitFor(() => expect(shown()).toBe('当前已是最新版本'));

    // The fault is switched on only now, so the mount check and the first tap succeed and the
    // second tap fails.
    fakeApi.switches.set({
      path: '/merchant/light/lightVersionInformation/list.do',
      fault: 'fail',
      error: '服务繁忙',
    });
    fireEvent.click(button('版本更新'));
    await waitFor(() => expect(shown()).toBe('服务繁忙'));
    expect(screen.queryByText('NEW')).toBeNull();
  });

  it('reads the supplier again after a new login', async () => {
    await storeUser({ ...provider, supplier: '' });
    await renderRoute('/mine');
    // The user is stored before the event is fired because the page's listener reads the supplier
    // back from UserManager.
    await storeUser(provider);
    const { LoginEvent } = await import('../../event/login_event');
    act(() => eventBus.fire(new LoginEvent(true)));
    await screen.findByText('所属供应商：杭州澄禾光伏科技有限公司');
  });

  it('opens the complaint form with the member id, encoded, and the login only on the app’s own host', async () => {
    await storeUser(provider);
    await renderRoute('/mine');
    fireEvent.click(button('投诉建议'));
    await waitFor(() => expect(openedWebPages).toHaveLength(1));
    const url = complaintFormUrl(10001);
    expect(url).toBe(
      `${Settings.feedbackHost}/share/base/form/${Settings.feedbackFormToken}?prefill_%E7%B3%BB%E7%BB%9F%E6%9D%A5%E6%BA%90=%E6%BE%84%E7%A6%BEAPP&prefill_%E8%B0%83%E7%A0%94%E8%A1%A8%E4%BF%A1%E6%A0%87=10001&hide_%E7%B3%BB%E7%BB%9F%E6%9D%A5%E6%BA%90=1&hide_%E8%B0%83%E7%A0%94%E8%A1%A8%E4%BF%A1%E6%A0%87=1`,
    );
    expect(openedWebPages[0]).toMatchObject({ url, title: '投诉建议', showNativeAppBar: true, canPop: true });
    // The expectation is derived from the settings, so it holds whether or not a build keeps its
    // form on the H5 host.
    expect(openedWebPages[0]!.needLogin).toBe(
      new URL(Settings.feedbackHost).origin === new URL(Settings.baseUrlH5).origin,
    );
    // The trailing `&` shows that the value is exactly `null`. The next check passes a host that
    // ends in a slash and expects a single one before `share`.
    expect(complaintFormUrl(null)).toContain('=null&');
    expect(complaintFormUrl(1, 'https://form.example/', 'T0k')).toMatch(
      /^https:\/\/form\.example\/share\/base\/form\/T0k\?prefill_/,
    );
    // without a host or a token the build has no form: nothing opens
    expect([complaintFormUrl(1, '', 'T0k'), complaintFormUrl(1, 'https://form.example', '')]).toEqual([
      '',
      '',
    ]);
  });

  // A typed backslash-n becomes a real line break, and the text starts with one in every row; null
  // and empty notes leave just that first break.
  it.each([
    [null, '\n'],
    ['', '\n'],
    ['修复问题\\n优化体验', '\n修复问题\n优化体验'],
  ])('turns the notes %j into the dialog text %j', (describe, text) => {
    expect(updateDialogText(describe)).toBe(text);
  });

  it('never badges a version without a number', async () => {
    expect(AppVersionInfo.fromJson({ versionName: '9.9.9' }).versionNumber).toBeNull();
    // The cast gets undefined past the type. It overwrites the number copied from the previous
    // head, and JSON leaves out a field whose value is undefined.
    publish({ versionNumber: undefined as unknown as number });
    await storeUser(provider);
    await renderRoute('/mine');
    await waitFor(() =>
      expect(fakeApi.log.find('GET', '/merchant/light/lightVersionInformation/list.do')).toHaveLength(1),
    );
    expect(screen.queryByText('NEW')).toBeNull();
  });
});

describe('SettingsPage', () => {
  // logout() catches a failed call and carries on, so the three rows share one set of
  // expectations.
  it.each([
    ['the server agrees', undefined],
    ['the server refuses', 'fail' as const],
    ['the network is down', 'reset' as const],
  ])('logs out when %s: the login is gone and only the login page is left', async (_, fault) => {
    // The first row has no fault and leaves the fake server answering normally.
    if (fault) fakeApi.switches.set({ path: '/oauth2/oauth/loginOut', fault, error: '退出失败' });
    await storeUser(provider);
    // The login history is kept under its own key and must survive the logout that removes the
    // access token.
    await Storage.set('userAccountRecords', ['13800000001']);
    const events: boolean[] = [];
    const sub = eventBus.on(LogoutEvent).listen((e) => events.push(e.loggedOut));
    await renderRoute('/settings');
    fireEvent.click(button('退出登录'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确定要退出当前账号吗？')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('确定'));
    // Navigation is the last step of logout(), after the login is cleared and LogoutEvent fired,
    // so the checks below need no waiting of their own.
    await waitFor(() => expect(stack()).toEqual(['/login']));
    expect(fakeApi.log.find('POST', '/oauth2/oauth/loginOut')).toHaveLength(1);
    expect(UserManager.isLoggedIn()).toBe(false);
    expect(Storage.get('accessToken')).toBeUndefined();
    expect(UserManager.getLoginHistory()).toEqual(['13800000001']);
    expect(events).toEqual([true]);
    // The event bus is shared, so a listener left behind would go on receiving events from later
    // cases.
    sub.cancel();
  });

  it('shows the size of the documents folder, clears it after the confirmation and measures again', async () => {
    AppDocuments.useStoreForTest(memoryDocumentsStore());
    await AppDocuments.save('合同.pdf', new Blob([new Uint8Array(1024)]));
    // A name that starts with `../` must be counted and cleared too: 1024 + 512 = 1536 bytes, and
    // 1536 / 1024 = 1.50 KB.
    await AppDocuments.save('../手册.pdf', new Blob([new Uint8Array(512)]));
    await storeUser(provider);
    await renderRoute('/settings');
    await screen.findByText('1.50 KB');
    fireEvent.click(button('清理缓存'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('请确认清除缓存？')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('清除'));
    await waitFor(() => expect(shown()).toBe('清理完成'));
    // The page measures again only after showing the toast, so the new size needs a separate wait.
    await screen.findByText('0 Bytes');
    expect(await AppDocuments.size()).toBe(0);
    expect(UserManager.isLoggedIn()).toBe(true);
  });

  // Units step by 1024 and are chosen before rounding: 1048575 / 1024 is 1023.999, which prints as
  // 1024.00 KB, and one byte more gives 1.00 MB. Zero is printed without decimals.
  it.each([
    [0, '0 Bytes'],
    [512, '512.00 Bytes'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
  ])('formats %i bytes as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('AboutUs and DebugPage', () => {
  it('shows the copyright and filing lines of the build settings', async () => {
    await renderRoute('/aboutUs');
    expect(screen.getByText(Settings.aboutCopyrightZh)).toBeTruthy();
    expect(screen.getByText(Settings.aboutCopyrightEn)).toBeTruthy();
    expect(button(Settings.filingNumber)).toBeTruthy();
  });

  const all = {
    copyrightZh: '中',
    copyrightEn: 'En',
    filingNumber: 'N-1',
    filingRegistryUrl: 'https://r.example/',
  };
  // An empty filing number drops its line, but an empty registry address keeps it, with nothing
  // after the arrow.
  it.each([
    ['every setting', all, ['中', 'En', 'N-1 → https://r.example/']],
    ['no Chinese notice', { ...all, copyrightZh: '' }, ['En', 'N-1 → https://r.example/']],
    ['no English notice', { ...all, copyrightEn: '' }, ['中', 'N-1 → https://r.example/']],
    ['no filing number', { ...all, filingNumber: '' }, ['中', 'En']],
    ['no registry address', { ...all, filingRegistryUrl: '' }, ['中', 'En', 'N-1 → ']],
    ['nothing', { copyrightZh: '', copyrightEn: '', filingNumber: '', filingRegistryUrl: '' }, []],
  ])('leaves out what the build leaves empty: %s', (_, texts, shown) => {
    expect(
      aboutFooterLines(texts).map((l) => (l.kind === 'text' ? l.text : `${l.number} → ${l.registryUrl}`)),
    ).toEqual(shown);
  });

  it('opens the debug page after a run of quick taps on the version, not one tap fewer', async () => {
    await renderRoute('/aboutUs');
    // Only the timeout functions are faked, and shouldAdvanceTime moves them along with real time,
    // so the `findBy` below still works. They must be in place before the first tap, so that
    // timeouts set by the taps can be advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const version = button('版本号:1.0.0（最新版本）');
    // Starting at 1 makes this one tap fewer than DEBUG_TAPS. The 1100 ms pause then ends the run,
    // so the next tap counts as the first of a new one; had the old count survived, that tap would
    // have opened the page.
    for (let i = 1; i < DEBUG_TAPS; i++) fireEvent.click(version);
    act(() => vi.advanceTimersByTime(1100));
    fireEvent.click(version);
    expect(stack()).toEqual(['/', '/aboutUs']);
    // Together with the single tap above, these DEBUG_TAPS - 1 taps complete a full run.
    for (let i = 1; i < DEBUG_TAPS; i++) fireEvent.click(version);
    await screen.findByTestId('debug-page');
    expect(stack()).toEqual(['/', '/aboutUs', '/debugPage']);
  });

  it('switches the release log after the confirmation and then closes the app', async () => {
    await renderRoute('/debugPage');
    expect(screen.getByText('生产日志: 已关闭')).toBeTruthy();
    fireEvent.click(button('打开生产日志'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('切换日志模式后将退出APP，是否确认？')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('确定'));
    await screen.findByText('生产日志: 已开启');
    expect(button('关闭生产日志')).toBeTruthy();
    expect(Storage.get('enableReleaseLog')).toBe(true);
    // DebugPage waits 500 ms before leaving, which fits within the 1000 ms that `findBy` waits by
    // default.
    await screen.findByTestId('app-closed');
  });
});
