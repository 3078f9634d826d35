/*
 * Pins the behaviour of the server page and of the two list states: parsing, equality, copying and
 * text form. The page cases parse plain JSON through `page`; the state cases construct managers
 * directly with an item class and derive new states with `copyWith`. No case shares a record with
 * another, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MsgSearchInfo } from '../message/model/msg_search_info';
import { JsonTypeError } from '../orvex_common/model/record';
import { MsgPagingManager } from './msg_paging_manager';
import { PagingManager } from './paging_manager';
import { PageRequest, PagingResponse } from './paging_response';
import { StationInfo } from './station_info';

/**
 * Type parameters don't exist at run time, so StationInfo is passed as a value: it builds the
 * items and supplies the name in the text form.
 */
const page = (json: Record<string, unknown>) => PagingResponse.fromJson(json, StationInfo);

describe('PagingResponse', () => {
  it.each([{ content: null, totalElements: null }, {}])('%j reads as the empty page', (json) => {
    const p = page(json);
    // toBeNull fails on undefined, so a missing page request has to read as null, not as a request
    // filled with defaults.
    expect(p.pageRequest).toBeNull();
    expect(p.content).toEqual([]);
    expect([p.totalElements, p.totalPages]).toEqual([0, 0]);
  });

  it('cuts a real total toward zero and fails on a text total', () => {
    // 12.7 must give 12; rounding would give 13.
    expect(page({ totalElements: 12.7 }).totalElements).toBe(12);
    expect(() => page({ totalElements: '12' })).toThrow(JsonTypeError);
  });

  it('reads every item in order; one element that is not an object fails the page', () => {
    expect(page({ content: [{ id: 2 }, { id: 1 }] }).content.map((s) => s.id)).toEqual([2, 1]);
    // The index in the message counts from zero, so it points at the number 3, the second element.
    expect(() => page({ content: [{ id: 2 }, 3] })).toThrow('PagingResponse.content[1]');
    // `typeof null` is "object" in JavaScript, so null needs its own case beside the number.
    expect(() => page({ content: [null] })).toThrow(JsonTypeError);
    expect(() => page({ content: {} })).toThrow(JsonTypeError);
  });

  it('a page request with only its page fills the rest with defaults and writes all four keys', () => {
    const p = page({ pageRequest: { page: 3 } });
    expect(p.pageRequest?.equals(new PageRequest({ page: 3 }))).toBe(true);
    // The offset keeps its default and isn't derived: page 3 of size 10 still writes 0, not 20.
    expect(p.pageRequest?.toJson()).toEqual({ page: 3, size: 10, orders: [], offset: 0 });
    // toEqual ignores key order, so the names are compared as a list; a null request would give an
    // empty list and fail.
    expect(Object.keys(p.pageRequest?.toJson() ?? {})).toEqual(['page', 'size', 'orders', 'offset']);
  });

  it('echoes the server orders as sent', () => {
    const orders = [{ property: 'createdAt', direction: 'DESC' }];
    expect(PageRequest.fromJson({ orders }).toJson().orders).toEqual(orders);
  });

  it('pages are equal only with the same items in the same order', () => {
    const a = page({ content: [{ id: 1 }, { id: 2 }], totalElements: 2, pageRequest: {} });
    const b = page({ content: [{ id: 1 }, { id: 2 }], totalElements: 2, pageRequest: {} });
    expect(a.equals(b)).toBe(true);
    // Equal records must hash alike; nothing is asserted about the hashes of unequal ones.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(page({ content: [{ id: 2 }, { id: 1 }], totalElements: 2, pageRequest: {} }))).toBe(
      false,
    );
  });

  it('copyWith an empty item list keeps the totals and the page request', () => {
    const a = page({ content: [{ id: 1 }], totalElements: 31, totalPages: 4, pageRequest: { page: 2 } });
    const c = a.copyWith({ content: [] });
    expect(c.content).toEqual([]);
    // 31 and 4 aren't recomputed from the item list, which is now empty.
    expect([c.totalElements, c.totalPages, c.pageRequest?.page]).toEqual([31, 4, 2]);
  });

  it('names its item type in the text form', () => {
    expect(String(page({ pageRequest: {} }))).toBe(
      'PagingResponse<StationInfo>(pageRequest: PageRequest(page: 1, size: 10, orders: [], offset: 0), content: [], totalElements: 0, totalPages: 0)',
    );
  });

  it('hands its items out read-only', () => {
    const p = page({ content: [{ id: 1 }] });
    // The cast lifts the compile-time readonly, so the TypeError has to come from the array itself
    // at run time.
    expect(() => (p.content as StationInfo[]).push(new StationInfo())).toThrow(TypeError);
  });
});

