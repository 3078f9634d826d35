import { MessageEvent } from '../../event/app_events';
import { messageOps } from '../../http/operations/message_ops';
import type { MsgInfo } from '../../message/model/msg_info';
import { eventBus } from '../../orvex_common/event/event_bus';

/**
 * Marks an unread message read ("N" only) and, once the server agreed, tells the main page to recount
 * that kind. Rejects when the server refused; the service layer has shown why.
 * A card without an id marks nothing.
 */
export async function markRead(info: MsgInfo): Promise<void> {
  // a card without an id names no message to the server: nothing to mark, as with the urgent popup
  if (info.isRead !== 'N' || info.id === null) return;
  await messageOps.markMessageAsRead({ messageId: String(info.id), messageType: info.messageType });
  eventBus.fire(new MessageEvent(true, info.messageType));
}

/** The same without waiting: the failure was shown, nothing else follows from it. */
export function markReadInBackground(info: MsgInfo): void {
  markRead(info).catch(() => undefined);
}
