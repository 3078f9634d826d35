/*
 * Drives the update dialog against a mocked installer: the tests send download records by hand and
 * read the outcome from the toast, the progress bar and the close callback. The mocks are set up
 * before each test because the dialog must subscribe to them, not to the real stream. A further
 * group opens the dialog as a modal over two pages, and the last one checks the wave outline as
 * plain path text, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Settings } from '../../config/settings';
import { ApkInstaller, type DownloadRecord } from '../../platform/installer/apk_installer';
import { appNavigator, PageRoute } from '../../platform/navigator';
import { overlay } from '../../platform/overlay/overlay';
import { closeAllModalsForTest } from '../widgets/modal';
import { AppUpdateWidget, showAppUpdateWidget } from './app_update_widget';
import { generateVerticalWavePath } from './liquid_progress';

let emit: (record: Partial<DownloadRecord> & { status: DownloadRecord['status'] }) => void;
let start: MockInstance<typeof ApkInstaller.downloadAndInstall>;

beforeEach(() => {
  // A new set for each test, so no listener of an earlier dialog hears the next one's records.
  const listeners = new Set<(r: DownloadRecord) => void>();
  vi.spyOn(ApkInstaller.downloadStream, 'listen').mockImplementation((l) => {
    listeners.add(l);
    return { cancel: () => listeners.delete(l) };
  });
  // Resolves to the id that `emit` puts on its records by default, so they belong to the download
  // just started.
  start = vi.spyOn(ApkInstaller, 'downloadAndInstall').mockResolvedValue(7);
  emit = (record) =>
    act(() => {
      // Loops over a copy, so a listener that subscribes or cancels during the call does not
      // change who gets this record.
      for (const l of [...listeners]) l({ downloadId: 7, ...record });
    });
});

afterEach(async () => {
  vi.restoreAllMocks();
  overlay.dismiss();
  appNavigator.resetForTest();
  act(() => closeAllModalsForTest());
  // Waits until the modal's root has left the document; otherwise the next test's queries could
  // find the old dialog.
  await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
});

const toast = () => (overlay.current?.kind === 'toast' ? overlay.current.text : undefined);
/**
 * The value is the attribute's text, such as '50', and undefined while no bar is shown.
 */
const fill = () => screen.queryByRole('progressbar')?.getAttribute('aria-valuenow');

function dialog(force: boolean) {
  const onClose = vi.fn();
  render(
    <AppUpdateWidget versionName="2.1.0" describe={'修复问题\n优化体验'} force={force} onClose={onClose} />,
  );
  return onClose;
}

/**
 * Clicks the button under either of its labels. The async act lets the mocked start settle before
 * the test goes on.
 */
async function upgrade() {
  await act(async () => {
    fireEvent.click(screen.getByText(/立即升级|重新下载/));
  });
}

