import { describe, expect, it } from 'vitest';
import { DEMO_TOKENS } from '../../../fake_api/data/users';
import { StationMode } from '../../model/enum/station_mode';
import { BusinessException } from '../../orvex_common/exception/business_exception';
import { JsonTypeError } from '../../orvex_common/model/record';
import { Storage } from '../../orvex_common/util/storage';
import { overlay, TOAST_ERROR, TOAST_NETWORK } from '../../platform/overlay/overlay';
import { fakeApi } from '../../test/fake_server';
import { reply, serviceTestBed } from '../../test/service_test_bed';
import { StationManager } from '../../utils/station_manager';
import { collegeOps } from './college_ops';
import { homeOps } from './home_ops';
import { messageOps } from './message_ops';
import { searchOps } from './search_ops';

const lines = serviceTestBed();
const own = () => lines.filter((l) => l.includes('QvService->'));
const outcome = (run: Promise<unknown>) =>
  run.then(
    (v) => (v === undefined ? 'undefined' : JSON.stringify(v)),
    (e: unknown) =>
      e instanceof BusinessException ? `Biz:${e.message}` : e instanceof JsonTypeError ? 'Type' : String(e),
  );

describe('requests', () => {
  const HISTORY = '/light/station/stationList.do?';
  const CASES: readonly [string, () => Promise<unknown>, string, string, string][] = [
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
    [
      'list search history without stage',
      () => searchOps.searchHistory({ methodName: HISTORY }),
      'GET',
      '/merchant/search/history/querySearchHistory',
      'methodName=%2Flight%2Fstation%2FstationList.do%3F',
    ],
    [
      'list search history of a stage',
      () => searchOps.searchHistory({ methodName: HISTORY, stationStatus: 'ROADWORKING,ROADWORK_CONFIRM' }),
      'GET',
      '/merchant/search/history/querySearchHistory',
      'methodName=%2Flight%2Fstation%2FstationList.do%3F&stationStatus=ROADWORKING%2CROADWORK_CONFIRM',
    ],
    [
      'clear a list search history: a GET',
      () => searchOps.clearSearchHistory({ methodName: HISTORY, stationStatus: '' }),
      'GET',
      '/merchant/search/history/deleteSearchHistory',
      'methodName=%2Flight%2Fstation%2FstationList.do%3F&stationStatus=',
    ],
    [
      'library by label',
      () => collegeOps.getCollegeDataBase({ pageNum: 1, type: '技术标准' }),
      'GET',
      '/merchant/light/databaseManagement/list.do',
      'pageNum=1&pageSize=10&type=TECHNICAL_STANDARD',
    ],
    [
      'library, a label of no kind',
      () => collegeOps.getCollegeDataBase({ pageNum: 2, type: '视频' }),
      'GET',
      '/merchant/light/databaseManagement/list.do',
      'pageNum=2&pageSize=10&type=TRAINING',
    ],
    [
      'reading counted',
      () => collegeOps.increaseReadingAmount({ id: 96001 }),
      'POST',
      '/merchant/light/databaseManagement/addNum',
      'id=96001',
    ],
    ['carousel', () => homeOps.getCarousel(), 'GET', '/merchant/app/lightStation/image', 'type=14'],
  ];

  it.each(CASES)('%s', async (_, call, method, path, query) => {
    await call();
    expect(fakeApi.log.last(path)).toMatchObject({ method, query, body: '' });
    expect(overlay.current).toBeNull();
  });

  it('sends the business mode as it is when each request is built', async () => {
    StationManager.setStationMode(StationMode.dh);
    await messageOps.getMessageCount();
    await messageOps.getMsgByType({ pageNum: 1 });
    expect(fakeApi.log.last('/merchant/message/countUnreadMessages')?.query).toBe('mode=DH_EPC');
    expect(fakeApi.log.last('/merchant/message/getMessages')?.query).toBe(
      'pageNum=1&pageSize=10&mode=DH_EPC',
    );
  });

  it('sends no reading without an id', async () => {
    expect(await collegeOps.increaseReadingAmount({ id: null })).toBe(false);
    expect(await collegeOps.increaseReadingAmount()).toBe(false);
    expect(fakeApi.log.find('POST', '/merchant/light/databaseManagement/addNum')).toEqual([]);
    expect(own()).toEqual([
      '[[Vimel:]] QvService->increaseReadingAmount()',
      '[[Vimel:]] QvService->increaseReadingAmount()',
    ]);
    await collegeOps.increaseReadingAmount({ id: 7 });
    expect(fakeApi.log.find('POST', '/merchant/light/databaseManagement/addNum')).toHaveLength(1);
  });
});

