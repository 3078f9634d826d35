/*
 * Lays out the frame shared by the warehouse cards: the caller's rows on top and, only when there
 * are buttons, a divider with a footer below.
 */
import type { ReactNode } from 'react';
import { QVListItemButton } from '../../widgets/qv_list_item_button';
import './warehouse.css';

const classPrefix = 'qv-warehouse-card';

export interface WarehouseCardButton {
  /**
   * Used as the React key, so it must be unique among one card's buttons; the label may repeat.
   */
  readonly key: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** The white card of the warehouse lists: label rows, then a divider and the footer when it has buttons. */
export function WarehouseCard({
  children,
  buttons = [],
  testId,
}: {
  readonly children: ReactNode;
  /**
   * Leaving this out and passing an empty list give the same card, without divider or footer.
   */
  readonly buttons?: readonly WarehouseCardButton[];
  readonly testId?: string;
}) {
  return (
    <div className={classPrefix} data-testid={testId}>
      <div className={`${classPrefix}-rows`}>{children}</div>
      {buttons.length > 0 ? (
        <>
          <div className={`${classPrefix}-divider`} />
          <div className={`${classPrefix}-footer`}>
            {buttons.map((b) => (
              <QVListItemButton key={b.key} label={b.label} onTap={b.onTap} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
