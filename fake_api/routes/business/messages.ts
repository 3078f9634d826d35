import { DICT_LOGIC } from '../../data/business/dicts';
import { MESSAGE_KINDS, type Message } from '../../data/business/messages';
import { CAROUSEL_LINKS } from '../../data/home';
import { nowText } from '../../data/seed';
import { fail, ok } from '../../envelope';
import { type Ctx, h5Origin, inMode, intParam, matches, missing, onH5, paged, textParam } from '../../lib';
import type { RouteModule } from '../../types';

const KINDS = new Set<string>(MESSAGE_KINDS);
/** The library's one document without a picture. */
const NO_PICTURE = 96_012;
const SEARCH_KEYS = ['ownerName', 'documentName', 'messageTitle', 'policyCode', 'policyType'] as const;

/** Whether a message matches the search text under one of the keys the message lists send it as. */
function searched(m: Message, key: (typeof SEARCH_KEYS)[number], text: string): boolean {
  switch (key) {
    case 'ownerName':
      return matches(text, m.name, m.stationCode as string);
    case 'documentName':
      return matches(text, m.documentName);
    case 'messageTitle':
      return matches(text, m.urgentMessageTitle, m.content);
    case 'policyCode':
      return matches(text, m.policyCode);
    case 'policyType':
      return matches(text, m.policyName);
  }
}

/** A carousel picture's address: the app's own H5 host, or a page elsewhere that must get no login. */
function carouselLink(c: Ctx, k: number): string {
  const link = CAROUSEL_LINKS[k];
  if (!link) return '';
  if (link.host === 'h5') return `${h5Origin(c)}${link.path}`;
  const outside = c.env.origins?.wyn ?? '';
  return `${outside}${link.path}?h5=${encodeURIComponent(h5Origin(c))}`;
}

const messageJson = (c: Ctx) => (m: Message) => ({ ...m, documentUrl: onH5(c, m.documentUrl as string) });

