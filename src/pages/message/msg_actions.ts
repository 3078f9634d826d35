import { MessageEvent } from '../../event/app_events';
import { messageOps as QvService } from '../../http/operations/message_ops';
import type { MsgInfo } from '../../message/model/msg_info';
import { eventBus } from '../../orvex_common/event/event_bus';

/**
 * Marks an unread message read ("N" only) and, once the server agreed, tells the main page to recount
 * that kind. Rejects when the server refused; the service layer has shown why.
 */
export async function markRead(info: MsgInfo): Promise<void> {
  if (info.isRead !== 'N') return;
  await QvService.markMessageAsRead({ messageId: String(info.id ?? 0), messageType: info.messageType });
  eventBus.fire(new MessageEvent(true, info.messageType));
}

/** The same without waiting: the failure was shown, nothing else follows from it. */
export function markReadInBackground(info: MsgInfo): void {
  markRead(info).catch(() => undefined);
}
