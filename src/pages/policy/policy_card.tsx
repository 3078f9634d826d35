import type { CardRow } from '../../widgets/card_rows';
import { QVListItemButton } from '../../widgets/qv_list_item_button';
import { QVListItemRow, unbrokenPieces } from '../../widgets/qv_list_item_row';

export interface PolicyCardProps {
  readonly rows: readonly CardRow[];
  readonly buttonText: string;
  /** Caption column width in design units; absent: the row's own. */
  readonly labelWidth?: number;
  readonly onTap: () => void;
}

/** One policy: its label and value rows, and the button to its detail page. */
export function PolicyCard({ rows, buttonText, labelWidth, onTap }: PolicyCardProps) {
  return (
    <div className="qv-policy-card" data-testid="policy-card">
      <div className="qv-policy-card-rows">
        {rows.map((r) => (
          <QVListItemRow
            key={r.label}
            label={r.label}
            // a range of dates ("a - b") breaks between its dates only
            value={unbrokenPieces(r.value, ' - ')}
            labelWidth={labelWidth}
          />
        ))}
      </div>
      <div className="qv-policy-card-footer">
        <QVListItemButton label={buttonText} onTap={onTap} />
      </div>
      <div className="qv-policy-card-divider" />
    </div>
  );
}
