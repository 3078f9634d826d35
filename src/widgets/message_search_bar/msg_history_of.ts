import type { MsgType } from '../../message/model/msg_type';
import {
  searchMsgApprovalHistoryProvider,
  searchMsgDocsHistoryProvider,
  searchMsgEmergencyHistoryProvider,
  searchMsgPolicyHistoryProvider,
} from '../../provider/message/search_msg_provider';

// By the kind's position in `MsgType`, never by its label.
const HISTORIES = [
  searchMsgApprovalHistoryProvider,
  searchMsgPolicyHistoryProvider,
  searchMsgDocsHistoryProvider,
  searchMsgEmergencyHistoryProvider,
];

/** The search-history state of a message kind, shared by its unread and read lists. */
export function msgHistoryProviderOf(kind: MsgType): (typeof HISTORIES)[number] {
  const history = HISTORIES[kind.index];
  if (!history) throw new RangeError(`no search history for ${String(kind)}`);
  return history;
}
