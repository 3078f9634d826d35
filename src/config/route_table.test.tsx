import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SearchHistoryType } from '../model/enum/search_history_type';
import { SettlementOrderStageStatus } from '../model/enum/settlement_status';
import { StationStageStatus } from '../model/enum/station_status';
import { Handler, parseQuery } from '../orvex_common/route/router';
import { handlerFor, pageProps, ROUTE_TABLE, type RoutePageProps } from './route_table';

const entry = (path: string) => {
  const e = ROUTE_TABLE.find((r) => r.path === path);
  if (!e) throw new Error(path);
  return e;
};
const props = (path: string, query = '', args?: unknown): RoutePageProps =>
  pageProps(entry(path).form, args, parseQuery(query), path);

function Echo(p: RoutePageProps) {
  return <pre>{JSON.stringify(p)}</pre>;
}

describe('the app’s route table', () => {
  it('has the 66 paths, each once, "/" first', () => {
    expect(ROUTE_TABLE).toHaveLength(66);
    expect(new Set(ROUTE_TABLE.map((e) => e.path)).size).toBe(66);
    expect(ROUTE_TABLE[0]!.path).toBe('/');
  });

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
  ])('%s?%s gives the page %j', (path, query, expected) => {
    expect(props(path, query)).toEqual(expected);
  });

  it.each([
    ['/stationSearchPage', StationStageStatus.values[0]],
    ['/settlementOrderDetailListPage', SettlementOrderStageStatus.values[0]],
    ['/dashboardControlStationListPage', 'ENABLE'],
  ])('%s takes its route argument', (path, arg) => {
    expect(props(path, '', arg)).toEqual({ argument: arg });
  });

  it.each([
    ['/stationSearchPage', undefined],
    ['/stationSearchPage', 'WAIT_AUDIT'],
    ['/ownerRegDetailPage', { id: 1 }],
    ['/dashboardControlStationListPage', 3],
  ])('%s fails to build with the argument %j', (path, arg) => {
    expect(() => props(path, '', arg)).toThrow(TypeError);
  });

  it('builds a page only once it exists; until then the path opens as the not-found page does', () => {
    const pending = handlerFor(entry('/dhBusinessDetailPage'));
    const built = handlerFor({ ...entry('/dhBusinessDetailPage'), page: Echo });
    expect(pending).not.toBe(built);
    expect(built).toBeInstanceOf(Handler);
    render(built.handlerFunc({ settings: { name: '/dhBusinessDetailPage?id=12' } }, parseQuery('id=12')));
    expect(screen.getByText('{"query":{"id":"12"}}')).toBeTruthy();
  });
});
