/*
 * Opens the download route in the page harness and follows it to each of its endings: a started
 * download, a refused address, a missing documents folder and a denied notification permission.
 * Permissions are faked and documents are kept in memory, while the downloader runs for real
 * against the fake server. In every ending the page takes itself off the stack, so the tests look
 * at the toast, the remaining stack and whether enqueue was called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../../config/settings';
import { closeAllModalsForTest } from '../../orvex_common/widgets/modal';
import { FileDownloader } from '../../platform/downloads/file_downloader';
import { AppDocuments, memoryDocumentsStore } from '../../platform/filesystem/app_documents';
import { type PermissionStatus, Permissions } from '../../platform/permissions/permissions';
import { fakeApi } from '../../test/fake_server';
import { renderRoute, shown, stack } from '../../test/page_harness';
import { downloadFileName, NOTIFICATION_HINT } from './file_download_widget';

const FILE = `${Settings.baseUrlH5}/downloads/contract-sample.pdf`;

/**
 * Answers for successive Permissions.status calls, taken from the front; once the list is empty
 * the answer is "denied". A test that needs other answers replaces the list before opening the
 * page.
 */
let statuses: PermissionStatus[];
beforeEach(() => {
  AppDocuments.useStoreForTest(memoryDocumentsStore());
  statuses = ['granted'];
  vi.spyOn(Permissions, 'status').mockImplementation(async () => statuses.shift() ?? 'denied');
  vi.spyOn(Permissions, 'openAppSettings').mockResolvedValue(true);
  // jsdom hands no object addresses out; the browser's download needs one
  URL.createObjectURL = vi.fn(() => 'blob:test');
  URL.revokeObjectURL = vi.fn();
});
afterEach(async () => {
  // A dialog lives outside the page that asked for it, so it is closed here and its root awaited;
  // otherwise the next test could find the old dialog.
  act(() => closeAllModalsForTest());
  await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
  vi.restoreAllMocks();
});

/**
 * The page removes itself as soon as its work is handed over, so waiting for it to appear could
 * miss it.
 */
const open = (params: Record<string, string>) =>
  renderRoute('/fileDownloadWidget', { params, waitForPage: false });

describe('FileDownloadWidget', () => {
  it('says "开始下载", closes at once, and the file lands in the documents folder under a safe name', async () => {
    const enqueue = vi.spyOn(FileDownloader, 'enqueue');
    await open({ url: FILE, fileName: '../../secret/合同.pdf' });
    await waitFor(() => expect(shown()).toBe('开始下载'));
    // The page is closed before enqueue is called, so the file that arrives further down shows
    // that the download does not depend on the page.
    expect(stack()).toEqual(['/']);
    expect(enqueue).toHaveBeenCalledWith(
      { url: FILE, fileName: '合同.pdf', directory: 'documents' },
      Settings.loopbackHttpOrigins,
    );
    await waitFor(async () => expect(await AppDocuments.size()).toBeGreaterThan(0));
    // One entry in the log means one request for one opening of the page.
    expect(fakeApi.log.find('GET', '/downloads/contract-sample.pdf')).toHaveLength(1);
  });

  // The name comes from the path only, so "?x=1" is dropped and the escapes are decoded to 合同.pdf.
  // A path of "/" splits into segments with nothing in the last one, which leaves the fallback
  // "download".
  it.each([
    ['the given name', FILE, '报告 (1).pdf', '报告 (1).pdf'],
    ['the address’s last segment without a name', FILE, null, 'contract-sample.pdf'],
    ['an encoded last segment', 'https://oss.example.com/a/%E5%90%88%E5%90%8C.pdf?x=1', null, '合同.pdf'],
    ['a fallback for an address without one', 'https://oss.example.com/', null, 'download'],
  ])('keeps the file under %s', (_, url, name, expected) => {
    expect(downloadFileName(url, name)).toBe(expected);
  });

  it.each([
    ['plain HTTP', 'http://files.example.com/a.pdf'],
    ['a script', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('refuses %s before asking anything', async (_, url) => {
    const enqueue = vi.spyOn(FileDownloader, 'enqueue');
    await open({ url });
    await waitFor(() => expect(shown()).toBe('文件地址不安全或无法识别，已为您拦截'));
    expect(stack()).toEqual(['/']);
    // The address check comes first in the page's run, so a refused address never leads to a
    // permission question.
    expect(Permissions.status).not.toHaveBeenCalled();
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('says "无法获取存储目录" and downloads nothing without a documents folder', async () => {
    // The folder is looked up before the permission, so this failure ends the run while the
    // default "granted" is still unused.
    vi.spyOn(AppDocuments, 'path').mockRejectedValue(new Error('no folder'));
    const enqueue = vi.spyOn(FileDownloader, 'enqueue');
    await open({ url: FILE });
    await waitFor(() => expect(shown()).toBe('无法获取存储目录'));
    expect(stack()).toEqual(['/']);
    expect(enqueue).not.toHaveBeenCalled();
  });

  // The second column says whether the system settings are opened. "取消" uses one status answer;
  // "确定" opens the settings and then asks for the status a second time before the dialog closes.
  it.each([
    ['取消', false],
    ['确定', true],
  ])(
    'asks for notifications; after "%s" the page closes and nothing is downloaded',
    async (answer, settings) => {
      // still denied after the settings opened: what the user changes there counts on the next try
      statuses = ['denied', 'denied'];
      const enqueue = vi.spyOn(FileDownloader, 'enqueue');
      await open({ url: FILE });
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(NOTIFICATION_HINT)).toBeTruthy();
      expect(within(dialog).getByText('温馨提示')).toBeTruthy();
      fireEvent.click(within(dialog).getByText(answer));
      await waitFor(() => expect(stack()).toEqual(['/']));
      await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
      expect(Permissions.openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
      expect(enqueue).not.toHaveBeenCalled();
      // A denial closes the page silently: the "开始下载" toast is shown only after the permission is
      // granted.
      expect(shown()).toBeNull();
    },
  );
});
