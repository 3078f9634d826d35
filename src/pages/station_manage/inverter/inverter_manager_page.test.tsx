/*
 * Checks that the inverter tabs load independently and that switching between them asks the server
 * for nothing. One tab's reply is held back by a promise the test releases, so the loading and
 * loaded states can be seen in turn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { fakeApi, fakeServer } from '../../../test/fake_server';
import { renderRoute, storeUser, topFrame } from '../../../test/page_harness';

const INVERTERS = '/merchant/light/inveter/lightInveterList.do';
/**
 * Hidden tabs stay in the document, so they can be read by position: 0 is all, 1 is online.
 */
const tabPages = () => [...topFrame()!.querySelectorAll<HTMLElement>('.qv-keep-alive')];

describe('the inverter screen', () => {
  it('shows a tab’s empty view while its list loads, then its cards; switching tabs loads nothing', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // the online tab's reply waits until the test lets it through
    fakeServer.use(
      http.get(`${Settings.baseUrl}${INVERTERS}`, async ({ request }) => {
        // Returning undefined makes msw try the next handler, so the other tabs are answered as
        // usual.
        if (new URL(request.url).searchParams.get('inveterState') !== '1') return undefined;
        await held;
        await delay(0);
        return fakeApi.fetch(request);
      }),
    );
    await storeUser({ memberId: 10001 });
    await renderRoute('/inverterManagerPage');
    await waitFor(() => expect(within(tabPages()[0]!).getAllByText(/^电站编码/).length).toBeGreaterThan(0));
    expect(within(tabPages()[1]!).getByText('暂无信息')).toBeTruthy();

    release();
    await waitFor(() => expect(within(tabPages()[1]!).getAllByText(/^电站编码/).length).toBeGreaterThan(0));
    // Counted before the taps, so any request a switch causes would raise the number.
    const asked = fakeApi.log.all().filter((r) => r.path === INVERTERS).length;
    fireEvent.click(screen.getByRole('tab', { name: /在线/ }));
    fireEvent.click(screen.getByRole('tab', { name: /全部/ }));
    expect(fakeApi.log.all().filter((r) => r.path === INVERTERS)).toHaveLength(asked);
  });
});
