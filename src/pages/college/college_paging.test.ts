/*
 * Drives loadFirstPage and loadNextPage against the fake server, with a real RefreshController and
 * the providers in appContainer. Each test starts the list, makes one page fail, then lifts the
 * failure and asks again. The checks cover the page number left in its provider, the controller's
 * header or footer status, and which pages were requested.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { RefreshController } from '../../platform/refresh';
import { appContainer } from '../../platform/state';
import {
  collegeDataBasePageNumProvider,
  collegeDataBaseProvider,
  collegeDataBaseTypeProvider,
} from '../../provider/college_providers';
import { fakeApi, fakeServer } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { loadFirstPage, loadNextPage } from './college_paging';

const LIST = '/merchant/light/databaseManagement/list.do';
const pagesAsked = () =>
  fakeApi.log
    .all()
    .filter((r) => r.path === LIST)
    .map((r) => new URLSearchParams(r.query).get('pageNum'));

/** Refused pages, asked of the stand-in rather than the fake. */
const refused: string[] = [];
/**
 * Answers only the given page with a failure; returning undefined for other pages lets msw fall
 * through to the regular handlers. It holds until resetHandlers runs.
 */
function failPage(pageNum: string) {
  fakeServer.use(
    http.get(`${Settings.baseUrl}${LIST}`, ({ request }) => {
      if (new URL(request.url).searchParams.get('pageNum') !== pageNum) return undefined;
      refused.push(pageNum);
      return HttpResponse.json({ success: false, error: '资料服务繁忙', errorMap: { code: '500' } });
    }),
  );
}

async function start() {
  // The array belongs to the module and outlives a test, so refusals from an earlier one are
  // cleared first.
  refused.length = 0;
  const stop = appContainer.listen(collegeDataBaseProvider, () => {});
  appContainer.readNotifier(collegeDataBaseTypeProvider).set('培训资料');
  return stop;
}

serviceTestBed();
afterEach(() => appContainer.dispose());

describe('the library’s own paging', () => {
  it('steps the page back after a failed load-more, so the next pull-up asks that page again', async () => {
    const stop = await start();
    const controller = new RefreshController();
    const failed: boolean[] = [];
    await loadFirstPage(controller, (f) => failed.push(f));
    expect(appContainer.read(collegeDataBaseProvider)).toHaveLength(10);

    failPage('2');
    // One flag object serves every call here; loadNextPage sets it back to false in its finally
    // block, otherwise the second call would return at once.
    const running = { current: false };
    await loadNextPage(controller, running);
    // The page was set to 2 before the request and put back to 1 when it failed, while the ten
    // documents stay.
    expect(appContainer.read(collegeDataBasePageNumProvider)).toBe(1);
    expect(controller.footerStatus).toBe('failed');
    expect(appContainer.read(collegeDataBaseProvider)).toHaveLength(10);

    fakeServer.resetHandlers();
    await loadNextPage(controller, running);
    expect(appContainer.read(collegeDataBasePageNumProvider)).toBe(2);
    expect(appContainer.read(collegeDataBaseProvider).length).toBeGreaterThan(10);
    // the last page is in: no further request
    await loadNextPage(controller, running);
    expect(controller.footerStatus).toBe('noMore');
    expect(refused).toEqual(['2']);
    // Page 2 was asked twice, but the refused ask is counted in refused and not in the fake's log.
    expect(pagesAsked()).toEqual(['1', '2']);
    stop();
  });

  it('ends the pull-down and tells the list when the first page fails', async () => {
    const stop = await start();
    failPage('1');
    const controller = new RefreshController();
    controller.setHeader('refreshing');
    const failed: boolean[] = [];
    await loadFirstPage(controller, (f) => failed.push(f));
    expect(failed).toEqual([true]);
    expect(controller.headerStatus).toBe('failed');
    expect(controller.hasFailed).toBe(true);

    fakeServer.resetHandlers();
    await loadFirstPage(controller, (f) => failed.push(f));
    // Success reports false as well, which is what takes the failure view off the list.
    expect(failed).toEqual([true, false]);
    expect(controller.headerStatus).toBe('completed');
    stop();
  });
});
