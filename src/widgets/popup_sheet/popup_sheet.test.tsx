/*
 * Runs `PopupSheet` inside a real `NavigatorHost`, since its handling of the system back depends
 * on the page route around it. A small stateful page opens the sheet and really hides it on close,
 * so the tests can follow what a second back does.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorHost, PageRoute } from '../../platform/navigator';
import { PopupSheet } from './popup_sheet';

// `appNavigator` is shared by the tests, so routes left on it would spoil the stack length checked
// later.
afterEach(() => appNavigator.resetForTest());

function Page({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <PopupSheet
      visible={open}
      title="电站状态选择"
      footer={<button type="button">确认</button>}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
    >
      <p>全部</p>
    </PopupSheet>
  );
}

/**
 * Pushes "/list" above "/", leaving a page to return to when the list page is popped.
 */
async function openOnPage(onClose: () => void) {
  render(<NavigatorHost />);
  act(() => {
    appNavigator.push(new PageRoute({ name: '/' }, () => null));
    appNavigator.push(new PageRoute({ name: '/list' }, () => <Page onClose={onClose} />));
  });
  return screen.findByRole('dialog');
}

describe('PopupSheet', () => {
  it('shows its title, body and footer', async () => {
    const dialog = await openOnPage(() => {});
    expect(dialog.querySelector('.qv-popup-sheet-title')?.textContent).toBe('电站状态选择');
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确认' })).toBeTruthy();
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask') as Element)],
  ])('%s asks to close', async (_way, close) => {
    const onClose = vi.fn();
    await openOnPage(onClose);
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the system back closes the sheet and leaves the page; the next back pops the page', async () => {
    const onClose = vi.fn();
    await openOnPage(onClose);
    // Starts as the opposite of the expected result, so the false checked below must come from
    // `maybePop`.
    let popped = true;
    await act(async () => {
      popped = await appNavigator.maybePop();
    });
    // The visible sheet's handler calls `onClose` and returns false, which keeps both routes on
    // the stack.
    expect(popped).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack).toHaveLength(2);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The sheet is now hidden, so its handler returns true and lets this back pop the page.
    await act(async () => {
      popped = await appNavigator.maybePop();
    });
    expect(popped).toBe(true);
  });
});
