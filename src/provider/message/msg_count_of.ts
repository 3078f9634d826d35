import type { MsgType } from '../../message/model/msg_type';
import {
  msgApprovalCountProvider,
  msgDocCountProvider,
  msgEmergencyCountProvider,
  msgPolicyCountProvider,
} from './msg_provider';

// By the kind's position in `MsgType`, never by its label.
const COUNTERS = [
  msgApprovalCountProvider,
  msgPolicyCountProvider,
  msgDocCountProvider,
  msgEmergencyCountProvider,
];

/** The unread counter of a message kind. */
export function msgCountProviderOf(kind: MsgType): (typeof COUNTERS)[number] {
  const counter = COUNTERS[kind.index];
  if (!counter) throw new RangeError(`no counter for ${String(kind)}`);
  return counter;
}
