import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderRoute, storeUser } from '../../test/page_harness';

// The all-stations pager under its tabs: a tap scrolls smoothly to the tab's page, a swipe that comes to
// rest chooses the page it rests on.

const WIDTH = 375;

afterEach(() => vi.restoreAllMocks());

async function openAllStations() {
  // jsdom lays nothing out: a pager one phone wide, whose scroll the test moves frame by frame
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  const scrollTo = vi.fn();
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { configurable: true, value: scrollTo });
  await storeUser({ phone: '13800000001', authorities: ['light_sp'], memberId: 10001 });
  await renderRoute('/stationManagerPage');
  await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
  const pager = document.querySelector<HTMLElement>('.qv-station-manager-pager');
  if (!pager) throw new Error('no pager');
  const scrollStops = (page: number) => {
    pager.scrollLeft = page * WIDTH;
    fireEvent.scroll(pager);
  };
  return { pager, scrollTo, scrollStops };
}

const chosen = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the all-stations pager', () => {
  it('a tapped tab stays chosen though a frame of its scroll stops on a page on the way', async () => {
    const { scrollTo, scrollStops } = await openAllStations();
    fireEvent.click(screen.getByRole('tab', { name: /下单配货/ }));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 2 * WIDTH, behavior: 'smooth' });
    scrollStops(1);
    expect(chosen()).toMatch(/^下单配货/);
    scrollStops(2);
    expect(chosen()).toMatch(/^下单配货/);
  });

  it('a swipe that comes to rest on a page chooses it, also while a tap was scrolling', async () => {
    const { pager, scrollStops } = await openAllStations();
    scrollStops(1);
    expect(chosen()).toMatch(/^方案审核/);
    fireEvent.click(screen.getByRole('tab', { name: /施工管理/ }));
    fireEvent.touchStart(pager);
    scrollStops(2);
    expect(chosen()).toMatch(/^下单配货/);
  });
});
