/*
 * Checks the pure zoom and stroke rules against tables of numbers, then drives the two viewers
 * through a rendered route. The viewer tests open a page, send it pointer and click events, and
 * read the result from the DOM: a data attribute, the title text or the class names of the page
 * sections. Closing is checked on the navigator's stack, which must hold the root route alone
 * again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRoute, stack } from '../../test/page_harness';
import { showMediaBrowser } from './media_browser';
import { showPhotoGallery } from './photo_view_gallery_page';
import { clampScale, isNetworkPath, quarterTurn, strokeOf, wheelScale } from './zoom';

describe('viewer rules', () => {
  it.each([
    [0, -1, 3],
    [3, 1, 0],
    [1, 1, 2],
    [2, -1, 1],
  ] as const)('turns %i by %i quarter to %i', (from, direction, to) => {
    expect(quarterTurn(from, direction)).toBe(to);
  });

  it('returns to the start after four turns either way', () => {
    for (const d of [1, -1] as const) {
      let t = 0;
      for (let i = 0; i < 4; i++) t = quarterTurn(t, d);
      expect(t).toBe(0);
    }
  });

  it('keeps the zoom between 0.5 and 4 for pinch and wheel', () => {
    const limits = { min: 0.5, max: 4 };
    // NaN is not finite, so it falls back to a scale of 1 instead of going through the limits.
    expect([clampScale(0.1, limits), clampScale(9, limits), clampScale(Number.NaN, limits)]).toEqual([
      0.5, 4, 1,
    ]);
    // A scroll of -300 gives a factor of exp(1), about 2.718, still inside the limits; the next
    // two, exp(10) and exp(-10), run past them and are clamped.
    expect(wheelScale(1, -300, limits)).toBeCloseTo(Math.E);
    expect(wheelScale(3, -3000, limits)).toBe(4);
    expect(wheelScale(1, 3000, limits)).toBe(0.5);
  });

  // The same movement of about 3.6 pixels is a tap at 100 ms but a drag at 800 ms; 30 by 90 is
  // mostly vertical, so it is no swipe.
  it.each([
    [3, 2, 100, 'tap'],
    [3, 2, 800, 'drag'],
    [-80, 10, 200, 'swipeLeft'],
    [80, -10, 200, 'swipeRight'],
    [30, 90, 200, 'drag'],
  ] as const)('reads a stroke of %i, %i in %i ms as %s', (dx, dy, ms, stroke) => {
    expect(strokeOf(dx, dy, ms)).toBe(stroke);
  });

  it.each([
    ['https://oss.example.com/a.jpg', true],
    ['HTTP://oss.example.com/a.jpg', true],
    ['/storage/emulated/0/a.jpg', false],
    ['ftp://x/a.jpg', false],
  ])('tells a network picture: %s', (path, network) => {
    expect(isNetworkPath(path)).toBe(network);
  });
});

/**
 * ZoomArea judges the tap on pointer up but acts on the click after it, so the pointer events and
 * the click are all needed.
 */
const tapOn = (el: Element) => {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.click(el);
};

describe('MediaBrowser', () => {
  it('turns in quarter turns with its buttons and closes with a tap, over the screen below', async () => {
    await renderRoute('/');
    act(() => void showMediaBrowser('https://oss.example.com/id-card.jpg'));
    const viewer = await screen.findByTestId('media-browser');
    expect(viewer.closest('section')?.classList.contains('qv-page-translucent')).toBe(true);
    expect(screen.getByTestId('main-stub').closest('section')?.classList.contains('qv-page-covered')).toBe(
      false,
    );
    // From 0 a left turn wraps to 3; the two right turns then pass through 0 to 1.
    fireEvent.click(screen.getByRole('button', { name: '向左旋转' }));
    expect(viewer.dataset.turns).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: '向右旋转' }));
    fireEvent.click(screen.getByRole('button', { name: '向右旋转' }));
    expect(viewer.dataset.turns).toBe('1');
    tapOn(viewer.querySelector('.qv-zoom-area')!);
    await waitFor(() => expect(stack()).toEqual(['/']));
  });

  it('shows the grey box for a local path it cannot read', async () => {
    await renderRoute('/');
    act(() => void showMediaBrowser('ftp://files.example.com/a.jpg'));
    await waitFor(() => expect(document.querySelector('[data-failed="true"]')).not.toBeNull());
  });
});

describe('PhotoViewGalleryPage', () => {
  it('counts "1/5", steps to "2/5" with a swipe to the left and stops at the ends', async () => {
    await renderRoute('/');
    const images = [1, 2, 3, 4, 5].map((n) => `https://oss.example.com/${n}.jpg`);
    act(() => void showPhotoGallery(images, 0));
    const title = await screen.findByRole('heading');
    expect(title.textContent).toBe('1/5');
    const swipe = (dx: number) => {
      // The shown page's alternative text equals the title, which tells it from the neighbours
      // also in the DOM; it is looked up for each swipe because the index moves.
      const area = screen.getByAltText(title.textContent ?? '').closest('.qv-zoom-area')!;
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 200, clientY: 300 });
      fireEvent.pointerMove(area, { pointerId: 1, clientX: 200 + dx, clientY: 305 });
      fireEvent.pointerUp(area, { pointerId: 1, clientX: 200 + dx, clientY: 305 });
    };
    swipe(-120);
    expect(title.textContent).toBe('2/5');
    swipe(120);
    // The index is already 0 here, so this swipe is clamped and the title stays.
    swipe(120);
    expect(title.textContent).toBe('1/5');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(stack()).toEqual(['/']));
  });
});
