/*
 * Drives the common dialog through the real modal and navigator, checking its title rules, its
 * buttons, the value its promise completes with and its hold on the system back. Each test opens a
 * dialog through one helper and finds it by role. Cleanup then resets the navigator and closes
 * what is still open, so no modal reaches the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, PageRoute } from '../../../platform/navigator';
import { closeAllModalsForTest } from '../modal';
import { DialogUtil } from './common_dialog';

afterEach(async () => {
  appNavigator.resetForTest();
  act(() => closeAllModalsForTest());
  // Closing only starts the exit; the modal's root element leaves the document later, so cleanup
  // waits for that.
  await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
});

/**
 * The callback has braces so that it returns nothing: given a returned promise, act would turn
 * asynchronous and need awaiting.
 */
function open<T>(props: Parameters<typeof DialogUtil.showCommonDialog<T>>[0]) {
  let future!: Promise<T | undefined>;
  act(() => {
    future = DialogUtil.showCommonDialog<T>(props);
  });
  return future;
}

const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('DialogUtil.showCommonDialog', () => {
  // An undefined title is skipped by the merge and keeps the default, while '' is a real value and
  // removes the row.
  it.each([
    ['no title shows "温馨提示"', undefined, ['温馨提示']],
    ['a title shows it', '删除电站', ['删除电站']],
    ['the empty title hides the title row', '', []],
  ])('%s', async (_label, title, titles) => {
    open({ content: '确认删除吗？', title, onConfirm: () => {} });
    const dialog = await screen.findByRole('dialog');
    const shown = [...dialog.querySelectorAll('.qv-common-dialog-title')].map((e) => e.textContent);
    expect(shown).toEqual(titles);
  });

  it('confirm closes it and runs the action once; the future completes with no value', async () => {
    const onConfirm = vi.fn();
    const future = open({ content: 'x', onConfirm });
    fireEvent.click(await screen.findByText('确定'));
    await expect(future).resolves.toBeUndefined();
    // The promise completes as soon as close is called, before the dialog has left the document.
    await gone();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('has one full-width confirm button without cancel, with its own text', async () => {
    open({ content: 'x', showCancel: false, confirmText: '我知道了', onConfirm: () => {} });
    const dialog = await screen.findByRole('dialog');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['我知道了']);
    expect(dialog.querySelector('.qv-common-dialog-divider')).toBeNull();
  });

  it('without auto close leaves it open until an action closes it with a value', async () => {
    const future = open<boolean>({
      content: '允许使用相机？',
      autoClose: false,
      // Does nothing with the handle, so the tap on confirm must leave the dialog up.
      onConfirm: () => {},
      onCancel: (dialog) => dialog.close(false),
    });
    fireEvent.click(await screen.findByText('确定'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await expect(future).resolves.toBe(false);
  });

  it('runs the cancel action after closing; neither the backdrop nor the system back closes it', async () => {
    appNavigator.push(new PageRoute({ name: '/' }, () => null));
    // A second page gives the back something to pop; with one page a refused pop would prove
    // little.
    appNavigator.push(new PageRoute({ name: '/home' }, () => null));
    const onCancel = vi.fn();
    const future = open({ content: 'x', onConfirm: () => {}, onCancel });
    await screen.findByRole('dialog');
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    expect(await appNavigator.maybePop()).toBe(false);
    expect(appNavigator.stack).toHaveLength(2);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await future;
    expect(onCancel).toHaveBeenCalledTimes(1);
    // closed: the back works again
    expect(await appNavigator.maybePop()).toBe(true);
  });
});
