import { messageOps } from '../http/operations/message_ops';
import { MsgType } from '../message/model/msg_type';
import { failureText } from '../orvex_common/exception/failure_text';
import { LogUtil } from '../orvex_common/log/log_util';
import { appContainer } from '../platform/state';
import { msgCountProviderOf } from '../provider/message/msg_count_of';
import { StationManager } from '../utils/station_manager';

// The order the shell fills the counters in from an all-kinds reply.
const ALL_KINDS = [MsgType.approval, MsgType.emergency, MsgType.policy, MsgType.docs] as const;

// Loads overlap (tab, mode and message events). Each load has a number; a counter remembers the number
// of the load that last set it, so an older reply never overwrites a newer one.
let lastLoad = 0;
const setBy = new Map<MsgType, number>();

function countOf(reply: Readonly<Record<string, unknown>>, kind: MsgType): number {
  const value = reply[kind.code];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${kind.code} is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Reloads the unread count of one kind (its code), or of all kinds (an empty code), for the current
 * business mode. A reply that arrives after the mode changed is for the old mode and is dropped.
 */
export async function loadUnreadCounts(msgTypeName = ''): Promise<void> {
  const load = ++lastLoad;
  try {
    // the mode the request will carry: the login's own, once known
    await StationManager.modeKnown();
    const mode = StationManager.getCurrentStationModeName();
    const reply = await messageOps.getMessageCount();
    if (mode !== StationManager.getCurrentStationModeName()) {
      LogUtil.d(`MainPage->loadUnreadCounts() reply for ${mode} dropped`);
      return;
    }
    let kinds: readonly MsgType[] = ALL_KINDS;
    if (msgTypeName !== '') {
      const kind = MsgType.tryFromCode(msgTypeName);
      if (!kind) throw new RangeError(`unknown message type ${msgTypeName}`);
      kinds = [kind];
    }
    // read them all first: a bad value leaves every counter as it was
    const counts = kinds.map((kind) => [kind, countOf(reply, kind)] as const);
    for (const [kind, count] of counts) {
      if ((setBy.get(kind) ?? 0) > load) continue;
      setBy.set(kind, load);
      appContainer.readNotifier(msgCountProviderOf(kind)).set(count);
    }
  } catch (e) {
    LogUtil.e(`获取消息数量失败: ${failureText(e)}`);
  }
}
