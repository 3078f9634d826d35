/*
 * Drives MsgListState and markRead directly, without rendering, against the fake server. The tests
 * compare three things: the requests in fakeApi.log, the list's own fields and footer status, and
 * the events on the bus. Lists are made through listOf, which registers them so that they are
 * disposed after each test and no longer react to late replies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageEvent } from '../../event/app_events';
import { MsgInfo } from '../../message/model/msg_info';
import { MsgStatus, MsgType } from '../../message/model/msg_type';
import { eventBus } from '../../orvex_common/event/event_bus';
import { overlay } from '../../platform/overlay/overlay';
import { fakeApi } from '../../test/fake_server';
import { reply, serviceTestBed } from '../../test/service_test_bed';
import { markRead } from './msg_actions';
import { MsgListState } from './msg_list_state';

serviceTestBed();

const PATH = '/merchant/message/getMessages';
const queryOf = (q: string | undefined) => Object.fromEntries(new URLSearchParams(q ?? ''));
/**
 * Page numbers come out as strings, since they are read back from the query text.
 */
const pagesAsked = () => fakeApi.log.find('GET', PATH).map((r) => queryOf(r.query).pageNum);
const lists: MsgListState[] = [];
const listOf = (kind: MsgType, status: MsgStatus) => {
  const list = new MsgListState(kind, status);
  lists.push(list);
  return list;
};
afterEach(() => {
  // splice(0) empties the shared array while handing over its items, so a later test does not
  // dispose the same list twice.
  for (const l of lists.splice(0)) l.dispose();
});

/**
 * Collects events from the moment of the call on, so it has to be called before the action under
 * test.
 */
function heard(): MessageEvent[] {
  const events: MessageEvent[] = [];
  const sub = eventBus.on(MessageEvent).listen((e) => events.push(e));
  afterEach(() => sub.cancel());
  return events;
}