describe('AppUpdateWidget', () => {
  it.each([
    [false, ['关闭', '暂不更新', '立即升级']],
    [true, ['立即升级']],
  ])('force %s offers %j', (force, buttons) => {
    dialog(force);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('V2.1.0')).toBeTruthy();
    // the header is our own picture, shipped with the app
    expect(document.querySelector('.qv-app-update-picture')?.getAttribute('src')).toMatch(
      /update_header\.svg|^data:image\/svg/,
    );
    // The query matches on part of the text; textContent then shows that the line break was kept.
    expect(screen.getByText(/修复问题/).textContent).toBe('修复问题\n优化体验');
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(
      buttons,
    );
  });

  it('closes from "暂不更新" or the close control while nothing has downloaded', () => {
    const onClose = dialog(false);
    fireEvent.click(screen.getByText('暂不更新'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The callback is only a spy, so the dialog stays rendered after the first click and the
    // second control can still be used.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('downloads once, fills with the progress, and cannot be dismissed once progress exists', async () => {
    const onClose = dialog(false);
    expect(fill()).toBeUndefined();
    await upgrade();
    // The second click comes while the first download is running and must not start another.
    await upgrade();
    expect(toast()).toBe('开始下载安装包');
    expect(overlay.current).toMatchObject({ position: 'bottom' });
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0]![0]).toMatchObject({
      url: Settings.apkUrl,
      fileName: 'lumitrove-release.apk',
    });
    // Zero percent does not count as progress yet, so no bar appears.
    emit({ status: 2, percent: 0 });
    expect(fill()).toBeUndefined();
    emit({ status: 2, percent: 50 });
    expect(fill()).toBe('50');
    // Percentages outside the range, a missing one and a record of another status all leave the
    // bar at 50.
    for (const percent of [150, -1, undefined]) emit({ status: 2, percent });
    emit({ status: 1 });
    expect(fill()).toBe('50');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    fireEvent.click(screen.getByText('暂不更新'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['successful', false, 3, undefined],
    ['failed', false, 4, '安装包下载失败'],
    ['cancelled', false, 5, '取消更新'],
  ])('an optional update closes when the download is %s', async (_label, force, status, text) => {
    const onClose = dialog(force);
    await upgrade();
    emit({ status: 2, percent: 30 });
    emit({ status: status as 3 | 4 | 5 });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Success brings no message of its own, so the toast from the start of the download is still
    // up.
    expect(toast()).toBe(text ?? '开始下载安装包');
  });

  it.each([
    ['failed', 4, '安装包下载失败'],
    ['cancelled', 5, '取消更新'],
  ])(
    'a forced update stays up when the download %s, and offers to try again',
    async (_label, status, text) => {
      const onClose = dialog(true);
      await upgrade();
      emit({ status: 2, percent: 80 });
      emit({ status: status as 4 | 5 });
      expect(onClose).not.toHaveBeenCalled();
      expect(toast()).toBe(text);
      // The failed attempt's 80 percent is dropped, and the next click starts a second download.
      expect(fill()).toBeUndefined();
      await upgrade();
      expect(start).toHaveBeenCalledTimes(2);
      emit({ status: 3 });
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('says so when the package arrived but this device cannot install it', async () => {
    const onClose = dialog(true);
    await upgrade();
    // Status 3 closes even a forced dialog; the flag only changes what the toast says.
    emit({ status: 3, percent: 100, installUnavailable: true });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('安装包已下载，当前环境无法安装');
  });
});

describe('showAppUpdateWidget', () => {
  it('is modal: the backdrop and the system back leave a forced dialog up', async () => {
    appNavigator.push(new PageRoute({ name: '/' }, () => null));
    // With a second page on the stack there is something to pop, so the refusal below comes from
    // the dialog.
    appNavigator.push(new PageRoute({ name: '/mine' }, () => null));
    act(() => {
      void showAppUpdateWidget({ versionName: '2.1.0', describe: '', force: true });
    });
    await screen.findByText('发现新版本');
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    expect(await appNavigator.maybePop()).toBe(false);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe('the liquid surface', () => {
  // Turns the path text back into the wave's points. "M0 2.5 L1 3 L100 50 L0 50 Z" gives [0, 2.5]
  // and [1, 3]: the leading letter goes, and so do the two bottom corners.
  const surface = (path: string) =>
    path
      .slice(1)
      .split(' L')
      .slice(0, -2)
      .map((pt) => pt.split(' ').map(Number));

  it('lies at the value of the height from the bottom, waving by h/20 over 360 units', () => {
    // Height 200 at value 0.5 puts the level at y = 100, and 200/20 gives a swing of 10, hence 90
    // to 110. The outline runs 2 units past the width on both sides.
    const points = surface(generateVerticalWavePath(720, 200, 0, 0.5));
    const ys = points.map(([, y]) => y!);
    expect(points[0]![0]).toBe(-2);
    expect(points.at(-1)?.[0]).toBe(722);
    expect(Math.max(...ys)).toBeCloseTo(110, 1);
    expect(Math.min(...ys)).toBeCloseTo(90, 1);
    // x = 0 at phase 0: sin 0, exactly on the level; a quarter wave further the crest of the sine
    expect(points.find(([x]) => x === 0)?.[1]).toBe(100);
    expect(points.find(([x]) => x === 270)?.[1]).toBe(110);
  });

  it('closes along the bottom and moves with the phase', () => {
    // At value 1 the level is y = 0 and the swing is 50/20 = 2.5, which is the y expected at x =
    // 0.
    const path = generateVerticalWavePath(100, 50, 0.25, 1);
    expect(path.endsWith('L100 50 L0 50 Z')).toBe(true);
    // phase 0.25 shifts the wave by 90 units: at x = 0 the sine is at its top
    expect(surface(path).find(([x]) => x === 0)?.[1]).toBe(2.5);
  });
});
