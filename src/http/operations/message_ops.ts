import { MsgInfo } from '../../message/model/msg_info';
import { MsgSearchInfo } from '../../message/model/msg_search_info';
import { p } from '../../orvex_common/http/api_request';
import { bool, type Converter, jsonObject, pageOf, record, untyped } from '../converters';
import { currentMode, qvFacade } from '../qv_facade';
import { defineOperations, op } from '../service_frame';
import { optionalText } from './op_params';

/** An untyped result that the caller never sees. */
const nothing: Converter<void> = { typeName: 'void', read: () => undefined };

/** Operations of the message centre. */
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
});
