/*
 * Runs the picture save from permission check to final toast, with fetch, the gallery and, where
 * needed, the permissions replaced by spies. The outcome is read from the single current overlay
 * item, since the save itself returns nothing. Spies and overlay are global, so both are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Gallery } from '../platform/channels/gallery_channel';
import { overlay } from '../platform/overlay/overlay';
import { Permissions } from '../platform/permissions/permissions';
import { FileUtil } from './file_util';

const IMG = 'https://img.example.com/a.jpg';

afterEach(() => {
  vi.restoreAllMocks();
  overlay.dismiss();
});

/**
 * The same Response object is handed to every fetch, and its body can be read only once, so one
 * call of this serves one successful download.
 */
function picture(status = 200) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status }));
}

/**
 * Flattens the overlay to one string, so a leftover spinner is told apart from a toast or from
 * nothing.
 */
const shown = () => {
  const item = overlay.current;
  return item?.kind === 'toast'
    ? `toast ${item.text}`
    : item?.kind === 'loading'
      ? `loading ${item.status}`
      : 'none';
};

describe('FileUtil.saveImageToGallery', () => {
  it.each([
    ['saved', { isSuccess: true }, 'toast 保存成功'],
    ['refused with a reason', { isSuccess: false, errorMessage: '存储空间不足' }, 'toast 存储空间不足'],
    ['refused without a reason', { isSuccess: false }, 'toast 保存失败'],
    ['answered with no map', null, 'none'],
  ])('gallery %s → %s', async (_label, answer, expected) => {
    picture();
    const save = vi.spyOn(Gallery, 'saveImage').mockResolvedValue(answer as never);
    await FileUtil.saveImageToGallery(IMG);
    expect(save.mock.calls[0]![0]).toEqual(new Uint8Array([1, 2, 3]));
    expect(save.mock.calls[0]![1]).toMatch(/^lumitrove_\d{4}-\d{2}-\d{2}_\d{2}-\d{2}-\d{2}$/);
    expect(shown()).toBe(expected);
  });

  it.each([
    ['the download fails', () => picture(404)],
    [
      'the gallery throws',
      () => {
        picture();
        vi.spyOn(Gallery, 'saveImage').mockRejectedValue(new Error('io'));
      },
    ],
  ])('takes "保存中" away and says it failed when %s', async (_label, arrange) => {
    arrange();
    const states: string[] = [];
    // Records every change, which shows that the failure toast follows the spinner directly with
    // no empty state between.
    const unsubscribe = overlay.subscribe(() => states.push(shown()));
    await FileUtil.saveImageToGallery(IMG);
    unsubscribe();
    expect(states).toEqual(['loading 保存中', 'toast 保存失败']);
  });

  it.each([
    ['permanently denied', 'permanentlyDenied', 'toast 权限已被禁用，需要手动在权限管理中打开'],
    ['denied', 'denied', 'none'],
  ])('stops before downloading when storage is %s', async (_label, status, expected) => {
    const download = picture();
    vi.spyOn(Permissions, 'status').mockResolvedValue('denied');
    vi.spyOn(Permissions, 'request').mockResolvedValue(status as 'denied');
    await FileUtil.saveImageToGallery(IMG);
    // The denial must end the call before any network traffic; the same spy then counts the one
    // download after the grant.
    expect(download).not.toHaveBeenCalled();
    expect(shown()).toBe(expected);
    // once granted, the same call downloads through the watched fetch
    vi.spyOn(Permissions, 'request').mockResolvedValue('granted');
    vi.spyOn(Gallery, 'saveImage').mockResolvedValue({ isSuccess: true } as never);
    await FileUtil.saveImageToGallery(IMG);
    expect(download).toHaveBeenCalledTimes(1);
  });
});
