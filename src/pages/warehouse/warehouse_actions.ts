import { warehouseOps } from '../../http/operations/warehouse_ops';
import { WarehouseModes } from '../../model/enum/warehouse_status';
import type { InboundModel } from '../../model/warehouse/inbound_model';
import type { TransferModel } from '../../model/warehouse/transfer_model';
import { Routes } from '../../orvex_common/route/routes';
import { WebViewParams } from '../../orvex_common/webview/web_view_params';
import { withSpinner } from '../../orvex_common/widgets/overlay_feedback';
import { previewAddress, urlSafeBase64 } from '../../widgets/doc_preview';
import { showPhotoGallery } from '../../widgets/media_browser';
import { deliveryNoteCell, inboundAddress, isPdfAddress, type StockInStep } from './warehouse_rules';
import { showWarehouseSignDialog } from './warehouse_sign_dialog';

// The card actions of the warehouse lists: detail pages, the delivery note, the stock-in steps.

/** A detail page of the H5 host for one record; nothing reloads when it closes. */
export function openWarehousePage(page: string, id: number): Promise<unknown> {
  return Routes.navigateToWebViewContainer(
    new WebViewParams({ url: `${page}?id=${id}`, needLogin: true, canPop: true }),
  );
}

/** The factory's delivery note: a PDF in the preview service (which gets no login), a picture in the gallery. */
export function openDeliveryNote(status: string, url: string | null): void {
  if (!deliveryNoteCell(status, url).opens || url === null) return;
  if (isPdfAddress(url)) {
    void Routes.navigateToWebViewContainer(
      new WebViewParams({
        url: previewAddress(urlSafeBase64(url)),
        title: '工厂送货单',
        showNativeAppBar: true,
        needLogin: true,
        canPop: true,
      }),
    );
    return;
  }
  void showPhotoGallery([url], 0);
}

/** The preview link of the confirmation form, or nothing (a refusal is shown by the service). */
async function previewLink(fetch: () => Promise<string>): Promise<string> {
  try {
    return await withSpinner(fetch);
  } catch {
    return '';
  }
}

/**
 * "确认入库" of an inbound line. Signing: the dialog opens only with a preview link, and the list reloads
 * on the return from the browser, not here. Receipt: the list reloads once the dialog has closed.
 */
export async function confirmInbound(d: InboundModel, step: StockInStep, reload: () => void): Promise<void> {
  if (step === 'sign') {
    const link = await previewLink(() => warehouseOps.purchasePreviewContract({ ids: [d.id] }));
    if (link === '') return;
    await showWarehouseSignDialog({ id: d.id, link, signStatus: d.signStatus, mode: WarehouseModes.inbound });
    return;
  }
  await showWarehouseSignDialog({
    id: d.id,
    storeName: d.storeName,
    address: inboundAddress(d),
    signStatus: d.signStatus,
    mode: WarehouseModes.inbound,
  });
  reload();
}

/** "确认入库" of a transfer-in order; the same two steps, with the transfer operations. */
export async function confirmTransfer(
  t: TransferModel,
  step: StockInStep,
  reload: () => void,
): Promise<void> {
  if (step === 'sign') {
    const link = await previewLink(() => warehouseOps.transferPreviewContract({ ids: [t.id] }));
    if (link === '') return;
    await showWarehouseSignDialog({
      id: t.id,
      transferNo: t.transferNo,
      link,
      signStatus: t.signStatus,
      mode: WarehouseModes.transfer,
    });
    return;
  }
  await showWarehouseSignDialog({
    id: t.id,
    transferNo: t.transferNo,
    storeName: t.inStoreName,
    address: t.consigneeAddress,
    signStatus: t.signStatus,
    mode: WarehouseModes.transfer,
  });
  reload();
}
