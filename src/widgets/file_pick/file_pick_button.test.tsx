/*
 * Renders the pick button and plays the user's part by firing change events on its hidden file
 * input, since no real chooser opens in a test. Object addresses are replaced by numbered ones,
 * which lets a test follow a thumbnail from its creation to its release. The cases cover the pick,
 * preview and clear cycle, the log line, a cancelled chooser and a picture that fails to load.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../orvex_common/common/env';
import { LogUtil } from '../../orvex_common/log/log_util';
import { Storage } from '../../orvex_common/util/storage';
import { renderRoute, stack } from '../../test/page_harness';
import { FilePickButton } from './file_pick_button';

beforeEach(() => {
  // Starts again for each test, so the first picture of a test is blob:picked-1.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picked-${++n}`);
  URL.revokeObjectURL = vi.fn();
});

const input = () => screen.getByTestId('file-pick-input') as HTMLInputElement;
/**
 * An empty list stands for a cancelled chooser: the component then reads an undefined first file
 * and returns before it touches its state.
 */
const choose = (files: File[]) => fireEvent.change(input(), { target: { files } });

describe('FilePickButton', () => {
  it('picks, clears and picks again; the preview opens only while a picture is shown', async () => {
    // The preview is pushed on the app's navigator, so a page has to be there first; the stack
    // then grows from one route to two.
    await renderRoute('/');
    const onPicked = vi.fn();
    const onCleared = vi.fn();
    render(<FilePickButton onPicked={onPicked} onCleared={onCleared} />);
    const pickerOpened = vi.spyOn(input(), 'click');

    fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
    expect(pickerOpened).toHaveBeenCalledTimes(1);
    const photo = new File(['jpeg'], '现场.jpg', { type: 'image/jpeg' });
    choose([photo]);
    expect(onPicked).toHaveBeenCalledWith(photo);
    expect(screen.getByAltText('已选图片').getAttribute('src')).toBe('blob:picked-1');

    fireEvent.click(screen.getByRole('button', { name: '预览图片' }));
    await waitFor(() => expect(stack()).toHaveLength(2));
    // The same square button serves both purposes. With a picture shown it opens the preview, so
    // the chooser's count stays at 1 until the picture is cleared.
    expect(pickerOpened).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: '清除图片' }));
    expect(onCleared).toHaveBeenCalledTimes(1);
    // Nothing in the click handler revokes the address; emptying the path runs the cleanup of the
    // effect that held it.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked-1');
    fireEvent.click(screen.getByRole('button', { name: '选择图片' }));
    expect(pickerOpened).toHaveBeenCalledTimes(2);
  });

  // Outside a release the line is written whatever the switch says; in a release the stored switch
  // decides.
  it.each([
    [false, false, 1],
    [true, false, 0],
    [true, true, 1],
  ])(
    'writes the "image" line only behind the log switch (release %s, switch %s)',
    async (release, on, count) => {
      const lines: string[] = [];
      Env.isRelease = release;
      await Storage.set('enableReleaseLog', on);
      LogUtil.resetForTest((_, line) => lines.push(line));
      vi.spyOn(console, 'log').mockImplementation(() => {});
      try {
        render(<FilePickButton onPicked={() => {}} />);
        choose([new File(['jpeg'], '现场.jpg', { type: 'image/jpeg' })]);
        expect(lines.filter((l) => l.includes('image ========= 现场.jpg'))).toHaveLength(count);
      } finally {
        // The flag is global, so it is put back even when an assertion throws, or later tests
        // would run as a release.
        Env.isRelease = false;
      }
    },
  );

  it('leaves the button as it was and calls nothing when the picker is cancelled', () => {
    const onPicked = vi.fn();
    render(<FilePickButton onPicked={onPicked} />);
    choose([]);
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '选择图片' })).toBeTruthy();
  });

  it('shows "图片加载失败" for a picked file it cannot show; without a clear callback the owner is not told', () => {
    const onPicked = vi.fn();
    render(<FilePickButton onPicked={onPicked} />);
    choose([new File(['x'], 'broken.jpg', { type: 'image/jpeg' })]);
    // The load failure is fired by hand. By then the file has already been handed over, which is
    // why onPicked still counts one call after the clear.
    fireEvent.error(screen.getByAltText('已选图片'));
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '清除图片' }));
    expect(onPicked).toHaveBeenCalledTimes(1);
  });
});
