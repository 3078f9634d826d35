import type { Context } from 'hono';
import { DICT_LOGIC } from '../../data/business/dicts';
import { MESSAGE_KINDS, type Message } from '../../data/business/messages';
import { nowText } from '../../data/business/places';
import { CAROUSEL_LINKS } from '../../data/home';
import { fail, ok } from '../../envelope';
import type { FakeEnv, RouteModule } from '../../types';
import { h5Origin, like, missing, missingKey, pageArgs, pageJson, q } from './paging';
import { onH5 } from './warehouse';

type C = Context<FakeEnv>;

const KINDS = new Set<string>(MESSAGE_KINDS);
const SEARCH_KEYS = ['ownerName', 'documentName', 'messageTitle', 'policyCode', 'policyType'] as const;

/** Whether a message matches the search text under one of the keys the message lists send it as. */
function searched(m: Message, key: (typeof SEARCH_KEYS)[number], text: string): boolean {
  switch (key) {
    case 'ownerName':
      return like(m.name, text) || like(m.stationCode as string, text);
    case 'documentName':
      return like(m.documentName, text);
    case 'messageTitle':
      return like(m.urgentMessageTitle, text) || like(m.content, text);
    case 'policyCode':
      return like(m.policyCode, text);
    case 'policyType':
      return like(m.policyName, text);
  }
}

/** A carousel picture's address: the app's own H5 host, or a page elsewhere that must get no login. */
function carouselLink(c: C, k: number): string {
  const link = CAROUSEL_LINKS[k];
  if (!link) return '';
  if (link.host === 'h5') return `${h5Origin(c)}${link.path}`;
  const outside = c.env.origins?.wyn ?? '';
  return `${outside}${link.path}?h5=${encodeURIComponent(h5Origin(c))}`;
}

const messageJson = (c: C) => (m: Message) => ({ ...m, documentUrl: onH5(c, m.documentUrl as string) });