describe('a message list', () => {
  it('pages ten at a time and asks nothing after the last page', async () => {
    const list = listOf(MsgType.approval, MsgStatus.read);
    await list.onRefresh();
    expect(list.data).toHaveLength(10);
    await list.onLoading();
    // Page 2 was the last, so lastPageIn is now true and this call goes straight to loadNoData
    // without a request.
    await list.onLoading();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(list.refreshController.footerStatus).toBe('noMore');
    const ids = list.data.map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The last column is the number of events expected: onRefresh fires its MessageEvent only when
  // the list is unread.
  it.each([
    [MsgStatus.unread, 'N', 1],
    [MsgStatus.read, 'Y', 0],
  ])(
    'sends the keyword under all five keys (%s) and only the unread list fires the event',
    async (status, isRead, fired) => {
      const events = heard();
      const list = listOf(MsgType.docs, status);
      await list.onSearch('施工');
      const q = queryOf(fakeApi.log.last(PATH)?.query);
      expect(q).toMatchObject({
        pageNum: '1',
        pageSize: '10',
        mode: 'HR',
        isRead,
        messageType: 'DOCUMENT_MESSAGE',
        ownerName: '施工',
        documentName: '施工',
        messageTitle: '施工',
        policyCode: '施工',
        policyType: '施工',
      });
      expect(q).not.toHaveProperty('stationCode');
      expect(events.filter((e) => !e.needRefresh && e.msgTypeName === 'DOCUMENT_MESSAGE')).toHaveLength(
        fired,
      );
      // the search reloads the kind's history afterwards
      expect(queryOf(fakeApi.log.last('/merchant/message/searchHistory')?.query).messageType).toBe(
        'DOCUMENT_MESSAGE',
      );
    },
  );

  it('after a failed refresh keeps its pages and does not ask for a page it already holds', async () => {
    const list = listOf(MsgType.approval, MsgStatus.read);
    await list.onRefresh();
    await list.onLoading();
    const shown = list.data.length;
    reply('get', PATH, { success: false, error: '服务繁忙' });
    // The refresh sets pageNum from 2 to 1 and puts 2 back when it fails. Left at 1, the next load
    // would ask for page 2 again and append its messages a second time.
    await list.onRefresh();
    expect(list.data).toHaveLength(shown);
    expect(list.refreshController.hasFailed).toBe(true);
    // the failed reply never reached the fake; page 2 is held already and is not asked for again
    await list.onLoading();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(list.data).toHaveLength(shown);
  });

  it('asks for the same page again after a failed load', async () => {
    const list = listOf(MsgType.approval, MsgStatus.read);
    await list.onRefresh();
    reply('get', PATH, { success: false, error: '服务繁忙' });
    await list.onLoading();
    // onLoading raised the number to 2 before asking and the failure took it back to 1, so the
    // next pull-up asks for page 2 once more.
    expect(list.pageNum).toBe(1);
    expect(list.refreshController.footerStatus).toBe('failed');
  });

  it('an empty page of a load keeps the page number it asked with, the messages and the totals', async () => {
    const list = listOf(MsgType.approval, MsgStatus.read);
    await list.onRefresh();
    const shown = list.data.length;
    const total = list.totalPages;
    // totalPages is 0 in this reply to show that a load ignores it: the empty branch of a load
    // only calls loadNoData, while an empty refresh would clear the messages and take over the
    // total.
    reply('get', PATH, { success: true, result: { content: [], totalElements: 0, totalPages: 0 } });
    await list.onLoading();
    expect(list.pageNum).toBe(2);
    expect(list.totalPages).toBe(total);
    expect(list.data).toHaveLength(shown);
    expect(list.refreshController.footerStatus).toBe('noMore');
  });

  it('drops a page that arrives after a newer refresh started', async () => {
    const list = listOf(MsgType.approval, MsgStatus.read);
    await list.onRefresh();
    // Neither call is awaited here, so both requests are under way together. The load notes
    // generation 1, then the refresh raises it to 2 and sets pageNum back to 1. The load's reply
    // finds the numbers unequal and is dropped; appended, it would leave more than ten messages.
    const more = list.onLoading();
    const fresh = list.onRefresh(false);
    await Promise.all([more, fresh]);
    expect(list.data).toHaveLength(10);
    expect(list.pageNum).toBe(1);
  });

  it('a withdrawn document: the toast, a reload, and no opening', async () => {
    const list = listOf(MsgType.docs, MsgStatus.unread);
    await list.onRefresh();
    const before = fakeApi.log.find('GET', PATH).length;
    expect(await list.checkDocsMsg(96_007)).toBe(false);
    expect(overlay.current).toMatchObject({ text: '当前资料已经更新!' });
    // checkDocsMsg starts the reload without awaiting it, so the request may be logged only after
    // the method has returned; hence the poll.
    await expect.poll(() => fakeApi.log.find('GET', PATH).length).toBe(before + 1);
    expect(await list.checkDocsMsg(96_000)).toBe(true);
  });
});

describe('marking a message read', () => {
  const MARK = '/merchant/message/markMessageAsRead';
  // Columns: case, the card's isRead, whether it keeps its id, and the number of marks. That
  // number serves for both the requests sent and the refresh events fired.
  it.each([
    ['an unread card with an id', 'N', true, 1],
    ['an unread card without an id', 'N', false, 0],
    ['a read card', 'Y', true, 0],
  ])('%s', async (_, isRead, withId, marks) => {
    const unread = listOf(MsgType.approval, MsgStatus.unread);
    await unread.onRefresh();
    const card = unread.data[0] as MsgInfo;
    const events = heard();
    const id = withId ? card.id : null;
    // The card is rebuilt from its own JSON with only id and isRead replaced, so the other fields
    // stay those of a real list entry.
    await markRead(MsgInfo.fromJson({ ...card.toJson(), id, isRead }));
    const sent = fakeApi.log.find('POST', MARK).map((r) => queryOf(r.query).messageId);
    expect(sent).toEqual(marks ? [String(card.id)] : []);
    expect(events.filter((e) => e.needRefresh)).toHaveLength(marks);
  });
});
