/*
 * Draws the two kinds of settlement card on one shared frame. The rows, outline and page address
 * come from the settlement rules, and the frame only lays them out with an optional footer. The
 * footer button opens the address in the web view container; a tap elsewhere on an order card
 * merely writes a log line.
 */
import type { ReactNode } from 'react';
import type { SettlementDetailInfo, SettlementOrderModel } from '../../model/settlement_info';
import { LogUtil } from '../../orvex_common/log/log_util';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import type { CardRow } from '../../widgets/card_rows';
import { QVListItemButton } from '../../widgets/qv_list_item_button';
import { QVListItemRow } from '../../widgets/qv_list_item_row';
import {
  cardShape,
  settlementDetailRows,
  settlementDetailUrl,
  settlementOrderDetailUrl,
  settlementOrderRows,
} from './settlement_rules';

/**
 * The navigation is not waited for. The page is opened with `needLogin` and `canPop` set.
 */
const openPage = (url: string) =>
  void Routes.navigateToWebViewContainer(new WebViewParams({ url, needLogin: true, canPop: true }));

function SettlementCard(p: {
  /**
   * Labels double as React keys, so no two rows of a card may share one.
   */
  readonly rows: readonly CardRow[];
  readonly shape: 'continued' | 'rounded';
  /**
   * Null leaves out the whole footer strip, not just the button.
   */
  readonly footer: ReactNode;
  /**
   * Runs for clicks outside the footer, since the footer stops its own from bubbling up. Purchase
   * cards pass none.
   */
  readonly onTap?: () => void;
  readonly testId: string;
}) {
  return (
    <div className={`qv-settle-card qv-settle-card-${p.shape}`} onClick={p.onTap} data-testid={p.testId}>
      <div className="qv-settle-card-rows">
        {p.rows.map((r) => (
          // captions of two and four characters: one left edge
          <QVListItemRow key={r.label} label={r.label} value={r.value} labelAlign="left" />
        ))}
      </div>
      {p.footer ? (
        // a footer button acts alone
        <div className="qv-settle-card-footer" onClick={(e) => e.stopPropagation()}>
          {p.footer}
        </div>
      ) : null}
    </div>
  );
}

export interface SettlementOrderListItemProps {
  readonly item: SettlementOrderModel;
  /** The position in the order list; absent where the card stands elsewhere. */
  readonly index?: number;
}

/** One settlement order; "结算详情" opens its settlement or deposit-refund page when it has one. */
export function SettlementOrderListItem({ item, index }: SettlementOrderListItemProps) {
  // Null when the order has neither a settlement nor a deposit refund id; the card then has no
  // button.
  const url = settlementOrderDetailUrl(item);
  return (
    <SettlementCard
      rows={settlementOrderRows(item)}
      shape={cardShape(index)}
      testId="settlement-order-card"
      onTap={() => LogUtil.d('SettlementOrderListItem onTap gotoDetail')}
      footer={url === null ? null : <QVListItemButton label="结算详情" onTap={() => openPage(url)} />}
    />
  );
}

/** One purchase line waiting for settlement. */
export function SettlementDetailListItem({ item }: { readonly item: SettlementDetailInfo }) {
  // The address function returns a string for every purchase line, so this card always has its
  // button. The outline is fixed too, as these cards never join a filter card.
  return (
    <SettlementCard
      rows={settlementDetailRows(item)}
      shape="rounded"
      testId="settlement-detail-card"
      footer={<QVListItemButton label="结算详情" onTap={() => openPage(settlementDetailUrl(item))} />}
    />
  );
}