describe('PagingManager', () => {
  const initial = () => new PagingManager<StationInfo>(StationInfo);

  it('starts from the defaults; two fresh states are equal and hash alike', () => {
    expect(initial().equals(initial())).toBe(true);
    expect(initial().hashCode()).toBe(initial().hashCode());
  });

  it('prints its text form with the item type, unset filters as null and empty texts as nothing', () => {
    expect(String(initial())).toBe(
      'PagingManager<StationInfo>(pageNum: 1, pageSize: 10, totalPage: 0, totalElements: 0, isLoading: false, ' +
        'status: , stationStatus: , userName: , name: , stopStatus: , usageStatus: , dispatchStatus: , ' +
        'startWorkStatus: , roadWorkStatus: , contractStatus: , owner: , stationCode: , elecNo: , type: , ' +
        'secondBusinessMember: , memberId: 0, spId: 0, provinceIdString: , cityIdString: , regionIdString: , ' +
        'keyword: , regionId: null, cityId: null, start: null, end: null, data: [])',
    );
  });

  it('copyWith changes only the paging fields and keeps every filter', () => {
    const filtered = new PagingManager<StationInfo>(StationInfo, {
      status: 'WAIT_AUDIT,AUDIT_REJECT',
      name: '张',
      regionId: 3301,
      start: '2025-01-01',
      isLoading: true,
    });
    expect(filtered.copyWith({}).equals(filtered)).toBe(true);
    const done = filtered.copyWith({ isLoading: false });
    expect([done.isLoading, done.status, done.name, done.regionId, done.start]).toEqual([
      false,
      'WAIT_AUDIT,AUDIT_REJECT',
      '张',
      3301,
      '2025-01-01',
    ]);
    // A filter slipped into copyWith at run time is still ignored.
    expect(filtered.copyWith({ status: '' } as never).status).toBe('WAIT_AUDIT,AUDIT_REJECT');
  });

  it('holds its items exactly as given and compares them in order', () => {
    const items = [new StationInfo({ id: 1 }), new StationInfo({ id: 2 })];
    const state = initial().copyWith({ data: items, pageNum: 2 });
    // toBe checks identity: the state holds the very array it was given, so a later change to that
    // array would show in the state.
    expect(state.data).toBe(items);
    // reverse() works in place, so the spread copies first; otherwise the list held by `state`
    // would be reversed too and both states would match.
    expect(state.equals(initial().copyWith({ data: [...items].reverse(), pageNum: 2 }))).toBe(false);
  });

  it('differs across item types', () => {
    // Both states hold the same defaults and no items, so the item class alone makes them differ.
    expect(initial().equals(new PagingManager<MsgSearchInfo>(MsgSearchInfo))).toBe(false);
  });
});

describe('MsgPagingManager', () => {
  it('prints a new search-history state', () => {
    expect(String(new MsgPagingManager<MsgSearchInfo>(MsgSearchInfo))).toBe(
      'MsgPagingManager<MsgSearchInfo>(pageNum: 1, pageSize: 10, totalPage: 0, totalElements: 0, isLoading: false, ' +
        'isRead: null, name: , unreadCount: 0, readCount: 0, data: [])',
    );
  });

  it('copyWith replaces the items only', () => {
    const entry = MsgSearchInfo.fromJson({ id: 1, searchKeyword: '逆变器' });
    const next = new MsgPagingManager<MsgSearchInfo>(MsgSearchInfo).copyWith({ data: [entry] });
    expect(next.data).toEqual([entry]);
    expect(next.pageNum).toBe(1);
  });
});
