/*
 * Declares the warehouse calls and the file upload as a table tied to qvFacade. The lists are GET
 * requests whose replies are read as pages, contract calls post record ids and get a text back,
 * and stock-in and receipt calls expect a confirming boolean. Page values and ids come from shared
 * pieces declared above the table, so a change there reaches each operation that uses them. The
 * upload judges its envelope itself. Every operation has an empty log list.
 */
import { FileUploadModel } from '../../model/file_upload_model';
import { InboundModel } from '../../model/warehouse/inbound_model';
import { InternalTransferModel } from '../../model/warehouse/internal_transfer_model';
import { InventoryMaterialModel } from '../../model/warehouse/inventory_material_model';
import { InventoryWarehouseModel } from '../../model/warehouse/inventory_warehouse_model';
import type { ReceiveOrderRequest } from '../../model/warehouse/receive_order_request';
import { TransferModel } from '../../model/warehouse/transfer_model';
import { json, jsonList, multipart, p } from '../../orvex_common/http/api_request';
import { bool, listOf, pageOf, text } from '../converters';
import { qvFacade } from '../qv_facade';
import { businessFailure, defineOperations, op } from '../service_frame';

// First pages pass the filters alone; later pages add the page number and 10.
const pageNum = { pageNum: p.int().orElse(1), pageSize: p.int().orElse(10) } as const;
/**
 * getTransferList cannot use this, because its parameters are called page and size. The order of
 * the fields here is also their order in the query string.
 */
const search = { ...pageNum, textCondition: p.text() } as const;
/**
 * The caller passes { ids: [7] } and the body sent is the bare array [7]. Preview and sign calls,
 * for purchases and transfers, share it.
 */
const recordIds = jsonList<number, 'ids'>('ids');

/** Operations of the warehouse and the file upload. */
export const warehouseOps = defineOperations(qvFacade, {
  getInboundList: op({
    method: 'GET',
    path: '/merchant/light/purchase/find.do',
    query: {
      ...pageNum,
      status: p.text(),
      textCondition: p.text(),
      deliveredAtStart: p.text().orElse(''),
      deliveredAtEnd: p.text().orElse(''),
    },
    reply: pageOf(InboundModel),
    unwrap: 'strict',
    log: [],
  }),
  getInternalTransferList: op({
    method: 'GET',
    path: '/merchant/light/transfer/internalTransferList.do',
    query: search,
    reply: pageOf(InternalTransferModel),
    unwrap: 'strict',
    log: [],
  }),
  getInventoryMaterialList: op({
    method: 'GET',
    path: '/merchant/light/stock/findStockGroupBySkuCode.do',
    query: search,
    reply: pageOf(InventoryMaterialModel),
    unwrap: 'strict',
    log: [],
  }),
  getInventoryWarehouseList: op({
    method: 'GET',
    path: '/merchant/light/stock/findStock.do',
    query: search,
    reply: pageOf(InventoryWarehouseModel),
    unwrap: 'strict',
    log: [],
  }),
  getTransferList: op({
    method: 'GET',
    path: '/merchant/light/transfer/in/list.do',
    query: { page: p.int().orElse(1), size: p.int().orElse(10), status: p.text(), textCondition: p.text() },
    reply: pageOf(TransferModel),
    unwrap: 'strict',
    log: [],
  }),
  purchasePreviewContract: op({
    method: 'POST',
    path: '/merchant/light/purchase/previewContract.do',
    body: recordIds,
    reply: text,
    unwrap: 'strict',
    log: [],
  }),
  transferPreviewContract: op({
    method: 'POST',
    path: '/merchant/light/transfer/previewContract.do',
    body: recordIds,
    reply: text,
    unwrap: 'strict',
    log: [],
  }),
  // the reply is a signing link: never logged, and opened outside only when https
  purchaseSignContract: op({
    method: 'POST',
    path: '/merchant/light/purchase/signContract.do',
    body: recordIds,
    reply: text,
    unwrap: 'strict',
    log: [],
  }),
  transferSignContract: op({
    method: 'POST',
    path: '/merchant/light/transfer/signContract.do',
    body: recordIds,
    reply: text,
    unwrap: 'strict',
    log: [],
  }),
  purchaseInStore: op({
    method: 'POST',
    path: '/merchant/light/purchase/inStore.do',
    body: json({ purchaseOrderId: p.int() }),
    reply: bool,
    unwrap: 'confirm',
    log: [],
  }),
  transferInStore: op({
    method: 'POST',
    path: '/merchant/light/transfer/signTransfer.do',
    body: json({ transferNo: p.text() }),
    reply: bool,
    unwrap: 'confirm',
    log: [],
  }),
  // "saveReciveOrder" is the server's spelling
  saveReceiveOrder: op({
    method: 'POST',
    path: '/merchant/light/purchase/saveReciveOrder.do',
    body: jsonList<ReceiveOrderRequest, 'requests'>('requests'),
    reply: bool,
    unwrap: 'confirm',
    log: [],
  }),
  // One part "file", built by the caller; an empty list is no upload at all.
  uploadFile: op({
    method: 'POST',
    path: '/merchant/oss/file/upload.do',
    body: multipart('form'),
    reply: listOf(FileUploadModel),
    unwrap: 'own',
    // With unwrap set to 'own' this function decides what counts as success: it returns the files
    // or throws, so a caller never gets an empty list.
    own: (envelope): readonly FileUploadModel[] => {
      const files = envelope.result;
      // Success is tested first, so files sent along with a failure are ignored; the null test has
      // to come before length is read.
      if (envelope.success && files !== null && files.length > 0) return files;
      // The envelope goes along so that the server's message reaches the caller. Success with an
      // empty list ends here too, with an empty message when the server gave none.
      throw businessFailure(envelope);
    },
    log: [],
  }),
});