/** Message centre, the lists' search history, the document library and the home carousel. */
export const messageRoutes: RouteModule = {
  host: 'main',
  register(app) {
    const data = (c: C) => c.env.db.business.messages;
    // a message addressed to one member is nobody else's
    const mine = (c: C) => (m: Message) =>
      m.forMember === undefined || m.forMember === c.var.account.memberId;

    app.get('/merchant/message/countUnreadMessages', (c) => {
      const mode = q(c, 'mode');
      const counts: Record<string, number> = {};
      for (const kind of MESSAGE_KINDS) {
        counts[kind] = data(c)
          .messages.filter(mine(c))
          .filter(
            (m) => m.messageType === kind && m.isRead === 'N' && (mode === '' || m.mode === mode),
          ).length;
      }
      return c.json(ok(counts));
    });

    app.get('/merchant/message/getUrgentMessagePopup', (c) => {
      const urgent = data(c)
        .messages.filter(mine(c))
        .find((m) => m.messageType === 'URGENT_MESSAGE' && m.isRead === 'N');
      return c.json(ok(urgent ? messageJson(c)(urgent) : null));
    });

    // a state change with query keys and no body, as the real server takes it
    app.post('/merchant/message/markMessageAsRead', (c) => {
      const key = missing(c, ['messageId', 'messageType']);
      if (key !== undefined) return c.json(missingKey(key));
      const id = Number(q(c, 'messageId'));
      const m = data(c)
        .messages.filter(mine(c))
        .find((x) => x.id === id && x.messageType === q(c, 'messageType'));
      if (!m) return c.json(fail('消息不存在'));
      m.isRead = 'Y';
      return c.json(ok(true));
    });

    app.get('/merchant/message/getMessages', (c) => {
      const key = missing(c, ['pageNum', 'pageSize']);
      if (key !== undefined) return c.json(missingKey(key));
      const kind = c.req.query('messageType');
      const isRead = c.req.query('isRead');
      const mode = c.req.query('mode');
      const given = SEARCH_KEYS.filter((k) => (c.req.query(k) ?? '').trim() !== '');
      const list = data(c).messages.filter(
        (m) =>
          mine(c)(m) &&
          (kind === undefined || m.messageType === kind) &&
          (isRead === undefined || isRead === '' || m.isRead === isRead) &&
          (mode === undefined || mode === '' || m.mode === mode) &&
          // one search text travels under several keys: any of them may match
          (given.length === 0 || given.some((k) => searched(m, k, q(c, k).trim()))),
      );
      if (given.length > 0 && kind !== undefined) {
        const keyword = q(c, given[0]).trim();
        const searches = data(c).msgSearches;
        const kept = searches.filter((s) => !(s.messageType === kind && s.searchKeyword === keyword));
        searches.splice(0, searches.length, ...kept, {
          id: Math.max(0, ...searches.map((s) => s.id)) + 1,
          memberId: String(c.var.account.memberId),
          messageType: kind,
          searchKeyword: keyword,
          searchTime: nowText(),
        });
      }
      const { page, size } = pageArgs(c, 'pageNum');
      return c.json(ok(pageJson(list, page, size, messageJson(c))));
    });

    app.get('/merchant/message/searchHistory', (c) => {
      const kind = c.req.query('messageType');
      const member = String(c.var.account.memberId);
      const list = data(c)
        .msgSearches.filter((s) => s.memberId === member && (kind === undefined || s.messageType === kind))
        .sort((a, b) => b.searchTime.localeCompare(a.searchTime) || b.id - a.id);
      const { page, size } = pageArgs(c, 'page');
      return c.json(ok(pageJson(list, page, size)));
    });

    // a state change by GET, as the real server takes it
    app.get('/merchant/message/deleteSearchHistoryByType', (c) => {
      const kind = q(c, 'messageType');
      if (!KINDS.has(kind)) return c.json(fail('消息类型不正确'));
      const member = String(c.var.account.memberId);
      const searches = data(c).msgSearches;
      const kept = searches.filter((s) => !(s.memberId === member && s.messageType === kind));
      searches.splice(0, searches.length, ...kept);
      return c.json(ok(true));
    });

    // true: the document still stands and may be opened
    app.get('/merchant/message/checkDocIsDelete', (c) => {
      const key = missing(c, ['documentId']);
      if (key !== undefined) return c.json(missingKey(key));
      const doc = data(c).documents.find((d) => d.id === Number(q(c, 'documentId')));
      return c.json(ok(doc !== undefined && doc.isDel === 'N'));
    });

    app.get('/merchant/search/history/querySearchHistory', (c) => {
      const key = missing(c, ['methodName']);
      if (key !== undefined) return c.json(missingKey(key));
      const list = data(c).searchHistory.get(`${q(c, 'methodName')}|${q(c, 'stationStatus')}`) ?? [];
      return c.json(ok([...list]));
    });

    // a state change by GET, as the real server takes it
    app.get('/merchant/search/history/deleteSearchHistory', (c) => {
      const key = missing(c, ['methodName']);
      if (key !== undefined) return c.json(missingKey(key));
      data(c).searchHistory.delete(`${q(c, 'methodName')}|${q(c, 'stationStatus')}`);
      return c.json(ok(true));
    });

    app.get('/merchant/light/databaseManagement/list.do', (c) => {
      const key = missing(c, ['pageNum', 'pageSize', 'type']);
      if (key !== undefined) return c.json(missingKey(key));
      const type = q(c, 'type');
      const list = data(c).documents.filter((d) => d.type === type && d.isDel === 'N');
      const { page, size } = pageArgs(c, 'pageNum');
      return c.json(
        ok(pageJson(list, page, size, (d) => ({ ...d, url: onH5(c, d.url), picUrl: onH5(c, d.picUrl) }))),
      );
    });

    app.post('/merchant/light/databaseManagement/addNum', (c) => {
      const doc = data(c).documents.find((d) => d.id === Number(q(c, 'id')));
      if (!doc) return c.json(fail('资料不存在'));
      doc.viewVolume += 1;
      return c.json(ok(true));
    });

    app.get('/merchant/app/lightStation/image', (c) => {
      // type 14 is the home carousel; other picture groups are empty in the demo
      if (q(c, 'type') !== '14') return c.json(ok([]));
      return c.json(
        ok(
          data(c).banners.map((b, k) => ({
            ...b,
            imageUrl: onH5(c, b.imageUrl),
            openUrl: carouselLink(c, k),
          })),
        ),
      );
    });
  },
};

/** The second host's one operation: a dictionary of "ovm/station" by name. */
export const dictRoutes: RouteModule = {
  host: 'wyn',
  register(app) {
    app.get('/dictapi', (c) => {
      const key = missing(c, ['logic', 'name']);
      if (key !== undefined) return c.json(missingKey(key));
      if (q(c, 'logic') !== DICT_LOGIC) return c.json(fail('字典分类不存在'));
      const dict = c.env.db.business.dicts.get(q(c, 'name'));
      if (!dict) return c.json(fail(`字典${q(c, 'name')}不存在`));
      return c.json(
        ok({
          obj: Object.fromEntries(dict),
          list: dict.map(([value, label]) => ({ value, label, show: true, disable: false })),
        }),
      );
    });
  },
};
