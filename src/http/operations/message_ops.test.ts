/*
 * Checks the message centre operations at three levels: the exact request, the way a given reply
 * settles, and the behaviour of the fake over several calls. The first two are tables of cases run
 * by the shared helpers, while the last group changes state by reading messages or searching and
 * then asks again to see the effect. Those tests depend on the order of their calls and on unread
 * messages in the demo data.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_TOKENS } from '../../../fake_api/data/users';
import { StationMode } from '../../model/enum/station_mode';
import { Storage } from '../../orvex_common/util/storage';
import { fakeApi } from '../../test/fake_server';
import { serviceTestBed } from '../../test/service_test_bed';
import { StationManager } from '../../utils/station_manager';
import { messageOps } from './message_ops';
import { itAsks, itSettles, ownLines } from './ops.testkit';

const lines = serviceTestBed();
const own = () => ownLines(lines);

describe('requests', () => {
  // Queries are compared as whole strings, so the order of the keys counts as well as their
  // values. No row sets a mode, hence mode=HR is the one the bed starts with. Optional texts that
  // are not given leave no key behind, and stationCode, fixed to null, never shows up. In the
  // searched row %E5%BC%A0 is the UTF-8 percent-encoding of the one character 张.
  itAsks([
    [
      'unread counts',
      () => messageOps.getMessageCount(),
      'GET',
      '/merchant/message/countUnreadMessages',
      'mode=HR',
    ],
    [
      'urgent popup',
      () => messageOps.getUrgentMessagePopup(),
      'GET',
      '/merchant/message/getUrgentMessagePopup',
      '',
    ],
    [
      'mark read: a POST with query keys',
      () => messageOps.markMessageAsRead({ messageId: '95001', messageType: 'APPROVAL_MESSAGE' }),
      'POST',
      '/merchant/message/markMessageAsRead',
      'messageId=95001&messageType=APPROVAL_MESSAGE',
    ],
    [
      'messages without search text',
      () => messageOps.getMsgByType({ pageNum: 1, messageType: 'POLICY_MESSAGE' }),
      'GET',
      '/merchant/message/getMessages',
      'pageNum=1&pageSize=10&mode=HR&messageType=POLICY_MESSAGE',
    ],
    [
      'messages searched, the one text under every key',
      () =>
        messageOps.getMsgByType({
          pageNum: 2,
          isRead: 'N',
          ownerName: '张',
          documentName: '张',
          messageTitle: '张',
          messageType: 'APPROVAL_MESSAGE',
          policyCode: '张',
          policyType: '张',
        }),
      'GET',
      '/merchant/message/getMessages',
      'pageNum=2&pageSize=10&mode=HR&isRead=N&ownerName=%E5%BC%A0&documentName=%E5%BC%A0&messageTitle=%E5%BC%A0&messageType=APPROVAL_MESSAGE&policyCode=%E5%BC%A0&policyType=%E5%BC%A0',
    ],
    [
      'message search history: always page 1',
      () => messageOps.getMessageSearchHistory({ messageType: 'DOCUMENT_MESSAGE' }),
      'GET',
      '/merchant/message/searchHistory',
      'page=1&size=10&messageType=DOCUMENT_MESSAGE',
    ],
    [
      'clear a message search history: a GET',
      () => messageOps.clearSearchHistoryByType({ messageType: 'URGENT_MESSAGE' }),
      'GET',
      '/merchant/message/deleteSearchHistoryByType',
      'messageType=URGENT_MESSAGE',
    ],
    [
      'document still there',
      () => messageOps.checkDocIsDelete({ documentId: 96003 }),
      'GET',
      '/merchant/message/checkDocIsDelete',
      'documentId=96003',
    ],
  ]);

  it('sends the business mode as it is when each request is built', async () => {
    // The mode changes after the operations table has been built. Were currentMode read once at
    // definition, both requests would still carry the earlier mode instead of DH_EPC.
    StationManager.setStationMode(StationMode.dh);
    await messageOps.getMessageCount();
    await messageOps.getMsgByType({ pageNum: 1 });
    expect(fakeApi.log.last('/merchant/message/countUnreadMessages')?.query).toBe('mode=DH_EPC');
    expect(fakeApi.log.last('/merchant/message/getMessages')?.query).toBe(
      'pageNum=1&pageSize=10&mode=DH_EPC',
    );
  });
});

describe('unwrap rules of their own', () => {
  // The second argument finds the call by path, so the two markMessageAsRead rows share one entry.
  // A missing result raises under the strict rule, and "Biz:" ends there because the reply holds
  // no error text; the nullable operations give null instead. With a result present,
  // markMessageAsRead settles as undefined, since its cast discards the value. "Type" marks a
  // result of the wrong JSON type, such as the text 'Y' where a boolean is read.
  itSettles(
    [
      [
        'markMessageAsRead, success without result',
        'post',
        '/merchant/message/markMessageAsRead',
        { success: true },
        'Biz:',
      ],
      [
        'markMessageAsRead, success',
        'post',
        '/merchant/message/markMessageAsRead',
        { success: true, result: true },
        'undefined',
      ],
      [
        'clearSearchHistoryByType, success without result',
        'get',
        '/merchant/message/deleteSearchHistoryByType',
        { success: true },
        'Biz:',
      ],
      [
        'getUrgentMessagePopup, success without result',
        'get',
        '/merchant/message/getUrgentMessagePopup',
        { success: true },
        'null',
      ],
      [
        'checkDocIsDelete, success without result',
        'get',
        '/merchant/message/checkDocIsDelete',
        { success: true },
        'null',
      ],
      [
        'checkDocIsDelete, a text',
        'get',
        '/merchant/message/checkDocIsDelete',
        { success: true, result: 'Y' },
        'Type',
      ],
      [
        'getMessageCount, a list',
        'get',
        '/merchant/message/countUnreadMessages',
        { success: true, result: [1] },
        'Type',
      ],
    ],
    {
      '/merchant/message/markMessageAsRead': () =>
        messageOps.markMessageAsRead({ messageId: '1', messageType: 'URGENT_MESSAGE' }),
      '/merchant/message/deleteSearchHistoryByType': () =>
        messageOps.clearSearchHistoryByType({ messageType: 'URGENT_MESSAGE' }),
      '/merchant/message/getUrgentMessagePopup': () => messageOps.getUrgentMessagePopup(),
      '/merchant/message/checkDocIsDelete': () => messageOps.checkDocIsDelete({ documentId: 1 }),
      '/merchant/message/countUnreadMessages': () => messageOps.getMessageCount(),
    },
  );
});

describe('log lines', () => {
  it('message pages under the name getApprovalMsgList, without their items', async () => {
    const page = await messageOps.getMsgByType({ pageNum: 1, messageType: 'APPROVAL_MESSAGE' });
    // Ten items did arrive, so the empty content in the line below shows that the log leaves them
    // out. Comparing the whole list also proves that this call writes no other line of its own.
    expect(page.content.length).toBe(10);
    expect(own()).toEqual([
      `[[Vimel:]] QvService->getApprovalMsgList() response success result:PagingResponse<MsgInfo>(pageRequest: PageRequest(page: 1, size: 10, orders: [], offset: 0), content: [], totalElements: ${page.totalElements}, totalPages: ${page.totalPages})`,
    ]);
  });
});

describe('the fake message centre', () => {
  it('counts unread messages per kind, and a read message leaves the count', async () => {
    const before = await messageOps.getMessageCount();
    const unread = await messageOps.getMsgByType({
      pageNum: 1,
      messageType: 'APPROVAL_MESSAGE',
      isRead: 'N',
    });
    // The list holds at most ten items a page, so the count is compared with totalElements, not
    // with the length of content.
    expect(unread.totalElements).toBe(before.APPROVAL_MESSAGE);
    await messageOps.markMessageAsRead({
      messageId: String(unread.content[0]!.id),
      messageType: 'APPROVAL_MESSAGE',
    });
    const after = await messageOps.getMessageCount();
    expect(after.APPROVAL_MESSAGE).toBe((before.APPROVAL_MESSAGE as number) - 1);
    // Array equality is sensitive to order: the reply must hold exactly these four kinds, in this
    // sequence.
    expect(Object.keys(after)).toEqual([
      'APPROVAL_MESSAGE',
      'POLICY_MESSAGE',
      'DOCUMENT_MESSAGE',
      'URGENT_MESSAGE',
    ]);
  });

  it('keeps a message search in its kind history until that history is cleared', async () => {
    // The search itself writes the history; no separate call stores the keyword.
    await messageOps.getMsgByType({
      pageNum: 1,
      messageType: 'DOCUMENT_MESSAGE',
      documentName: '图集',
      messageTitle: '图集',
    });
    const history = await messageOps.getMessageSearchHistory({ messageType: 'DOCUMENT_MESSAGE' });
    expect(history.content[0]!.searchKeyword).toBe('图集');
    await messageOps.clearSearchHistoryByType({ messageType: 'DOCUMENT_MESSAGE' });
    // Clearing returns no value, so only a second reading of the history can show that it worked.
    expect(
      (await messageOps.getMessageSearchHistory({ messageType: 'DOCUMENT_MESSAGE' })).totalElements,
    ).toBe(0);
  });

  it('pops up the newest unread urgent message until it is read, to the member it is for', async () => {
    // the demo provider has read all of its own
    expect(await messageOps.getUrgentMessagePopup()).toBeNull();
    // Later requests go out as the member of this token, who has an urgent message waiting. The
    // token must be stored before the next call, or the popup would again be null.
    await Storage.set('accessToken', DEMO_TOKENS.oneModeProvider);
    const urgent = await messageOps.getUrgentMessagePopup();
    expect(urgent?.messageType).toBe('URGENT_MESSAGE');
    await messageOps.markMessageAsRead({ messageId: String(urgent?.id), messageType: 'URGENT_MESSAGE' });
    // Null after a single reading means that this member had just one unread urgent message.
    expect(await messageOps.getUrgentMessagePopup()).toBeNull();
  });
});
