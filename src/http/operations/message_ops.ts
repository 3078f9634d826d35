import { MsgInfo } from '../../message/model/msg_info';
import { MsgSearchInfo } from '../../message/model/msg_search_info';
import { CarouselInfo } from '../../model/carousel_info';
import { CollegeDataBase } from '../../model/college_data_base';
import { CollegeDataType } from '../../model/enum/college_data_type';
import { p } from '../../orvex_common/http/api_request';
import { bool, type Converter, jsonObject, listOf, pageOf, record, text, untyped } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { businessFailure, defineOperations, op } from '../service_frame';

/** An untyped result that the caller never sees. */
const nothing: Converter<void> = { typeName: 'void', read: () => undefined };
const optionalText = () => p.text().optionalArg();
const historyKeys = { methodName: p.text(), stationStatus: optionalText() } as const;

/** Operations of the message centre, the lists' search history, the document library and the carousel. */
export const messageOps = defineOperations(qvFacade, {
  getMessageCount: op({
    method: 'GET',
    path: '/merchant/message/countUnreadMessages',
    query: { mode: currentMode },
    reply: untyped,
    cast: jsonObject,
    unwrap: 'strict',
    log: [],
  }),
  getUrgentMessagePopup: op({
    method: 'GET',
    path: '/merchant/message/getUrgentMessagePopup',
    reply: record(MsgInfo),
    unwrap: 'nullable',
    optionalResult: true,
    log: [],
  }),
  // a state change by POST with query keys and no body, as the server takes it
  markMessageAsRead: op({
    method: 'POST',
    path: '/merchant/message/markMessageAsRead',
    query: { messageId: p.text(), messageType: p.text() },
    reply: untyped,
    cast: nothing,
    unwrap: 'strict',
    log: [],
  }),
  getMsgByType: op({
    method: 'GET',
    path: '/merchant/message/getMessages',
    query: {
      pageNum: p.int(),
      pageSize: p.fixed(10),
      mode: currentMode,
      isRead: optionalText(),
      ownerName: optionalText(),
      documentName: optionalText(),
      messageTitle: optionalText(),
      messageType: optionalText(),
      policyCode: optionalText(),
      policyType: optionalText(),
      stationCode: p.fixed(null),
    },
    reply: pageOf(MsgInfo),
    unwrap: 'strict',
    log: ['page', 'error'],
    logName: 'getApprovalMsgList',
  }),
  getMessageSearchHistory: op({
    method: 'GET',
    path: '/merchant/message/searchHistory',
    query: { page: p.fixed(1), size: p.fixed(10), messageType: optionalText() },
    reply: pageOf(MsgSearchInfo),
    unwrap: 'strict',
    log: [],
  }),
  // a state change by GET, as the server takes it
  clearSearchHistoryByType: op({
    method: 'GET',
    path: '/merchant/message/deleteSearchHistoryByType',
    query: { messageType: p.text() },
    reply: untyped,
    cast: nothing,
    unwrap: 'strict',
    log: [],
  }),
  checkDocIsDelete: op({
    method: 'GET',
    path: '/merchant/message/checkDocIsDelete',
    query: { documentId: p.int() },
    reply: bool,
    unwrap: 'nullable',
    optionalResult: true,
    log: [],
  }),
  // a success without a result is an empty history, not a failure
  searchHistory: op({
    method: 'GET',
    path: '/merchant/search/history/querySearchHistory',
    query: historyKeys,
    reply: listOf(text),
    unwrap: 'own',
    own: (envelope): readonly string[] => {
      if (!envelope.success) throw businessFailure(envelope);
      return envelope.result ?? [];
    },
    log: ['entry', 'response', 'error'],
  }),
  clearSearchHistory: op({
    method: 'GET',
    path: '/merchant/search/history/deleteSearchHistory',
    query: historyKeys,
    reply: bool,
    unwrap: 'strict',
    log: ['entry', 'response', 'error'],
    logName: 'clearHistory',
  }),
  // the library's tabs pass their label; a label of no kind asks for training material
  getCollegeDataBase: op({
    method: 'GET',
    path: '/merchant/light/databaseManagement/list.do',
    query: {
      pageNum: p.int(),
      pageSize: p.fixed(10),
      type: p.text().map((label: string) => CollegeDataType.fromLabel(label).code),
    },
    reply: pageOf(CollegeDataBase),
    unwrap: 'strict',
    log: ['entry', 'response', 'result', 'error'],
  }),
  increaseReadingAmount: op({
    method: 'POST',
    path: '/merchant/light/databaseManagement/addNum',
    query: { id: p.int().optionalArg() },
    when: (args) => args.id != null,
    reply: bool,
    unwrap: 'lenient',
    log: ['entry', 'response', 'error'],
  }),
  // the home page shows what it gets; a failure is shown and leaves an empty carousel
  getCarousel: op({
    method: 'GET',
    path: '/merchant/app/lightStation/image',
    query: { type: p.fixed(14) },
    reply: listOf(CarouselInfo),
    unwrap: 'strict',
    fallback: (): readonly CarouselInfo[] => [],
    log: ['entry', 'response', 'result', 'error'],
  }),
});
