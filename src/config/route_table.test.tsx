/*
 * Checks the route tables at three depths. The first tests call a row's form directly to see which
 * props it makes from a query or an argument, without rendering. The next ones look at the rows as
 * data and at their types: lazy or eager pages, the not-found handler, and pairs of form and page
 * that must not compile. The last group opens pages in the real router to show that one failing
 * page leaves the app usable.
 */
import { act, screen } from '@testing-library/react';
import { type ComponentType, lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchHistoryType } from '../model/enum/search_history_type';
import { SettlementOrderStageStatus } from '../model/enum/settlement_status';
import { StationStageStatus } from '../model/enum/station_status';
import { OwnerInfo } from '../model/owner_info';
import { LogUtil } from '../orvex_common/log/log_util';
import { notFoundHandler } from '../orvex_common/route/pending_page';
import {
  type ArgumentProps,
  argument,
  isInstance,
  type ParamsProps,
  params,
  type QueryProps,
  query,
  route,
} from '../orvex_common/route/route_row';
import { Handler, parseQuery } from '../orvex_common/route/router';
import { Routes } from '../orvex_common/route/routes';
import { UC_ROUTE_TABLE } from '../orvex_usercenter/uc_routes';
import { appNavigator } from '../platform/navigator';
import { renderRoute, stack, topFrame } from '../test/page_harness';
import { ROUTE_TABLE } from './route_table';

/**
 * Throws for an unknown path, so a test that misspells one stops with that path as its message
 * instead of failing later on undefined.
 */
const entry = (path: string) => {
  const e = ROUTE_TABLE.find((r) => r.path === path);
  if (!e) throw new Error(path);
  return e;
};
/**
 * Takes the query as text and runs it through the router's own `parseQuery`, so decoding and
 * repeated names are covered along with the form.
 */
const props = (path: string, q = '', args?: unknown) => entry(path).form.props(args, parseQuery(q), path);

/**
 * Prints whatever props it gets, so it fits a row of any form.
 */
function Echo(p: object) {
  return <pre>{JSON.stringify(p)}</pre>;
}
/**
 * These four render nothing; only their prop types matter, to the type test below.
 */
const Detail = (_: ParamsProps) => null;
const Owner = (_: ArgumentProps<OwnerInfo>) => null;
const ById = (_: QueryProps<{ id: string }>) => null;
const ByName = (_: QueryProps<{ name: string }>) => null;
function Broken(): never {
  throw new Error('broken page');
}

describe('the app’s route table', () => {
  it('has each path once, "/" first, and a page on every row', () => {
    const paths = ROUTE_TABLE.map((e) => e.path);
    // Keeps the paths whose first position is not their own, so a failure lists the duplicates by
    // name.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
    expect(paths[0]).toBe('/');
    expect(ROUTE_TABLE.filter((e) => e.handler === notFoundHandler).map((e) => e.path)).toEqual([]);
  });

  // Names missing from the query take the form's default, '' or null as declared. A repeated name
  // gives its first value, so `id=7&id=8` is '7', while a `params` row keeps the whole list. A row
  // without a form drops the query, as `any=1` shows.
  it.each([
    ['/dhBusinessDetailPage', '', { query: { id: '' } }],
    ['/dhBusinessDetailPage', 'id=7&id=8', { query: { id: '7' } }],
    ['/dashboardGridStationListPage', 'type=GRID_OVERDUE', { query: { type: 'GRID_OVERDUE', prePage: '' } }],
    [
      '/fileDownloadWidget',
      'url=https%3A%2F%2Fa.cn%2Fb.pdf',
      { query: { url: 'https://a.cn/b.pdf', fileName: null } },
    ],
    ['/collegePage', 'any=1', {}],
    ['/rentBillPage', 'stationCode=HR1', { params: { stationCode: ['HR1'] } }],
    ['/orderSearchPage', '', { searchType: SearchHistoryType.orderList }],
  ])('%s?%s gives the page %j', (path, q, expected) => {
    expect(props(path, q)).toEqual(expected);
  });

  it.each([
    ['/stationSearchPage', StationStageStatus.values[0]],
    ['/settlementOrderDetailListPage', SettlementOrderStageStatus.values[0]],
    ['/dashboardControlStationListPage', 'ENABLE'],
  ])('%s takes its route argument', (path, arg) => {
    expect(props(path, '', arg)).toEqual({ argument: arg });
  });

  // Each argument breaks its row's check: nothing at all, a text that is no member of the enum's
  // values, a plain object that is no OwnerInfo, and a number where text is wanted.
  it.each([
    ['/stationSearchPage', undefined],
    ['/stationSearchPage', 'WAIT_AUDIT'],
    ['/ownerRegDetailPage', { id: 1 }],
    ['/dashboardControlStationListPage', 3],
  ])('%s fails to build with the argument %j', (path, arg) => {
    expect(() => props(path, '', arg)).toThrow(TypeError);
  });

  it('logs what the route example received, and only there', () => {
    const lines: string[] = [];
    LogUtil.resetForTest((_, line) => lines.push(line));
    props('/dhBusinessDetailPage', 'id=1');
    // The row logs twice: its query form first, through `logAs`, then the wrapper around it. Two
    // lines in all therefore also prove that the call before this one logged nothing.
    props('/routeExample/users/:school/:id', 'school=qh&id=9&name=n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain(
      'route_handlers->routePageHandler params={"school":["qh"],"id":["9"],"name":["n"]}, id=9, school=qh, name=n, age=null, login=null',
    );
    // No route argument was given, so the wrapper writes the text null.
    expect(lines[1]).toContain('route_handlers->routePageHandler routeParam=null');
  });
});