describe('unwrap rules of their own', () => {
  const HISTORY_PATH = '/merchant/search/history/querySearchHistory';
  it.each([
    ['a success without result is an empty history', { success: true }, '[]'],
    ['an object is an empty history', { success: true, result: { a: 1 } }, '[]'],
    ['the texts of a list', { success: true, result: ['张建国', 'LQ37'] }, '["张建国","LQ37"]'],
    ['a number among them is a type mismatch', { success: true, result: ['a', 1] }, 'Type'],
    ['a failure is shown and raised', { success: false, error: '查询失败', result: ['x'] }, 'Biz:查询失败'],
  ])('searchHistory: %s', async (_, body, expected) => {
    reply('get', HISTORY_PATH, body);
    expect(await outcome(searchOps.searchHistory({ methodName: 'm' }))).toBe(expected);
    expect(overlay.current === null).toBe(!['Type', 'Biz:查询失败'].includes(expected));
  });

  it('carousel: a failure ends in an empty list after the message, never raised', async () => {
    fakeApi.switches.set({ path: '/merchant/app/lightStation/image', fault: 'reset' });
    expect(await homeOps.getCarousel()).toEqual([]);
    expect(overlay.current).toMatchObject({ duration: TOAST_NETWORK });
    expect(own().at(-1)).toMatch(/^\[\[Vimel:\]\] QvService->getCarousel\(\) error:.*\}$/);
    fakeApi.reset();
    reply('get', '/merchant/app/lightStation/image', { success: false, error: '图片服务维护中' });
    expect(await homeOps.getCarousel()).toEqual([]);
    expect(overlay.current).toMatchObject({ text: '图片服务维护中', duration: TOAST_ERROR });
  });

  it.each([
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
    [
      'clearSearchHistory, false',
      'get',
      '/merchant/search/history/deleteSearchHistory',
      { success: true, result: false },
      'false',
    ],
    [
      'increaseReadingAmount, failure with true',
      'post',
      '/merchant/light/databaseManagement/addNum',
      { success: false, result: true },
      'true',
    ],
    [
      'increaseReadingAmount, success with a text',
      'post',
      '/merchant/light/databaseManagement/addNum',
      { success: true, result: 'ok' },
      'false',
    ],
  ] as const)('%s gives %s', async (_, method, path, body, expected) => {
    reply(method, path, body);
    const calls: Record<string, () => Promise<unknown>> = {
      '/merchant/message/markMessageAsRead': () =>
        messageOps.markMessageAsRead({ messageId: '1', messageType: 'URGENT_MESSAGE' }),
      '/merchant/message/deleteSearchHistoryByType': () =>
        messageOps.clearSearchHistoryByType({ messageType: 'URGENT_MESSAGE' }),
      '/merchant/message/getUrgentMessagePopup': () => messageOps.getUrgentMessagePopup(),
      '/merchant/message/checkDocIsDelete': () => messageOps.checkDocIsDelete({ documentId: 1 }),
      '/merchant/message/countUnreadMessages': () => messageOps.getMessageCount(),
      '/merchant/search/history/deleteSearchHistory': () => searchOps.clearSearchHistory({ methodName: 'm' }),
      '/merchant/light/databaseManagement/addNum': () => collegeOps.increaseReadingAmount({ id: 1 }),
    };
    expect(await outcome(calls[path]!())).toBe(expected);
  });
});