/** Message centre, the lists' search history, the document library and the home carousel. */
export const messageRoutes: RouteModule = {
  host: 'main',
  register(app) {
    const data = (c: Ctx) => c.env.db.business.messages;
    // a provider's messages reach its own logins: the provider, its staff and its sub-account
    const mine = (c: Ctx) => data(c).messages.filter((m) => m.spId === c.var.account.spId);

    app.get('/merchant/message/countUnreadMessages', (c) => {
      const counts: Record<string, number> = {};
      for (const kind of MESSAGE_KINDS) {
        counts[kind] = mine(c).filter(
          (m) => m.messageType === kind && m.isRead === 'N' && inMode(c, m),
        ).length;
      }
      return c.json(ok(counts));
    });

    app.get('/merchant/message/getUrgentMessagePopup', (c) => {
      const urgent = mine(c).find(
        (m) => m.messageType === 'URGENT_MESSAGE' && m.isRead === 'N' && m.popup === true,
      );
      return c.json(ok(urgent ? messageJson(c)(urgent) : null));
    });

    // a state change with query keys and no body, as the real server takes it
    app.post('/merchant/message/markMessageAsRead', (c) => {
      const refused = missing(c, ['messageId', 'messageType']);
      if (refused) return refused;
      const id = intParam(c, 'messageId', 0);
      const m = mine(c).find((x) => x.id === id && x.messageType === textParam(c, 'messageType'));
      if (!m) return c.json(fail('消息不存在'));
      m.isRead = 'Y';
      return c.json(ok(true));
    });

    app.get('/merchant/message/getMessages', (c) => {
      const refused = missing(c, ['pageNum', 'pageSize']);
      if (refused) return refused;
      const kind = c.req.query('messageType');
      const isRead = textParam(c, 'isRead');
      const given = SEARCH_KEYS.filter((k) => textParam(c, k) !== '');
      const list = mine(c).filter(
        (m) =>
          (kind === undefined || m.messageType === kind) &&
          (isRead === '' || m.isRead === isRead) &&
          inMode(c, m) &&
          // one search text travels under several keys: any of them may match
          (given.length === 0 || given.some((k) => searched(m, k, textParam(c, k)))),
      );
      if (given.length > 0 && kind !== undefined) {
        const keyword = textParam(c, given[0]!);
        const searches = data(c).msgSearches;
        const kept = searches.filter((s) => !(s.messageType === kind && s.searchKeyword === keyword));
        searches.splice(0, searches.length, ...kept, {
          id: data(c).msgSearchIds.take(),
          memberId: String(c.var.account.memberId),
          messageType: kind,
          searchKeyword: keyword,
          searchTime: nowText(),
        });
      }
      return paged(c, 'pageNum', list, messageJson(c));
    });

    app.get('/merchant/message/searchHistory', (c) => {
      const kind = c.req.query('messageType');
      const member = String(c.var.account.memberId);
      const list = data(c)
        .msgSearches.filter((s) => s.memberId === member && (kind === undefined || s.messageType === kind))
        .sort((a, b) => b.searchTime.localeCompare(a.searchTime) || b.id - a.id);
      return paged(c, 'page', list);
    });

    // a state change by GET, as the real server takes it
    app.get('/merchant/message/deleteSearchHistoryByType', (c) => {
      const kind = textParam(c, 'messageType');
      if (!KINDS.has(kind)) return c.json(fail('消息类型不正确'));
      const member = String(c.var.account.memberId);
      const searches = data(c).msgSearches;
      const kept = searches.filter((s) => !(s.memberId === member && s.messageType === kind));
      searches.splice(0, searches.length, ...kept);
      return c.json(ok(true));
    });

    // true: the document still stands and may be opened
    app.get('/merchant/message/checkDocIsDelete', (c) => {
      const refused = missing(c, ['documentId']);
      if (refused) return refused;
      const doc = data(c).documents.find((d) => d.id === intParam(c, 'documentId', 0));
      return c.json(ok(doc !== undefined && doc.isDel === 'N'));
    });

    app.get('/merchant/search/history/querySearchHistory', (c) => {
      const refused = missing(c, ['methodName']);
      if (refused) return refused;
      const list =
        data(c).searchHistory.get(`${textParam(c, 'methodName')}|${textParam(c, 'stationStatus')}`) ?? [];
      return c.json(ok([...list]));
    });

    // a state change by GET, as the real server takes it
    app.get('/merchant/search/history/deleteSearchHistory', (c) => {
      const refused = missing(c, ['methodName']);
      if (refused) return refused;
      data(c).searchHistory.delete(`${textParam(c, 'methodName')}|${textParam(c, 'stationStatus')}`);
      return c.json(ok(true));
    });

    app.get('/merchant/light/databaseManagement/list.do', (c) => {
      const refused = missing(c, ['pageNum', 'pageSize', 'type']);
      if (refused) return refused;
      const type = textParam(c, 'type');
      const list = data(c).documents.filter((d) => d.type === type && d.isDel === 'N');
      // the server sends both addresses as Base64 of their text, some in the URL-safe alphabet
      const encode = (text: string | null, urlSafe: boolean) => {
        const b64 = Buffer.from(text ?? '', 'utf8').toString('base64');
        return urlSafe ? b64.replace(/\+/g, '-').replace(/\//g, '_') : b64;
      };
      return paged(c, 'pageNum', list, (d) => ({
        ...d,
        url: encode(onH5(c, d.url), d.id % 2 === 1),
        picUrl: d.id === NO_PICTURE ? null : encode(onH5(c, d.picUrl), d.id % 2 === 0),
      }));
    });

    app.post('/merchant/light/databaseManagement/addNum', (c) => {
      const doc = data(c).documents.find((d) => d.id === intParam(c, 'id', 0));
      if (!doc) return c.json(fail('资料不存在'));
      doc.viewVolume += 1;
      return c.json(ok(true));
    });

    app.get('/merchant/app/lightStation/image', (c) => {
      // type 14 is the home carousel; other picture groups are empty in the demo
      if (textParam(c, 'type') !== '14') return c.json(ok([]));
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
      const refused = missing(c, ['logic', 'name']);
      if (refused) return refused;
      if (textParam(c, 'logic') !== DICT_LOGIC) return c.json(fail('字典分类不存在'));
      const dict = c.env.db.business.dicts.get(textParam(c, 'name'));
      if (!dict) return c.json(fail(`字典${textParam(c, 'name')}不存在`));
      return c.json(
        ok({
          obj: Object.fromEntries(dict),
          list: dict.map(([value, label]) => ({ value, label, show: true, disable: false })),
        }),
      );
    });
  },
};