/**
 * React marks lazy components with this symbol from the global registry, so looking it up by name
 * gives the very symbol to compare with.
 */
const REACT_LAZY = Symbol.for('react.lazy');
const isLazy = (page: ComponentType<never> | undefined) =>
  (page as { $$typeof?: symbol } | undefined)?.$$typeof === REACT_LAZY;

describe('pages of every table', () => {
  const rows = [...ROUTE_TABLE, ...UC_ROUTE_TABLE];

  it('are lazy chunks, but "/" and the consent page of the first screen', () => {
    const built = rows.filter((r) => r.page);
    // The next check allows exactly two eager pages, so more than two pages means that at least
    // one is lazy.
    expect(built.length).toBeGreaterThan(2);
    expect(built.filter((r) => !isLazy(r.page)).map((r) => r.path)).toEqual(['/', '/privacy']);
  });

  it('open as the not-found page while a row has no page yet', () => {
    // The app's table has a page on every row, so this line bears on the user centre's rows, and
    // holds trivially if they all have pages too.
    expect(rows.filter((r) => !r.page).every((r) => r.handler === notFoundHandler)).toBe(true);
    expect(rows.filter((r) => r.page).some((r) => r.handler === notFoundHandler)).toBe(false);
  });
});

describe('a row’s page', () => {
  it('gets the props of its form', () => {
    const row = route('/dhBusinessDetailPage', { form: query({ id: '' }), page: Echo });
    expect(row.handler).toBeInstanceOf(Handler);
    // The handler is called directly and its element is never rendered, so type and props can be
    // read straight from it.
    const element = row.handler.handlerFunc(
      { settings: { name: '/dhBusinessDetailPage?id=12' } },
      parseQuery('id=12'),
    );
    expect(element).toMatchObject({ type: Echo, props: { query: { id: '12' } } });
  });

  it('is checked against its form by the type checker', () => {
    // The checking happens in the type checker: an expect-error line is itself an error once the
    // code below it compiles. At run time the rows are merely built, all seven of them.
    const rows = [
      route('/stationGroupDetailsPage', { form: params, page: Detail }),
      route('/ownerRegDetailPage', { form: argument('OwnerInfo', isInstance(OwnerInfo)), page: Owner }),
      route('/dhBusinessDetailPage', { form: query({ id: '' }), page: ById }),
      route('/tasks', { page: lazy(async () => ({ default: () => null })) }),
      // @ts-expect-error the page wants the parameter map, the form gives a route argument
      route('/a', { form: argument('OwnerInfo', isInstance(OwnerInfo)), page: Detail }),
      // @ts-expect-error a plain row gives no argument
      route('/b', { page: Owner }),
      // @ts-expect-error "name" is not among the query's names
      route('/c', { form: query({ id: '' }), page: ByName }),
    ];
    expect(rows).toHaveLength(7);
  });

  it('is opened only by the tables’ paths; ":name" segments take concrete values', () => {
    // Returns true for anything; the parameter type, taken from `navigateTo` itself, does the
    // testing.
    const typed = (_: Parameters<typeof Routes.navigateTo>[0]) => true;
    expect(typed('/routeExample/users/qinghua/1234')).toBe(true);
    expect(typed('/dhBusinessDetailPage?id=12')).toBe(true);
    expect(typed('/webviewContainer')).toBe(true);
    expect(typed('/logOffPage')).toBe(true);
    // @ts-expect-error a mistyped path
    expect(typed('/stationGroupDetailPage')).toBe(true);
  });
});

describe('a page that fails while it builds', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // React reports what the page's error boundary caught; the boundary is what is under test
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  // The failures come from three places: the form, the page's render and the handler. The last row
  // is a bare object because the test reads nothing but `handler`.
  it.each([
    [
      'a route argument it cannot use',
      route('/x', { form: argument('OwnerInfo', isInstance(OwnerInfo)), page: Echo }),
    ],
    ['a page that throws', route('/x', { page: Broken })],
    ['a handler that throws', { handler: new Handler(() => Broken()) }],
  ])('shows as the empty page and the app keeps running: %s', async (_, row) => {
    await renderRoute('/');
    Routes.router.define('/x', row.handler);
    // The promise is kept rather than awaited here: it settles when the page closes, which happens
    // only at the pop below.
    const closed = Routes.router.navigateTo('/x', { routeSettings: { arguments: { id: 1 } } });
    // Lets pending promises and effects finish, so the failure has been handled before the stack
    // is inspected.
    await act(async () => {});
    expect(stack()).toEqual(['/', '/x']);
    // The frame stays on the stack but holds no element, so the user can still go back from it.
    expect(topFrame()?.childElementCount).toBe(0);
    expect(errors).toHaveBeenCalled();

    // Going back and then opening another page shows that the router outlived the failure.
    act(() => appNavigator.pop());
    await closed;
    expect(screen.getByTestId('main-stub').textContent).toBe('首页');
    act(() => void Routes.navigateTo('/aboutUs'));
    expect(await screen.findByTestId('about-page')).toBeTruthy();
  });
});
