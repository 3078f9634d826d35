/*
 * Opens the station search page through its route with a stored user and checks it against the
 * fake server. `open` clears the request log, stores the user and renders the page for a stage.
 * The tests then compare the logged queries as whole lists, so a missing or repeated request fails
 * as surely as a wrong parameter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StationStageStatus } from '../../model/enum/station_status';
import { appContainer } from '../../platform/state';
import { fakeApi, requestsSettled } from '../../test/fake_server';
import { renderRoute, resetApp, storeUser } from '../../test/page_harness';

const HISTORY = '/merchant/search/history/querySearchHistory';
const STATIONS = '/merchant/light/sp/stationListByTqApp.do';
/**
 * Turns each logged GET to the path into a plain object of its query; values stay strings.
 */
const queries = (path: string) =>
  fakeApi.log
    .all()
    .filter((r) => r.path === path && r.method === 'GET')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

afterEach(() => {
  appContainer.dispose();
  resetApp();
});

async function open(stage: StationStageStatus) {
  // Cleared before the page renders, so the exact lists below hold this test's requests only.
  fakeApi.log.clear();
  await storeUser({ phone: '13800000001', authorities: ['light_sp'] });
  await renderRoute('/stationSearchPage', { args: stage });
}

describe('StationSearchPage', () => {
  it('opens with its field focused, so the keyboard comes up at once', async () => {
    await open(StationStageStatus.all);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('searchbox')));
  });

  it('asks for the history of its stage once and shows its chips', async () => {
    await open(StationStageStatus.all);
    await screen.findByRole('button', { name: '李国庆' });
    // Waits out pending requests, so a second history request would be in the log before it is
    // compared.
    await act(() => requestsSettled());
    expect(queries(HISTORY)).toEqual([{ methodName: '/light/sp/stationListByTqApp.do?', stationStatus: '' }]);
  });

  it('sends the typed name trimmed with the stage codes, once, and shows the stations without grid-box rows on the construction stage', async () => {
    // The fake clock also moves with real time, so `waitFor` can keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(StationStageStatus.constructionStage);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '  王 ' } });
    act(() => vi.advanceTimersByTime(1000));
    await waitFor(() => expect(document.querySelectorAll('article').length).toBeGreaterThan(0));
    // The typed '  王 ' must arrive as '王'. `objectContaining` leaves other parameters open, while
    // the one-element array still fixes the count.
    expect(queries(STATIONS)).toEqual([
      expect.objectContaining({ name: '王', status: StationStageStatus.constructionStage.code }),
    ]);
    expect(screen.queryByText('并网箱地址')).toBeNull();
    expect(screen.queryByText('历史搜索')).toBeNull();
  });
});
