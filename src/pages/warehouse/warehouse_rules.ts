import { StoreStatus, StoreType, TransferStatus } from '../../model/enum/warehouse_status';
import { color } from '../../theme';

// What the warehouse cards show and offer, as pure functions of the record: tested as tables.

export const SIGNED = 'CONTRACT_SIGNED';
export const NOT_SIGNED = 'CONTRACT_NOT_SIGNED';

/** Which stock-in step a "确认入库" runs: sign the confirmation form first, or confirm the receipt. */
export type StockInStep = 'sign' | 'receipt';

export type InboundButton = 'upload' | 'signStockIn' | 'receiptStockIn' | 'detail';
export type TransferButton = 'signStockIn' | 'receiptStockIn' | 'detail';

export const BUTTON_LABELS: Readonly<Record<InboundButton, string>> = {
  upload: '上传送货单',
  signStockIn: '确认入库',
  receiptStockIn: '确认入库',
  detail: '查看详情',
};

/** The step of a document waiting to be taken in; none for a sign status the app does not know. */
export function stockInStep(signStatus: string): StockInStep | null {
  if (signStatus === NOT_SIGNED) return 'sign';
  if (signStatus === SIGNED) return 'receipt';
  return null;
}

const stepButton = (step: StockInStep | null): readonly ('signStockIn' | 'receiptStockIn')[] =>
  step === 'sign' ? ['signStockIn'] : step === 'receipt' ? ['receiptStockIn'] : [];

/** The footer of an inbound card, in order. */
export function inboundButtons(status: string, signStatus: string): readonly InboundButton[] {
  return [
    ...(status === 'WAIT_DELIVERY' ? (['upload'] as const) : []),
    ...(status === 'WAIT_IN' ? stepButton(stockInStep(signStatus)) : []),
    'detail',
  ];
}

/** The footer of a transfer-in card, in order. */
export function transferButtons(status: string, signStatus: string): readonly TransferButton[] {
  return [...(status === 'TRANSFERED' ? stepButton(stockInStep(signStatus)) : []), 'detail'];
}

/** A status row's label; a code none of the members carries shows "-" rather than failing the card. */
function labelOf(members: readonly { code: string; label: string }[], code: string): string {
  return members.find((m) => m.code === code)?.label ?? '-';
}

export const inboundStatusLabel = (code: string) => labelOf(StoreStatus.values, code);
export const transferStatusLabel = (code: string) => labelOf(TransferStatus.values, code);

/** The status colour of an inbound card: red to upload, orange to sign for, blue when done. */
export function inboundStatusColor(code: string): string {
  switch (code) {
    case 'WAIT_DELIVERY':
      return color.danger;
    case 'WAIT_IN':
      return color.orange;
    case 'FINISHED':
      return color.primary;
    default:
      return color.text;
  }
}

/** The filter's code for a chosen label: the first member with that label, "全部" (empty) when none. */
export function statusCodeOf(members: readonly { code: string; label: string }[], label: string): string {
  return members.find((m) => m.label === label)?.code ?? '';
}

export const SHIP_TIME_STATUSES: ReadonlySet<string> = new Set(['WAIT_DELIVERY', 'WAIT_IN', 'FINISHED']);
const NOTE_PENDING: ReadonlySet<string> = new Set(['WAIT_SEND_GOODS', 'WAIT_DELIVERY']);

/** What the "工厂送货单" row says and whether a tap opens the note. */
export function deliveryNoteCell(
  status: string,
  url: string | null,
): { readonly text: '待传' | '查看' | '-'; readonly opens: boolean } {
  if (NOTE_PENDING.has(status)) return { text: '待传', opens: false };
  return url == null ? { text: '-', opens: false } : { text: '查看', opens: true };
}

/** A note the preview service shows as a document; any other address is a picture. */
export function isPdfAddress(url: string): boolean {
  if (url === '') return false;
  const u = url.toLowerCase();
  return u.endsWith('.pdf') || u.includes('.pdf?') || u.includes('.pdf&');
}

/** The receiving address of an inbound line: its parts joined as they come. */
export function inboundAddress(p: {
  readonly provinceName: string;
  readonly cityName: string;
  readonly regionName: string;
  readonly address: string;
}): string {
  return `${p.provinceName}${p.cityName}${p.regionName}${p.address}`;
}

/** The warehouse type's label; an empty or unknown code shows "-". */
export function storeTypeLabel(code: string): string {
  return StoreType.values.find((m) => m.code === code)?.label ?? '-';
}

/** A warehouse entry's total: what is left, lost, frozen and sold. */
export function warehouseTotal(s: {
  readonly stock: number;
  readonly loss: number;
  readonly freeze: number;
  readonly sold: number;
}): number {
  return s.stock + s.loss + s.freeze + s.sold;
}
