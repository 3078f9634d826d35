import type { ReactNode } from 'react';
import newIcon from '../../../assets/images/message_item_new.svg';
import { du } from '../../../theme';
import { MessageBottomButton } from '../../../widgets/message_bottom_button';
import './msg_card.css';
import { textOrDash } from '../../../orvex_common/util/format_text';

export const cardPrefix = 'qv-msg-card';

/** The bold title of at most two lines, with the new-message marker (or its space) at the right. */
export function MsgCardTitle({
  title,
  showNew,
  keepSpace = false,
  icon,
}: {
  readonly title: string;
  readonly showNew: boolean;
  readonly keepSpace?: boolean;
  readonly icon?: ReactNode;
}) {
  return (
    <div className={`${cardPrefix}-title-row`}>
      {icon}
      <div className={`${cardPrefix}-title`}>{title}</div>
      {showNew ? (
        <img className={`${cardPrefix}-new`} src={newIcon} alt="新消息" />
      ) : keepSpace ? (
        <span className={`${cardPrefix}-new`} />
      ) : null}
    </div>
  );
}

export function MsgCardDivider() {
  return <div className={`${cardPrefix}-divider`} />;
}

/** A grey label in a fixed column and a one-line value; an empty value shows "-". */
export function MsgCardRow({
  label,
  value,
  labelWidth = 70,
  valueClass,
  onValueTap,
}: {
  readonly label: string;
  readonly value: string;
  readonly labelWidth?: number;
  readonly valueClass?: string;
  readonly onValueTap?: () => void;
}) {
  return (
    <div className={`${cardPrefix}-row`}>
      <span className={`${cardPrefix}-label`} style={{ width: du(labelWidth) }}>
        {label}
      </span>
      <span
        className={`${cardPrefix}-value${valueClass ? ` ${valueClass}` : ''}`}
        onClick={
          onValueTap
            ? (e) => {
                e.stopPropagation();
                onValueTap();
              }
            : undefined
        }
      >
        {textOrDash(value)}
      </span>
    </div>
  );
}

/** The filled blue footer button. */
export function FilledMsgButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <MessageBottomButton
      text={text}
      color="var(--qv-color-primary)"
      textColor="var(--qv-color-white)"
      width={96}
      height={32}
      onTap={onTap}
    />
  );
}

/** The grey-outlined footer button. */
export function OutlinedMsgButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <MessageBottomButton
      text={text}
      borderColor="var(--qv-color-line-strong)"
      width={96}
      height={32}
      onTap={onTap}
    />
  );
}

/** Footer buttons must not also fire the card's own tap. */
export function MsgCardFooter({ children }: { readonly children: ReactNode }) {
  return (
    <div className={`${cardPrefix}-footer`} onClick={(e) => e.stopPropagation()}>
      {children}
    </div>
  );
}
