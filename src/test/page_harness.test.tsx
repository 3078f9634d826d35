/*
 * Checks the harness that other screen tests rely on: opening pages, recording web pages and
 * starting clean. The first case leaves a page, a toast and a web page entry behind, and the
 * second asserts that none of them remains. Run alone, the second case would have nothing to
 * detect.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '../orvex_common/route/routes';
import { WebViewParams } from '../orvex_common/webview/web_view_params';
import { appNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay/overlay';
import { openedWebPages, renderRoute, shown, stack, topFrame } from './page_harness';

// Kept in this order: the second case sees what the first one left.
describe('the page harness', () => {
  it('opens a page of any table over "/" and records the web pages it opens', async () => {
    await renderRoute('/aboutUs');
    expect(stack()).toEqual(['/', '/aboutUs']);
    // Compares the elements themselves, so the page must sit directly in the top frame, not merely
    // somewhere in the document.
    expect(screen.getByTestId('about-page')).toBe(topFrame()?.firstElementChild);
    // `void` makes the callback return undefined, so `act` stays synchronous whatever the
    // navigation returns.
    act(() => void Routes.navigateToWebViewContainer(new WebViewParams({ url: 'https://h5.example/a' })));
    expect(openedWebPages.map((p) => p.url)).toEqual(['https://h5.example/a']);
    overlay.showToast('留下的提示');
    expect(shown()).toBe('留下的提示');
  });

  it('starts every test with no page, no overlay item and no web page', () => {
    expect(appNavigator.stack).toEqual([]);
    expect(shown()).toBeNull();
    expect(openedWebPages).toEqual([]);
    expect(Routes.router.match('/aboutUs')).toBeUndefined();
  });

  it('opens a row that has no page yet as the empty page, without waiting for it', async () => {
    // With the default wait, `renderRoute` would look for a child in the frame for up to 25
    // seconds and then fail.
    await renderRoute('/collegePage', { params: { id: '1' }, waitForPage: false });
    expect(stack()).toEqual(['/', '/collegePage?id=1']);
    // Also proves that a frame exists: without one the value would be undefined, not 0.
    expect(topFrame()?.childElementCount).toBe(0);
  });
});
