/*
 * Checks the warehouse rules as tables, one row per combination of status, sign status, label or
 * address. The inbound and transfer tables compare what a card says with the buttons it offers, so
 * a rule changed for one status shows up in that status's row. The rest covers label to code
 * lookup, PDF detection, store types and the stock total. Unknown codes have rows too, because
 * they must fall back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { StoreStatus, TransferStatus } from '../../model/enum/warehouse_status';
import { color } from '../../theme';
import {
  deliveryNoteCell,
  inboundButtons,
  inboundStatusColor,
  inboundStatusLabel,
  isPdfAddress,
  SHIP_TIME_STATUSES,
  statusCodeOf,
  storeTypeLabel,
  transferButtons,
  transferStatusLabel,
  warehouseTotal,
} from './warehouse_rules';

/**
 * Written out here instead of imported from warehouse_rules, so a changed constant there fails
 * these tables.
 */
const S = 'CONTRACT_SIGNED';
const N = 'CONTRACT_NOT_SIGNED';

describe('the inbound card by status and sign status', () => {
  it.each([
    // status, sign, label, colour, ship-time row, note cell with a note, buttons
    ['', N, '全部', color.text, false, '查看', ['detail']],
    ['WAIT_SEND_GOODS', N, '待发货', color.text, false, '待传', ['detail']],
    ['WAIT_DELIVERY', N, '待上传送货单', color.danger, true, '待传', ['upload', 'detail']],
    ['WAIT_IN', N, '待签收', color.orange, true, '查看', ['signStockIn', 'detail']],
    ['WAIT_IN', S, '待签收', color.orange, true, '查看', ['receiptStockIn', 'detail']],
    ['WAIT_IN', '', '待签收', color.orange, true, '查看', ['detail']],
    ['FINISHED', S, '已签收', color.primary, true, '查看', ['detail']],
    ['CANCELED', N, '已取消', color.text, false, '查看', ['detail']],
    // a status the app does not know: "-", never a failure
    ['RETURNED', N, '-', color.text, false, '查看', ['detail']],
  ])('%s / %s', (status, sign, label, tone, shipTime, note, buttons) => {
    expect(inboundStatusLabel(status)).toBe(label);
    expect(inboundStatusColor(status)).toBe(tone);
    expect(SHIP_TIME_STATUSES.has(status)).toBe(shipTime);
    // The address is the same in each row, so differences in this column come from the status
    // alone.
    expect(deliveryNoteCell(status, 'https://h5/n.png').text).toBe(note);
    // toEqual also fixes the order: the step button comes before 'detail'.
    expect(inboundButtons(status, sign)).toEqual(buttons);
  });

  it.each([
    ['WAIT_DELIVERY', 'https://h5/n.png', '待传', false],
    ['WAIT_SEND_GOODS', null, '待传', false],
    ['FINISHED', null, '-', false],
    ['FINISHED', 'https://h5/n.png', '查看', true],
    ['', null, '-', false],
  ])('the delivery note of %s with %s', (status, url, text, opens) => {
    // Compares text and opens together; the WAIT_DELIVERY row proves that an existing address does
    // not make a pending note openable.
    expect(deliveryNoteCell(status, url)).toEqual({ text, opens });
  });
});

describe('the transfer-in card', () => {
  // TRANSFERED is compared letter by letter with the rules, so respelling it on one side alone
  // would lose the step buttons.
  it.each([
    ['WAIT_TRANSFER', N, '待调出', ['detail']],
    ['TRANSFERED', N, '已调出', ['signStockIn', 'detail']],
    ['TRANSFERED', S, '已调出', ['receiptStockIn', 'detail']],
    ['TRANSFERED', '', '已调出', ['detail']],
    ['COMPLETED', S, '调拨完成', ['detail']],
    ['CANCELED', N, '已取消', ['detail']],
    ['LOST', N, '-', ['detail']],
  ])('%s / %s', (status, sign, label, buttons) => {
    expect(transferStatusLabel(status)).toBe(label);
    expect(transferButtons(status, sign)).toEqual(buttons);
  });
});

describe('filters and cells', () => {
  // "已签收" is a label of StoreStatus, so looking it up among the TransferStatus members finds
  // nothing and gives the empty code.
  it.each([
    [StoreStatus.values, '待签收', 'WAIT_IN'],
    [StoreStatus.values, '全部', ''],
    [StoreStatus.values, '不存在', ''],
    [TransferStatus.values, '已调出', 'TRANSFERED'],
    [TransferStatus.values, '已签收', ''],
  ])('the label %#: %s → "%s"', (members, label, code) => {
    expect(statusCodeOf(members, label)).toBe(code);
  });

  // The match ignores case and needs ".pdf" at the end or directly before "?" or "&", which is why
  // a.pdfx is refused although it contains ".pdf".
  it.each([
    ['https://h5/files/NOTE.PDF?v=2', true],
    ['https://h5/a.pdf', true],
    ['https://h5/a.Pdf&x=1', true],
    ['https://h5/a.pdfx', false],
    ['https://h5/a.png', false],
    ['', false],
  ])('%s is a PDF: %s', (url, pdf) => {
    expect(isPdfAddress(url)).toBe(pdf);
  });

  it.each([
    ['MAIN', '一级仓库'],
    ['SECOND_CLASS', '二级仓库'],
    ['THIRD_PARTY', '第三方仓库'],
    ['TRANSIT', '中转仓库'],
    ['', '-'],
    ['OTHER', '-'],
  ])('store type %s → %s', (code, label) => {
    expect(storeTypeLabel(code)).toBe(label);
  });

  it('sums what is left, lost, frozen and sold', () => {
    // The four amounts differ and none is zero, so leaving any one out changes the sum: without
    // loss it would be 17.
    expect(warehouseTotal({ stock: 5, loss: 1, freeze: 2, sold: 10 })).toBe(18);
  });
});
