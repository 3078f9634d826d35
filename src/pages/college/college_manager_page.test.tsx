/*
 * Renders the library page against the fake server and drives its paging with scroll events. The
 * first test reads to the last page, opens a document and checks through the request log which
 * pages are asked for again. The second repeats the paging under a double mount.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../test/fake_server';
import { renderRoute, storeUser, topFrame } from '../../test/page_harness';

const LIST = '/merchant/light/databaseManagement/list.do';
/**
 * Gives the page number of each list request in the order sent, as strings, because they come from
 * the query.
 */
const pagesAsked = () =>
  fakeApi.log
    .all()
    .filter((r) => r.path === LIST)
    .map((r) => new URLSearchParams(r.query).get('pageNum'));

beforeEach(async () => {
  fakeApi.reset();
  await storeUser({ memberId: 10001, authorities: ['light_sp'] });
});
// The layout spy patches a prototype shared by all elements, so it has to be undone after each
// test.
afterEach(() => vi.restoreAllMocks());

describe('the document library', () => {
  it('after the last page, a read document reloads page 1 and the pages after it can be reached again', async () => {
    // jsdom lays nothing out: every box is in view, so a scroll asks for the next page
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 100 }),
    );
    await renderRoute('/collegePage');
    const page = within(topFrame() as HTMLElement);
    await waitFor(() => expect(page.getAllByTestId('college-item')).toHaveLength(10));
    const list = (topFrame() as HTMLElement).querySelector('.college-list');
    const scrollToEnd = () => act(() => void fireEvent.scroll(list as Element));
    // Each retry scrolls again, since a scroll that arrives while a page is still loading may ask
    // for nothing.
    await waitFor(() => {
      scrollToEnd();
      expect(page.getByText('-没有更多了-')).toBeTruthy();
    });
    // More than ten items proves that a second page was loaded; without one, the reload below
    // would have no later page to reach.
    const shown = page.getAllByTestId('college-item').length;
    expect(shown).toBeGreaterThan(10);

    // Marks the log's length before the tap, so that slicing from here leaves only the requests
    // the reload caused.
    const before = pagesAsked().length;
    fireEvent.click(page.getAllByTestId('college-item')[0] as HTMLElement);
    // every box counts as in view here, so the footer, once free again, asks for page 2 at once
    await waitFor(() => {
      scrollToEnd();
      expect(pagesAsked().slice(before)).toEqual(['1', '2']);
    });
    await waitFor(() => expect(page.getAllByTestId('college-item')).toHaveLength(shown));
    await waitFor(() => {
      scrollToEnd();
      expect(page.getByText('-没有更多了-')).toBeTruthy();
    });
    // Checked again once the end text is back: a repeated page 2 or a needless page 3 would show
    // up as an extra entry.
    expect(pagesAsked().slice(before)).toEqual(['1', '2']);
  });

  it('keeps its pull-to-refresh marks working through React’s double mount', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 100 }),
    );
    // A strict mount runs effects, cleans them up and runs them again. A mark that cleanup clears
    // and setup does not restore would stop the paging, and the end text would never appear.
    await renderRoute('/collegePage', { strict: true });
    const page = within(topFrame() as HTMLElement);
    await waitFor(() => expect(page.getAllByTestId('college-item')).toHaveLength(10));
    const list = (topFrame() as HTMLElement).querySelector('.college-list') as Element;
    await waitFor(() => {
      act(() => void fireEvent.scroll(list));
      expect(page.getByText('-没有更多了-')).toBeTruthy();
    });
  });
});
