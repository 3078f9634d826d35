/*
 * Builds the card for an urgent message and opens it as a modal. The caller's text and two
 * callbacks go through showUrgentMessageDialog into the card, and the modal handle comes back to
 * the card so that its buttons can close it. The card holds no state of its own.
 */
import type { ReactElement } from 'react';
import closeIcon from '../assets/images/message_close.svg';
import { type ModalHandle, showModal } from '../orvex_common/widgets/modal';
import { MessageBottomButton } from '../widgets/message_bottom_button';
import './urgent_message_dialog.css';

const classPrefix = 'qv-urgent-dialog';

/** The card of the urgent-message dialog; each button closes it first, then runs its action. */
export function messageDialogBuilder(
  dialog: ModalHandle<void>,
  content: string,
  onKnow: () => void,
  onViewAll: () => void,
  title: string,
): ReactElement {
  // The close icon only closes the dialog and runs neither callback, so a caller is not told about
  // that way out.
  return (
    <div className={classPrefix} role="dialog" aria-label="紧急消息提醒">
      <button
        type="button"
        className={`${classPrefix}-close`}
        aria-label="关闭"
        onClick={() => dialog.close()}
      >
        <img src={closeIcon} alt="" />
      </button>
      <div className={`${classPrefix}-heading`}>紧急消息提醒</div>
      <div className={`${classPrefix}-title`}>{title}</div>
      <div className={`${classPrefix}-content`}>{content}</div>
      <div className={`${classPrefix}-buttons`}>
        <MessageBottomButton
          text="知道了"
          width={130}
          height={40}
          fontSize={14}
          borderColor="var(--qv-color-line-strong)"
          onTap={() => {
            // Closing comes first so that an action that throws or opens something else does not
            // leave this card up.
            dialog.close();
            onKnow();
          }}
        />
        <MessageBottomButton
          text="查看全部消息"
          width={130}
          height={40}
          fontSize={14}
          color="var(--qv-color-primary)"
          textColor="var(--qv-color-white)"
          onTap={() => {
            dialog.close();
            onViewAll();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the dialog over the current page; the barrier and the system back leave it up. */
export function showUrgentMessageDialog(
  content: string,
  title: string,
  actions: { readonly onKnow: () => void; readonly onViewAll: () => void },
): Promise<void> {
  // The builder takes the title last, after the callbacks, while this function takes it second.
  // Both are strings, so the compiler would not notice if they were swapped.
  return showModal<void>(
    (dialog) => messageDialogBuilder(dialog, content, actions.onKnow, actions.onViewAll, title),
    {
      maskClosable: false,
      backClosable: false,
      maskOpacity: 0.7,
    },
  ).then(() => undefined);
}