describe('log lines', () => {
  it('message pages under the name getApprovalMsgList, without their items', async () => {
    const page = await messageOps.getMsgByType({ pageNum: 1, messageType: 'APPROVAL_MESSAGE' });
    expect(page.content.length).toBe(10);
    expect(own()).toEqual([
      `[[Vimel:]] QvService->getApprovalMsgList() response success result:PagingResponse<MsgInfo>(pageRequest: PageRequest(page: 1, size: 10, orders: [], offset: 0), content: [], totalElements: ${page.totalElements}, totalPages: ${page.totalPages})`,
    ]);
  });

  it('the list history is cleared under the name clearHistory; the library logs all four marks', async () => {
    await searchOps.clearSearchHistory({ methodName: 'm' });
    reply('get', '/merchant/light/databaseManagement/list.do', { success: true });
    await collegeOps.getCollegeDataBase({ pageNum: 1, type: '方案图集' }).catch(() => undefined);
    expect(
      own().map((l) => l.replace(/(\(\)( response success result| response| error)?).*$/, '$1')),
    ).toEqual([
      '[[Vimel:]] QvService->clearHistory()',
      '[[Vimel:]] QvService->clearHistory() response',
      '[[Vimel:]] QvService->getCollegeDataBase()',
      '[[Vimel:]] QvService->getCollegeDataBase() response',
      '[[Vimel:]] QvService->getCollegeDataBase() error',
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
    expect(unread.totalElements).toBe(before.APPROVAL_MESSAGE);
    await messageOps.markMessageAsRead({
      messageId: String(unread.content[0]!.id),
      messageType: 'APPROVAL_MESSAGE',
    });
    const after = await messageOps.getMessageCount();
    expect(after.APPROVAL_MESSAGE).toBe((before.APPROVAL_MESSAGE as number) - 1);
    expect(Object.keys(after)).toEqual([
      'APPROVAL_MESSAGE',
      'POLICY_MESSAGE',
      'DOCUMENT_MESSAGE',
      'URGENT_MESSAGE',
    ]);
  });

  it('keeps a message search in its kind history until that history is cleared', async () => {
    await messageOps.getMsgByType({
      pageNum: 1,
      messageType: 'DOCUMENT_MESSAGE',
      documentName: '图集',
      messageTitle: '图集',
    });
    const history = await messageOps.getMessageSearchHistory({ messageType: 'DOCUMENT_MESSAGE' });
    expect(history.content[0]!.searchKeyword).toBe('图集');
    await messageOps.clearSearchHistoryByType({ messageType: 'DOCUMENT_MESSAGE' });
    expect(
      (await messageOps.getMessageSearchHistory({ messageType: 'DOCUMENT_MESSAGE' })).totalElements,
    ).toBe(0);
  });

  it('pops up the newest unread urgent message until it is read, to the member it is for', async () => {
    // the demo provider has read all of its own
    expect(await messageOps.getUrgentMessagePopup()).toBeNull();
    await Storage.set('accessToken', DEMO_TOKENS.oneModeProvider);
    const urgent = await messageOps.getUrgentMessagePopup();
    expect(urgent?.messageType).toBe('URGENT_MESSAGE');
    await messageOps.markMessageAsRead({ messageId: String(urgent?.id), messageType: 'URGENT_MESSAGE' });
    expect(await messageOps.getUrgentMessagePopup()).toBeNull();
  });

  it('serves the library by kind with pictures on the H5 host, counts readings, knows withdrawn documents', async () => {
    const atlas = await collegeOps.getCollegeDataBase({ pageNum: 1, type: '方案图集' });
    expect(atlas.content.every((d) => d.type === 'SCHEME_ATLAS')).toBe(true);
    const doc = atlas.content[0]!;
    // addresses travel as Base64 of their text
    const picture = await fetch(Buffer.from(doc.picUrl ?? '', 'base64').toString('utf8'));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await collegeOps.increaseReadingAmount({ id: doc.id })).toBe(true);
    const again = await collegeOps.getCollegeDataBase({ pageNum: 1, type: '方案图集' });
    expect(again.content[0]!.readingAmount).toBe((doc.readingAmount ?? 0) + 1);
    expect(await messageOps.checkDocIsDelete({ documentId: doc.id ?? 0 })).toBe(true);
    // the seeded library holds one withdrawn document
    expect(await messageOps.checkDocIsDelete({ documentId: 96_007 })).toBe(false);
  });

  it('keeps and clears the search history of one business list', async () => {
    const methodName = '/light/station/stationList.do?';
    expect(await searchOps.searchHistory({ methodName })).toEqual(['王德福', 'LQ370112', '平阴县']);
    expect(await searchOps.clearSearchHistory({ methodName })).toBe(true);
    expect(await searchOps.searchHistory({ methodName })).toEqual([]);
  });

  it('shows the carousel pictures from the H5 host', async () => {
    const items = await homeOps.getCarousel();
    expect(items.length).toBeGreaterThan(0);
    const image = await fetch(items[0]!.imageUrl);
    expect(image.status).toBe(200);
    expect(await image.text()).toContain(items[0]!.name);
  });
});
