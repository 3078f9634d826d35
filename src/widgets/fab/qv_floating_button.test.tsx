/*
 * Mounts the overlay with the real button inside and drives it by pointer events, bus events and a
 * fake clock, reading the outcome from `data-state` and the opened pages. The bubble hangs on two
 * things that outlive a mounted button: the stored `firstLogin` flag and a decision the button's
 * module keeps for the run. Tests that count on a first start need both unset.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FabEvent } from '../../event/app_events';
import { eventBus } from '../../orvex_common/event/event_bus';
import { Storage } from '../../orvex_common/util/storage';
import { openedWebPages, renderRoute, storeUser } from '../../test/page_harness';
import { assistantPageUrl } from '../../utils/assistant_url';
import { FabOverlay } from './fab_overlay';
import { DOCK_DELAY_MS } from './fab_position';
import { BUBBLE_TEXT, resetBubbleForTest } from './qv_floating_button';

afterEach(() => vi.useRealTimers());

// the bus delivers on the next microtask
const fire = (e: FabEvent) =>
  act(async () => {
    eventBus.fire(e);
    await Promise.resolve();
  });

async function mountButton() {
  await storeUser({ memberId: 10001, phone: '13800000001' });
  await renderRoute('/');
  // The user and the route are set up on real timers first. `shouldAdvanceTime` keeps the fake
  // clock moving with real time, so waits built on `setTimeout` can still end while the chunk
  // loads.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  render(<FabOverlay />);
  await screen.findByTestId('qv-fab');
  // the button's chunk came in outside act: let its effects (the dock timer) and the route's events in
  // before a test moves the clock, or they would start the timer after the move
  await act(async () => {
    await Promise.resolve();
  });
  // A query instead of the element, so a test can also see that the button is gone.
  return () => screen.queryByTestId('qv-fab');
}

/**
 * No move comes between down and up, so no drag is recorded and the click counts as a tap.
 */
const tap = () => {
  const button = screen.getByRole('button', { name: 'AI助手' });
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  fireEvent.click(button);
};

describe('QVFloatingButton', () => {
  // The run's decision sits in a module variable that unmounting does not clear; without the
  // reset, a bubble closed in one test would stay closed in the next.
  beforeEach(() => resetBubbleForTest());

  it('offers the bubble once per installation and docks half transparent after 10 s', async () => {
    const fab = await mountButton();
    expect(screen.getByText(BUBBLE_TEXT)).toBeTruthy();
    // The flag is written as soon as the bubble is offered, not when it is closed.
    expect(Storage.get('firstLogin')).toBe(false);
    act(() => void vi.advanceTimersByTime(DOCK_DELAY_MS));
    expect(fab()?.dataset.state).toBe('DOCKED');
    expect(screen.queryByText(BUBBLE_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: 'AI助手' }).style.opacity).toBe('0.5');
    // a tap on the docked button only brings it back
    tap();
    expect(fab()?.dataset.state).toBe('NORMAL');
    expect(openedWebPages).toHaveLength(0);
  });

  it('keeps the first start bubble when the shell mounts the button anew, until it is closed', async () => {
    await storeUser({ memberId: 10001, phone: '13800000001' });
    await renderRoute('/');
    const first = render(<FabOverlay />);
    await screen.findByText(BUBBLE_TEXT);
    first.unmount();
    // The stored flag is already false here, so this bubble can only come from the decision kept
    // for the run.
    render(<FabOverlay />);
    await screen.findByText(BUBBLE_TEXT);
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    cleanup();
    render(<FabOverlay />);
    await screen.findByTestId('qv-fab');
    expect(screen.queryByText(BUBBLE_TEXT)).toBeNull();
  });

  it('shows no bubble on a later start', async () => {
    // Has to be stored before the mount, because the first button reads the flag while it is being
    // created.
    await Storage.set('firstLogin', false);
    await mountButton();
    expect(screen.queryByText(BUBBLE_TEXT)).toBeNull();
  });

  it('opens the assistant once for two quick taps, then hides until the event shows it again', async () => {
    const fab = await mountButton();
    tap();
    tap();
    await vi.waitFor(() => expect(openedWebPages).toHaveLength(1), { timeout: 5000 });
    const params = openedWebPages[0]!;
    expect(params.url).toBe(assistantPageUrl(10001));
    expect(params).toMatchObject({ title: 'AI助手', showNativeAppBar: true, needLogin: true, canPop: true });
    await act(async () => {
      // The delay after which opening the assistant fires the hiding event; the await then lets
      // the bus deliver it.
      vi.advanceTimersByTime(300);
      await Promise.resolve();
    });
    // Hiding takes away only the inner button; the wrapper stays and still carries the state.
    expect(fab()?.dataset.state).toBe('HIDDEN');
    expect(screen.queryByRole('button', { name: 'AI助手' })).toBeNull();
    // the bubble was not dismissed: it stays until its close picture is tapped
    expect(screen.getByText(BUBBLE_TEXT)).toBeTruthy();
    // The first argument hides the button, the second removes it; false for both shows it and
    // starts the dock timer afresh.
    await fire(new FabEvent(false, false));
    expect(fab()?.dataset.state).toBe('NORMAL');
    act(() => void vi.advanceTimersByTime(DOCK_DELAY_MS));
    expect(fab()?.dataset.state).toBe('DOCKED');
  });

  it('closes the bubble with its close picture and leaves for good on a remove', async () => {
    const fab = await mountButton();
    fireEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByText(BUBBLE_TEXT)).toBeNull();
    await fire(new FabEvent(true, true));
    expect(fab()).toBeNull();
    // The overlay remembers the removal, so a showing event cannot bring this button back.
    await fire(new FabEvent(false, false));
    expect(fab()).toBeNull();
  });
});
