/*
 * Defines the code-and-label tables for warehouse work: one for the two document kinds, a state
 * table for each kind, and one for kinds of warehouse. The tables don't refer to each other, and
 * several member names recur with different codes, so a member has to be taken from the table that
 * fits the record at hand.
 */
import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** Which warehouse document the signing dialog serves. */
export const WarehouseModes = enumeration('WarehouseModes', {
  inbound: { code: 'INBOUND', label: '入库管理' },
  transfer: { code: 'TRANSFER', label: '调拨入库' },
});
export type WarehouseModes = EnumMember<typeof WarehouseModes>;

/** State of an inbound document. */
export const StoreStatus = enumeration(
  'StoreStatus',
  {
    all: { code: '', label: '全部' },
    waitSendGoods: { code: 'WAIT_SEND_GOODS', label: '待发货' },
    waitDelivery: { code: 'WAIT_DELIVERY', label: '待上传送货单' },
    waitIn: { code: 'WAIT_IN', label: '待签收' },
    finished: { code: 'FINISHED', label: '已签收' },
    canceled: { code: 'CANCELED', label: '已取消' },
  },
  { fallback: 'all' },
);
export type StoreStatus = EnumMember<typeof StoreStatus>;

/** State of a transfer-in document. */
export const TransferStatus = enumeration(
  'TransferStatus',
  {
    all: { code: '', label: '全部' },
    waitTransfer: { code: 'WAIT_TRANSFER', label: '待调出' },
    transfered: { code: 'TRANSFERED', label: '已调出' },
    completed: { code: 'COMPLETED', label: '调拨完成' },
    canceled: { code: 'CANCELED', label: '已取消' },
  },
  { fallback: 'all' },
);
export type TransferStatus = EnumMember<typeof TransferStatus>;

/** Kind of warehouse; the member names are the system's, whatever their codes. */
export const StoreType = enumeration(
  'StoreType',
  {
    unknown: { code: '-', label: '-' },
    waitTransfer: { code: 'MAIN', label: '一级仓库' },
    transfered: { code: 'SECOND_CLASS', label: '二级仓库' },
    completed: { code: 'THIRD_PARTY', label: '第三方仓库' },
    canceled: { code: 'TRANSIT', label: '中转仓库' },
  },
  { fallback: 'unknown' },
);
/**
 * `StoreType.completed` has the code THIRD_PARTY while `TransferStatus.completed` has COMPLETED,
 * so the two can't be swapped although they read alike.
 */
export type StoreType = EnumMember<typeof StoreType>;
