/*
 * Draws one inbound delivery as a card of label and value rows and routes taps on its footer
 * buttons to the matching flow. The status and sign status decide the buttons, labels and colours
 * through the functions of warehouse_rules, so the card keeps no state of its own. The upload and
 * stock-in flows are handed reloadInbound as a callback, while the detail page is opened without
 * one.
 */
import { QVApi } from '../../http/qv_api';
import type { InboundModel } from '../../model/warehouse/inbound_model';
import { textOrDash } from '../../orvex_common/util/format_text';
import { appContainer } from '../../platform/state';
import { inboundPagingProviders } from '../../provider/warehouse/inbound_paging_providers';
import { color } from '../../theme';
import { QVListItemRow } from '../../widgets/qv_list_item_row';
import { showUploadDeliveryBottomSheet } from './upload_delivery_bottom_sheet';
import { confirmInbound, openDeliveryNote, openWarehousePage } from './warehouse_actions';
import { WarehouseCard } from './warehouse_card';
import {
  BUTTON_LABELS,
  deliveryNoteCell,
  type InboundButton,
  inboundButtons,
  inboundStatusColor,
  inboundStatusLabel,
  SHIP_TIME_STATUSES,
} from './warehouse_rules';

const LABEL_WIDTH = 80;

/** The list again with the filters it holds, as a pull-down does. */
export const reloadInbound = () => void appContainer.readNotifier(inboundPagingProviders).loadData();

/**
 * A button added to InboundButton without a case here would compile and then do nothing when
 * tapped.
 */
function act(d: InboundModel, button: InboundButton): void {
  switch (button) {
    case 'upload':
      void showUploadDeliveryBottomSheet(d.id, reloadInbound);
      return;
    case 'signStockIn':
      // Both stock-in buttons carry the label "确认入库", so the key alone tells them apart:
      // CONTRACT_NOT_SIGNED gives signStockIn and runs 'sign', CONTRACT_SIGNED gives
      // receiptStockIn and runs 'receipt'.
      void confirmInbound(d, 'sign', reloadInbound);
      return;
    case 'receiptStockIn':
      void confirmInbound(d, 'receipt', reloadInbound);
      return;
    case 'detail':
      void openWarehousePage(QVApi.storeInventoryInfo, d.id);
      return;
  }
}

/** One inbound delivery line. */
export function WarehouseInboundItem({ model: d }: { readonly model: InboundModel }) {
  // The status outranks the address: WAIT_DELIVERY reads "待传" in the plain text colour even when a
  // note address is present.
  const note = deliveryNoteCell(d.status, d.factoryDeliveryUrl);
  return (
    <WarehouseCard
      testId="inbound-card"
      buttons={inboundButtons(d.status, d.signStatus).map((b) => ({
        key: b,
        label: BUTTON_LABELS[b],
        onTap: () => act(d, b),
      }))}
    >
      <QVListItemRow label="批次号" value={d.batchNo} labelWidth={LABEL_WIDTH} />
      <QVListItemRow
        label="状态"
        value={inboundStatusLabel(d.status)}
        valueColor={inboundStatusColor(d.status)}
        labelWidth={LABEL_WIDTH}
      />
      <QVListItemRow label="单号" value={d.purchaseOrderNo} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="物料名称" value={d.skuName} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="物料编码" value={d.skuCode} labelWidth={LABEL_WIDTH} />
      <QVListItemRow label="数量" value={String(d.number)} labelWidth={LABEL_WIDTH} />
      {SHIP_TIME_STATUSES.has(d.status) ? (
        <QVListItemRow label="发货时间" value={textOrDash(d.deliveredAt)} labelWidth={LABEL_WIDTH} />
      ) : null}
      <QVListItemRow
        label="工厂送货单"
        value={note.text}
        valueColor={note.text === '查看' ? color.primary : color.text}
        labelWidth={LABEL_WIDTH}
        onTap={() => openDeliveryNote(d.status, d.factoryDeliveryUrl)}
      />
    </WarehouseCard>
  );
}
