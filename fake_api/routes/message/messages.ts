/*
 * Runs the message centre on one in-memory store. Reads begin with the messages of the account's
 * provider and are then narrowed by kind, read mark, mode or search text. Marking as read changes
 * the stored message, which the next count or list reflects. Listing with a search text also
 * records that text, and the history routes later list or delete those records by member.
 */
import { MESSAGE_KINDS, type Message } from '../../data/message/messages';
import { nowText } from '../../data/seed';
import { fail, ok } from '../../envelope';
import { type Ctx, inMode, intParam, matches, missing, onH5, paged, textParam } from '../../lib';
import type { RouteModule } from '../../types';

const KINDS = new Set<string>(MESSAGE_KINDS);

const SEARCH_KEYS = ['ownerName', 'documentName', 'messageTitle', 'policyCode', 'policyType'] as const;

/** Whether a message matches the search text under one of the keys the message lists send it as. */
function searched(m: Message, key: (typeof SEARCH_KEYS)[number], text: string): boolean {
  // Each key searches its own fields: ownerName also covers the station code, and messageTitle
  // also covers the content.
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

/**
 * Takes the request first and returns the mapper, so the same function serves both a single popup
 * and paged, which calls it for each message. Only the copy gets the full document address.
 */
const messageJson = (c: Ctx) => (m: Message) => ({ ...m, documentUrl: onH5(c, m.documentUrl as string) });

/** The message centre: counts, the urgent popup, lists, read marks and search history. */
export const messageRoutes: RouteModule = {
  host: 'main',
  register(app) {
    const data = (c: Ctx) => c.env.db.business.messages;

    // a provider's messages reach its own logins: the provider, its staff and its sub-account
    const mine = (c: Ctx) => data(c).messages.filter((m) => m.spId === c.var.account.spId);

    app.get('/merchant/message/countUnreadMessages', (c) => {
      const counts: Record<string, number> = {};
      for (const kind of MESSAGE_KINDS) {
        // A kind with nothing unread is still reported as 0. The inMode test is the one
        // getMessages applies too, which keeps the badge in line with the list.
        counts[kind] = mine(c).filter(
          (m) => m.messageType === kind && m.isRead === 'N' && inMode(c, m),
        ).length;
      }
      return c.json(ok(counts));
    });

    app.get('/merchant/message/getUrgentMessagePopup', (c) => {
      // Takes the first match in stored order, and the reply is null when there is none. Marking
      // that message as read lets the next urgent one come up.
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
      // Both id and type have to match within the provider's own messages; a right id with the
      // wrong type is answered as not found.
      const m = mine(c).find((x) => x.id === id && x.messageType === textParam(c, 'messageType'));
      if (!m) return c.json(fail('消息不存在'));
      m.isRead = 'Y';
      return c.json(ok(true));
    });

    app.get('/merchant/message/getMessages', (c) => {
      const refused = missing(c, ['pageNum', 'pageSize']);
      if (refused) return refused;
      // Left undefined when absent, which means every kind and also keeps the search out of the
      // history below.
      const kind = c.req.query('messageType');
      const isRead = textParam(c, 'isRead');
      // Keeps only the keys that carry text. With ownerName and messageTitle both set to the same
      // word, a message passes if either its owner fields or its title fields match.
      const given = SEARCH_KEYS.filter((k) => textParam(c, k) !== '');
      const list = mine(c).filter(
        (m) =>
          (kind === undefined || m.messageType === kind) &&
          (isRead === '' || m.isRead === isRead) &&
          inMode(c, m) &&
          // one search text travels under several keys: any of them may match
          (given.length === 0 || given.some((k) => searched(m, k, textParam(c, k)))),
      );
      // This GET also writes: a search within one kind is recorded even if it found nothing. The
      // keyword comes from the first filled key in SEARCH_KEYS order.
      if (given.length > 0 && kind !== undefined) {
        const keyword = textParam(c, given[0]!);
        const searches = data(c).msgSearches;
        const kept = searches.filter((s) => !(s.messageType === kind && s.searchKeyword === keyword));
        // The array is refilled in place, since the store holds on to this same array; the new
        // entry goes last with a fresh id and time.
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
      // filter makes a new array, so sorting it leaves the stored order alone. Later times come
      // first, and for equal times the higher id wins.
      const list = data(c)
        .msgSearches.filter((s) => s.memberId === member && (kind === undefined || s.messageType === kind))
        .sort((a, b) => b.searchTime.localeCompare(a.searchTime) || b.id - a.id);
      return paged(c, 'page', list);
    });

    // a state change by GET, as the real server takes it
    app.get('/merchant/message/deleteSearchHistoryByType', (c) => {
      const kind = textParam(c, 'messageType');
      // An empty or unknown type is refused here, so a call can clear only one known kind at a
      // time.
      if (!KINDS.has(kind)) return c.json(fail('消息类型不正确'));
      const member = String(c.var.account.memberId);
      const searches = data(c).msgSearches;
      // Everything belonging to other members or other kinds is kept; having nothing to delete
      // still answers true.
      const kept = searches.filter((s) => !(s.memberId === member && s.messageType === kind));
      searches.splice(0, searches.length, ...kept);
      return c.json(ok(true));
    });

    // true: the document still stands and may be opened
    app.get('/merchant/message/checkDocIsDelete', (c) => {
      const refused = missing(c, ['documentId']);
      if (refused) return refused;
      const doc = data(c).documents.find((d) => d.id === intParam(c, 'documentId', 0));
      // An unknown id and a document marked as deleted both answer false, not an error.
      return c.json(ok(doc !== undefined && doc.isDel === 'N'));
    });
  },
};
