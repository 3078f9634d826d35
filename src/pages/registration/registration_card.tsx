/*
 * Draws one registration from a finished `CardView` and reports taps; which rows and buttons a
 * state has is decided before the data gets here. A click bubbles up to the root and runs `onTap`,
 * except in the footer, which keeps its clicks to itself and lets only active buttons reach
 * `onAction`. `memo` skips a render only when each prop is the same reference as before, so a
 * fresh view or handler draws the card again.
 */
import { type MouseEvent, memo } from 'react';
import { BottomButton } from '../../orvex_common/widgets/bottom_button';
import { color, tint } from '../../theme';
import { ITEM_BUTTON_LOOKS, QVListItemButton } from '../../widgets/qv_list_item_button';
import { StationListItemTile } from '../../widgets/station_list_item_tile';
import type { CardAction, CardView } from './card_rules';
import './registration_card.css';

const classPrefix = 'qv-reg-card';

export interface RegistrationCardProps {
  /**
   * A null `footer` draws an empty filler below the last divider, while an empty array still draws
   * the footer row, with no buttons in it.
   */
  readonly view: CardView;
  readonly onTap: () => void;
  /** Called only for an active button. */
  readonly onAction: (action: CardAction) => void;
  /** The footer row scrolls sideways when wider than the card. */
  readonly scrollFooter?: boolean;
  /** The small outlined buttons instead of the filled ones. */
  readonly smallButtons?: boolean;
  readonly testId?: string;
}

/** One registration: the title and status, the label–value rows, and the footer of its state. */
export const RegistrationCard = memo(function RegistrationCard({
  view,
  onTap,
  onAction,
  scrollFooter = true,
  smallButtons = false,
  testId = 'registration-card',
}: RegistrationCardProps) {
  // The footer lies inside the clickable root. Without this, a tap on a button would run its
  // action and open the registration too; it also covers the gaps between buttons.
  const stop = (e: MouseEvent) => e.stopPropagation();
  // Rows are keyed by their label, so two rows of one card must not share a label.
  return (
    <div className={classPrefix} onClick={onTap} data-testid={testId}>
      <div className={`${classPrefix}-head`}>
        <div className={`${classPrefix}-title`}>{view.title}</div>
        {view.badge ? (
          <span
            className={`${classPrefix}-badge`}
            style={{ color: view.badge.color, background: tint(view.badge.color, 20) }}
          >
            {view.badge.label}
          </span>
        ) : null}
      </div>
      <div className={`${classPrefix}-divider`} />
      <div className={`${classPrefix}-rows`}>
        {view.rows.map(([label, value]) => (
          <StationListItemTile key={label} label={label} value={value} />
        ))}
      </div>
      <div className={`${classPrefix}-divider`} />
      {view.footer === null ? (
        <div className={`${classPrefix}-no-footer`} />
      ) : (
        <div
          className={`${classPrefix}-footer${scrollFooter ? ` ${classPrefix}-footer-scroll` : ''}`}
          onClick={stop}
        >
          {view.footer.map((b) => {
            const tap = () => {
              // A greyed button still takes the tap but drops it here, and the footer stops the
              // click, so nothing happens at all.
              if (b.active) onAction(b.action);
            };
            // Both looks share the same handler. The key joins action and label, so two buttons
            // may have the same action as long as their labels differ.
            return smallButtons ? (
              <BottomButton
                key={`${b.action}-${b.label}`}
                label={b.label}
                {...(b.active ? {} : { borderColor: color.weak, labelColor: color.weak })}
                onClick={tap}
              />
            ) : (
              <QVListItemButton
                key={`${b.action}-${b.label}`}
                label={b.label}
                {...(b.active ? ITEM_BUTTON_LOOKS.normal : ITEM_BUTTON_LOOKS.greyed)}
                onTap={tap}
              />
            );
          })}
        </div>
      )}
    </div>
  );
});
