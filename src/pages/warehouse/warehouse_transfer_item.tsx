/*
 * Draws a transfer order as a card and turns button taps into actions. The order's status and sign
 * status go through transferButtons, which picks the button codes; each code keys its label and
 * comes back through act on a tap. The two stock-in codes go to confirmTransfer along with the
 * list reload, while detail opens a page by order id.
 */
import { QVApi } from '../../http/qv_api';
import type { TransferModel } from '../../model/warehouse/transfer_model';
import { appContainer } from '../../platform/state';
import { transferPagingProviders } from '../../provider/warehouse/transfer_paging_providers';
import { QVListItemRow } from '../../widgets/qv_list_item_row';
import { confirmTransfer, openWarehousePage } from './warehouse_actions';
import { WarehouseCard } from './warehouse_card';
import { BUTTON_LABELS, type TransferButton, transferButtons, transferStatusLabel } from './warehouse_rules';

/**
 * Looks the notifier up when called, not at import. The promise is dropped, so a failed load is
 * not handled here.
 */
const reloadTransfers = () => void appContainer.readNotifier(transferPagingProviders).loadData();

function act(t: TransferModel, button: TransferButton): void {
  // No default case: a new TransferButton code without a case here would compile, yet its tap
  // would do nothing.
  switch (button) {
    case 'signStockIn':
      void confirmTransfer(t, 'sign', reloadTransfers);
      return;
    case 'receiptStockIn':
      void confirmTransfer(t, 'receipt', reloadTransfers);
      return;
    case 'detail':
      void openWarehousePage(QVApi.allocateTransferInfo, t.id);
      return;
  }
}

/** One transfer-in order. */
export function WarehouseTransferItem({ model: t }: { readonly model: TransferModel }) {
  return (
    <WarehouseCard
      testId="transfer-card"
      buttons={transferButtons(t.status, t.signStatus).map((b) => ({
        key: b,
        label: BUTTON_LABELS[b],
        onTap: () => act(t, b),
      }))}
    >
      <QVListItemRow label="单号" value={t.transferNo} />
      <QVListItemRow label="状态" value={transferStatusLabel(t.status)} />
      <QVListItemRow label="物料名称" value={t.skuName} />
      <QVListItemRow label="物料编码" value={t.sku} />
      <QVListItemRow label="数量" value={String(t.planNum)} />
      <QVListItemRow label="下单时间" value={t.createdAt} />
    </WarehouseCard>
  );
}
