/*
 * Seeds the demo provider's warehouse documents and stock, and takes new internal transfers
 * afterwards. seedWarehouse is the entry point: it derives each document from an integer index
 * that selects goods, store, status and dates, then appends a few records patched into rare
 * shapes. For inbound documents with a note address it also puts a matching picture or PDF into
 * the file store. addInternalTransfer later changes the same data object in place, so whoever
 * holds that object sees the new record.
 */
import { type FileStore, type StoredFile, svgFile } from '../files';
import { mobileOf, ownerOf, PLACES } from '../places';
import { OTHER_PROVIDERS, pick, SP, time2026 } from '../seed';

// The demo provider's warehouses: purchases delivered in, transfers in from other providers,
// internal transfers, stock, and the files uploaded as delivery notes.

export interface Sku {
  readonly skuCode: string;
  readonly skuName: string;
  readonly skuType: 'MODULE' | 'INVERTER' | 'BRACKET' | 'ACCESSORY';
  readonly unit: string;
  /**
   * In watts, so a 30 kW inverter has 30_000; goods without a rating have 0.
   */
  readonly power: number;
}

/**
 * Documents select goods by position: inbound and internal transfers cycle through the whole list,
 * while incoming transfers use only the first three entries. Reordering it changes the seeded
 * documents.
 */
export const SKUS: readonly Sku[] = [
  { skuCode: '1100200345', skuName: '单晶组件 620W 双玻', skuType: 'MODULE', unit: '块', power: 620 },
  { skuCode: '1100200352', skuName: '单晶组件 635W N型', skuType: 'MODULE', unit: '块', power: 635 },
  { skuCode: '1200100087', skuName: '组串式逆变器 30kW', skuType: 'INVERTER', unit: '台', power: 30_000 },
  { skuCode: '1200100091', skuName: '组串式逆变器 20kW', skuType: 'INVERTER', unit: '台', power: 20_000 },
  { skuCode: '1300300012', skuName: '光伏支架（镀锌）整套', skuType: 'BRACKET', unit: '套', power: 0 },
];

// Small parts kept only as stock (no purchases), so the stock by material runs to a second page.
const ACCESSORIES: readonly Sku[] = [
  { skuCode: '1400500011', skuName: '直流光伏电缆 4mm² 红', skuType: 'ACCESSORY', unit: '米', power: 0 },
  { skuCode: '1400500012', skuName: '直流光伏电缆 4mm² 黑', skuType: 'ACCESSORY', unit: '米', power: 0 },
  { skuCode: '1400600021', skuName: 'MC4 连接器（公母对）', skuType: 'ACCESSORY', unit: '对', power: 0 },
  { skuCode: '1400700031', skuName: '交流并网箱 单相', skuType: 'ACCESSORY', unit: '台', power: 0 },
  { skuCode: '1400700032', skuName: '交流并网箱 三相', skuType: 'ACCESSORY', unit: '台', power: 0 },
  { skuCode: '1400800041', skuName: '接地扁铁 40×4', skuType: 'ACCESSORY', unit: '根', power: 0 },
  { skuCode: '1400900051', skuName: '屋面防水密封胶', skuType: 'ACCESSORY', unit: '支', power: 0 },
];

export interface Store {
  readonly storeId: number;
  readonly storeCode: string;
  readonly storeName: string;
  readonly storeType: string;
  /**
   * Index into PLACES, not a region code. It is read without a check, so it must point at an
   * existing entry.
   */
  readonly place: number;
  readonly address: string;
}

export const STORES: readonly Store[] = [
  {
    storeId: 81,
    storeCode: 'WH500101',
    storeName: '历城一号仓',
    storeType: 'MAIN',
    place: 0,
    address: '历城区工业北路218号',
  },
  {
    storeId: 82,
    storeCode: 'WH500102',
    storeName: '沂南中转仓',
    storeType: 'SECOND_CLASS',
    place: 2,
    address: '沂南县澳柯玛大道66号',
  },
  {
    storeId: 83,
    storeCode: 'WH500103',
    storeName: '中牟三方仓',
    storeType: 'THIRD_PARTY',
    place: 4,
    address: '中牟县官渡大道19号',
  },
];

/**
 * The named fields have exact types; the many others of the reply can be read only as unknown.
 * Those without readonly are the ones that may change as the delivery moves on.
 */
export type Inbound = Record<string, unknown> & {
  readonly id: number;
  readonly purchaseOrderNo: string;
  readonly batchNo: string;
  readonly skuCode: string;
  readonly skuName: string;
  status: string;
  signStatus: string;
  deliveredAt: string | null;
  factoryDeliveryUrl: string | null;
  factoryRealSignAt: string | null;
  inStoreAt: string | null;
  inStoreNumber: number;
  readonly number: number;
};

/**
 * Here the goods code is called sku, whereas Inbound calls it skuCode.
 */
export type TransferIn = Record<string, unknown> & {
  readonly id: number;
  readonly transferNo: string;
  readonly sku: string;
  readonly skuName: string;
  readonly outSpName: string;
  readonly inStoreName: string;
  status: string;
  signStatus: string;
  /**
   * Null until the transfer is COMPLETED, while inAt uses an empty string for the same situation.
   */
  inNum: number | null;
  inAt: string;
  readonly outNum: number;
};

export type InternalTransfer = Record<string, unknown> & {
  readonly transferNo: string;
  readonly sku: string;
  readonly skuName: string;
  readonly outStoreName: string;
  readonly inStoreName: string;
};

export interface StockRow {
  readonly id: number;
  /** The provider whose warehouse holds it. */
  readonly spId: number;
  readonly skuCode: string;
  readonly skuName: string;
  readonly skuType: string;
  readonly storeId: number;
  readonly storeCode: string;
  readonly storeName: string;
  readonly storeType: string;
  stock: number;
  readonly sold: number;
  readonly freeze: number;
  readonly loss: number;
  readonly unit: string;
  readonly createdAt: string;
  updatedAt: string;
}

/**
 * readonly protects only the references to the lists. Their contents can change, and
 * addInternalTransfer relies on that.
 */
export interface WarehouseData {
  readonly inbound: Inbound[];
  readonly transfersIn: TransferIn[];
  readonly internalTransfers: InternalTransfer[];
  readonly stock: StockRow[];
}

/**
 * The doubled statuses sit next to each other on purpose for the signing rule in inbound: of two
 * neighbouring WAIT_IN indexes one is even and signed, the other odd and unsigned. Index 3 is
 * unsigned, index 4 signed.
 */
const INBOUND_STATUSES = [
  'WAIT_SEND_GOODS',
  'WAIT_DELIVERY',
  'WAIT_DELIVERY',
  'WAIT_IN',
  'WAIT_IN',
  'FINISHED',
  'CANCELED',
];

/**
 * Goods, store and status cycle with lengths 5, 3 and 7, so their combination repeats only after
 * 105 documents. For i = 5 this gives the 620 W module in store 83, FINISHED, with 72 pieces
 * ordered, sent and stored.
 */
function inbound(i: number): Inbound {
  const sku = SKUS[i % SKUS.length]!;
  const store = STORES[i % STORES.length]!;
  const p = PLACES[store.place]!;
  const status = INBOUND_STATUSES[i % INBOUND_STATUSES.length]!;
  // Decides whether the sent quantity, delivery time and courier fields are filled or null.
  const shipped = status !== 'WAIT_SEND_GOODS' && status !== 'CANCELED';
  // Modules come in multiples of 36, from 36 to 144; other goods in quantities of 2 to 4.
  const number = sku.skuType === 'MODULE' ? 36 * (1 + (i % 4)) : 2 + (i % 3);
  const signedIn = status === 'FINISHED';
  // A delivery note exists from WAIT_IN onwards. A WAIT_DELIVERY document is shipped but has none,
  // so its note address and signing time stay null.
  const noted = status === 'WAIT_IN' || signedIn;
  // The first argument of time2026 follows the order of events: i * 5 for creation, then 2 more
  // for delivery, 4 for the signed note and 6 for storage.
  return {
    id: 91_000 + i,
    batchNo: `PC2026${String(1200 + i * 3)}`,
    purchaseOrderNo: `PO2026${String(40_100 + i * 11)}`,
    auxiliaryPurchaseOrderNo: null,
    category: sku.skuType,
    skuName: sku.skuName,
    skuCode: sku.skuCode,
    prodes: sku.skuName,
    unit: sku.unit,
    skuPower: sku.power,
    skuType: sku.skuType,
    providerId: SP.spId,
    providerName: SP.name,
    memberId: SP.memberId,
    memberName: SP.name,
    zoneId: null,
    zoneRegionId: null,
    zoneRegionName: null,
    storeId: store.storeId,
    storeCode: store.storeCode,
    storeName: store.storeName,
    subStoreId: null,
    subStoreCode: null,
    subStoreName: null,
    consignee: ownerOf(i + 11),
    mobile: mobileOf(i + 11),
    provinceName: p.provinceName,
    cityName: p.cityName,
    regionName: p.regionName,
    address: store.address,
    number,
    stockQty: null,
    sendQty: shipped ? number : null,
    inStoreNumber: signedIn ? number : 0,
    unprice: sku.skuType === 'MODULE' ? 434 : sku.skuType === 'INVERTER' ? 5600 : 1260,
    taxRate: 0.13,
    unTaxPrice: null,
    unTaxTotal: null,
    signVoucher: null,
    signVoucherTwo: null,
    signVoucherThree: null,
    signRemark: null,
    inStoreAt: signedIn ? time2026(i * 5 + 6, i) : null,
    status,
    transitStatus: null,
    stockType: 'PURCHASE',
    stockMethod: 1,
    deliveryStoreId: null,
    deliveryStoreCode: null,
    finishedAt: signedIn ? time2026(i * 5 + 6, i) : null,
    signStatus: signedIn || (status === 'WAIT_IN' && i % 2 === 0) ? 'CONTRACT_SIGNED' : 'CONTRACT_NOT_SIGNED',
    deliveredAt: shipped ? time2026(i * 5 + 2, i) : null,
    deliveryType: shipped ? 'EXPRESS' : null,
    expressName: shipped ? '德邦物流' : null,
    expressCode: shipped ? 'DBL' : null,
    expressNo: shipped ? `DPK3${String(60_000_000 + i * 7_877)}` : null,
    supplierCode: '300017',
    supplierName: '岚栖澄禾能源有限公司',
    companyCode: '3701',
    companyName: '济南岚栖光伏发电有限公司',
    planNumber: number,
    overNumber: 0,
    deleteStatus: 'N',
    deleteAt: null,
    hiddenStatus: 'N',
    voucher: null,
    voucherAt: null,
    accountVoucher: null,
    accountYear: null,
    remark: null,
    createdBy: '周海波',
    updatedBy: '周海波',
    createdAt: time2026(i * 5, i),
    updatedAt: time2026(i * 5 + 2, i),
    newProcess: 1,
    factoryDeliveryUrl: noted ? `/files/delivery-${91_000 + i}` : null,
    factoryRealSignAt: noted ? time2026(i * 5 + 4, 9) : null,
    createdAtStart: null,
    createdAtEnd: null,
    deliveredAtStart: null,
    deliveredAtEnd: null,
    unpriceTotal: null,
    createPreOrderFlag: 'N',
    availableQty: null,
  };
}

/**
 * The spelling TRANSFERED is the value that transferIn compares with, so it must stay the same in
 * both places. Its two neighbouring entries give one signed and one unsigned transfer in each run
 * of five.
 */
const TRANSFER_STATUSES = ['WAIT_TRANSFER', 'TRANSFERED', 'TRANSFERED', 'COMPLETED', 'CANCELED'];
/**
 * For i = 1 the result is 72 modules of 635 W sent to store 82, TRANSFERED and unsigned, with
 * inNum null. For i = 3 the transfer is COMPLETED, so planNum, outNum and inNum are all 72.
 */
function transferIn(i: number): TransferIn {
  const sku = SKUS[i % 3]!;
  // outSpId has to be a number, because the member id and store id of the sender are calculated
  // from it.
  const [outSpId, outSpName] = pick(OTHER_PROVIDERS, i);
  const store = STORES[i % STORES.length]!;
  const status = TRANSFER_STATUSES[i % TRANSFER_STATUSES.length]!;
  const planNum = sku.skuType === 'MODULE' ? 72 : 2;
  // True once the goods have left the sender; the sent quantity, courier number and serial-number
  // fields depend on it.
  const out = status === 'TRANSFERED' || status === 'COMPLETED';
  return {
    id: 92_000 + i,
    transferNo: `DB2026${String(7_100 + i * 9)}`,
    batchNo: `PC2026${String(1_500 + i)}`,
    outSpId,
    outSpName,
    outSpMemberId: outSpId * 2,
    outSpMemberName: outSpName,
    outStoreCode: `WH${outSpId}01`,
    outStoreName: `${outSpName.slice(0, 2)}一号仓`,
    outStoreId: outSpId - 4900,
    outSubStoreCode: null,
    outSubStoreName: null,
    outSubStoreId: null,
    outStoreType: 'MAIN',
    inSpId: SP.spId,
    inSpName: SP.name,
    inSpMemberId: SP.memberId,
    inSpMemberName: SP.name,
    inStoreCode: store.storeCode,
    inStoreName: store.storeName,
    inStoreId: store.storeId,
    inSubStoreCode: null,
    inSubStoreName: null,
    inSubStoreId: null,
    inStoreType: store.storeType,
    status,
    auditStatus: 'AUDIT_PASS',
    transitStatus: out ? 'IN_TRANSIT' : null,
    transferType: 'SP_TO_SP',
    signStatus:
      status === 'COMPLETED' || (status === 'TRANSFERED' && i % 2 === 0)
        ? 'CONTRACT_SIGNED'
        : 'CONTRACT_NOT_SIGNED',
    sku: sku.skuCode,
    skuName: sku.skuName,
    skuType: sku.skuType,
    planNum,
    outNum: out ? planNum : 0,
    inNum: status === 'COMPLETED' ? planNum : null,
    outAt: out ? time2026(i * 8 + 3, i) : '',
    inAt: status === 'COMPLETED' ? time2026(i * 8 + 6, i) : '',
    damagedNum: null,
    damagedAttachment: null,
    nonConformingNum: null,
    nonConformingAttachment: null,
    sendType: 'LOGISTICS',
    sendCompany: '顺丰快运',
    courierNo: out ? `SF14${String(20_000_000 + i * 3_301)}` : '',
    consignee: ownerOf(i + 2),
    consigneeAddress: `${PLACES[store.place]!.cityName}${store.address}`,
    consigneePhone: mobileOf(i + 2),
    voucherNo: '',
    createdAt: time2026(i * 8, i),
    updatedAt: time2026(i * 8 + 3, i),
    createdBy: '李娜',
    updatedBy: null,
    remark: '',
    snImportStatus: out ? 'IMPORTED' : 'NOT_IMPORTED',
    snNum: out ? planNum : 0,
    preStatus: null,
    repairSapStoreCode: null,
    waitConfirmSnSum: 0,
    newProcess: 1,
  };
}

/** An order whose reply lacks its time and quantity, and one on its way with no sign state. */
function unusualTransfers(): TransferIn[] {
  // Indexes 12 and 13 continue after the regular 0 to 11, which keeps ids and transfer numbers
  // unique.
  const bare = transferIn(12);
  // Deleting the key differs from setting it to null: the property is then absent from the JSON
  // reply.
  delete (bare as Record<string, unknown>).createdAt;
  delete (bare as Record<string, unknown>).planNum;
  const noSign = Object.assign(transferIn(13), { status: 'TRANSFERED', signStatus: '' });
  return [bare, noSign];
}

function internalTransfer(i: number): InternalTransfer {
  const sku = SKUS[i % SKUS.length]!;
  const from = STORES[i % STORES.length]!;
  // The next store in the list, wrapping at the end, so source and target differ: i = 2 goes from
  // store 83 to store 81.
  const to = STORES[(i + 1) % STORES.length]!;
  return {
    id: 93_000 + i,
    transferNo: `NB2026${String(300 + i * 7)}`,
    sku: sku.skuCode,
    skuName: sku.skuName,
    planNum: sku.skuType === 'MODULE' ? 36 * (1 + (i % 3)) : 1 + (i % 2),
    outSpId: SP.spId,
    outSpName: SP.name,
    outStoreId: from.storeId,
    outStoreCode: from.storeCode,
    outStoreName: from.storeName,
    outStoreType: from.storeType,
    inSpId: SP.spId,
    inSpName: SP.name,
    inStoreId: to.storeId,
    inStoreCode: to.storeCode,
    inStoreName: to.storeName,
    inStoreType: to.storeType,
    consigneeAddress: `${PLACES[to.place]!.provinceName}${PLACES[to.place]!.cityName}${to.address}`,
    consignee: ownerOf(i + 7),
    consigneePhone: mobileOf(i + 7),
    createdBy: '周海波',
    createdAt: time2026(i * 9 + 1, i),
  };
}

/** A one-page PDF with a line of text: the delivery note some factories send as a document. */
function pdfNote(id: string, line: string): StoredFile {
  // The text goes unescaped into a PDF string, so it must be plain ASCII without parentheses or
  // backslashes.
  const stream = `BT /F1 18 Tf 48 760 Td (${line}) Tj ET`;
  // Position decides the object number, starting at 1, and references such as "2 0 R" and "5 0 R"
  // depend on it. Inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset has to be taken before the object is appended; the first is 9, the length of the
    // header line. Counting characters equals counting bytes only while the body is ASCII.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, for the free object 0. Each entry must be
  // exactly 20 bytes, so the space before the line break has to stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { id, fileName: id, contentType: 'application/pdf', bytes: new TextEncoder().encode(body) };
}

/** Lines that show the card's rarer cases: no status, a status the app does not know, a PDF note, and others. */
function unusualInbound(): Inbound[] {
  // Indexes 22 to 26 follow the regular 0 to 21, so no id is used twice. The cast tells the
  // compiler that all five elements are present.
  const [noStatus, unknown, pdf, noNote, noSign] = [22, 23, 24, 25, 26].map((i) => inbound(i)) as [
    Inbound,
    Inbound,
    Inbound,
    Inbound,
    Inbound,
  ];
  // the reply carries no status at all
  delete (noStatus as Record<string, unknown>).status;
  Object.assign(noStatus, { deliveredAt: null, factoryDeliveryUrl: null });
  Object.assign(unknown, { status: 'RETURNED', factoryDeliveryUrl: null });
  // The upper-case ending and the query are deliberate parts of the case: seedWarehouse looks for
  // ".PDF" in exactly this form and drops "?v=2" before storing the file.
  Object.assign(pdf, {
    status: 'WAIT_IN',
    signStatus: 'CONTRACT_NOT_SIGNED',
    factoryDeliveryUrl: `/files/delivery-${pdf.id}-NOTE.PDF?v=2`,
  });
  // Finished and signed, yet without a note address, so seedWarehouse creates no file for it.
  Object.assign(noNote, { status: 'FINISHED', signStatus: 'CONTRACT_SIGNED', factoryDeliveryUrl: null });
  Object.assign(noSign, { status: 'WAIT_IN', signStatus: '' });
  return [noStatus, unknown, pdf, noNote, noSign];
}

/** The warehouse documents; their delivery-note pictures go into `files`. */
export function seedWarehouse(files: FileStore): WarehouseData {
  // Shared counter: put takes the next id from it, and the loop over the stores derives its row
  // index from it.
  let id = 94_000;
  const stock: StockRow[] = [];
  const put = (
    sku: Sku,
    store: Pick<Store, 'storeId' | 'storeCode' | 'storeName' | 'storeType'>,
    n: number,
    counts: Pick<StockRow, 'stock' | 'sold' | 'freeze' | 'loss'>,
  ) =>
    stock.push({
      id: id++,
      spId: SP.spId,
      skuCode: sku.skuCode,
      skuName: sku.skuName,
      skuType: sku.skuType,
      storeId: store.storeId,
      storeCode: store.storeCode,
      storeName: store.storeName,
      storeType: store.storeType,
      ...counts,
      unit: sku.unit,
      createdAt: time2026(n * 3, n),
      updatedAt: time2026(n * 3 + 40, n),
    });
  for (const store of STORES) {
    for (const sku of SKUS) {
      // Must be read before put raises the counter. For n = 6, a module in store 82, the row gets
      // stock 396, sold 432, frozen 36 and loss 0.
      const n = id - 94_000;
      const module = sku.skuType === 'MODULE';
      put(sku, store, n, {
        stock: module ? 180 + n * 36 : 4 + (n % 6),
        sold: module ? 360 + n * 12 : 3 + (n % 4),
        freeze: module ? 36 : 1,
        loss: n % 5 === 0 ? 2 : 0,
      });
    }
  }
  // n starts again at 0 here, while the ids run on from 94015. The last row keeps the id and code
  // of the first store, so only its name and type set it apart.
  ACCESSORIES.forEach((sku, n) => {
    // the last one lies in a yard the warehouse system gives no type
    const store =
      n === ACCESSORIES.length - 1
        ? { ...STORES[0]!, storeName: '历城临时周转点', storeType: '' }
        : STORES[0]!;
    put(sku, store, n, { stock: 200 + n * 50, sold: 120 + n * 10, freeze: n % 3, loss: n % 2 });
  });
  const inboundList = [...Array.from({ length: 22 }, (_, i) => inbound(i)), ...unusualInbound()];
  // the delivery notes of the documents already past that step
  for (const d of inboundList) {
    // Without an address nothing would ever ask for the file, so none is made.
    if (d.factoryDeliveryUrl === null) continue;
    if (d.factoryDeliveryUrl.includes('.PDF')) {
      // Reduces the address to the key in the store: "/files/delivery-91024-NOTE.PDF?v=2" becomes
      // "delivery-91024-NOTE.PDF".
      const name = d.factoryDeliveryUrl.slice('/files/'.length).split('?')[0]!;
      files.set(name, pdfNote(name, `Delivery note ${d.purchaseOrderNo}`));
      continue;
    }
    // The id must match the end of the address that inbound builds, otherwise the link in the
    // document finds no file.
    const file = svgFile(`delivery-${d.id}`, '工厂送货单', [
      `采购单号：${d.purchaseOrderNo}`,
      `物料：${d.skuName}`,
      `数量：${d.number}`,
      `发货时间：${d.deliveredAt ?? '-'}`,
    ]);
    files.set(file.id, file);
  }
  return {
    inbound: inboundList,
    transfersIn: [...Array.from({ length: 12 }, (_, i) => transferIn(i)), ...unusualTransfers()],
    internalTransfers: Array.from({ length: 11 }, (_, i) => internalTransfer(i)),
    stock,
  };
}

/** A transfer entered on the new-transfer page: listed first, as the server lists the newest first. */
export function addInternalTransfer(
  data: WarehouseData,
  pick: {
    readonly skuCode: string;
    /**
     * A store code such as WH500101, not the numeric store id; the same holds for inStore.
     */
    readonly outStore: string;
    readonly inStore: string;
    readonly planNum: number;
  },
  createdAt: string,
): InternalTransfer | undefined {
  // Searches only SKUS, so an accessory is refused although it is in stock.
  const sku = SKUS.find((s) => s.skuCode === pick.skuCode);
  const from = STORES.find((s) => s.storeCode === pick.outStore);
  const to = STORES.find((s) => s.storeCode === pick.inStore);
  // Comparing the objects themselves works because both come from STORES. Number.isInteger also
  // turns away NaN and fractions such as 1.5. A refused entry leaves the data untouched.
  if (!sku || !from || !to || from === to || !Number.isInteger(pick.planNum) || pick.planNum <= 0)
    return undefined;
  // One above the highest id in use, or 93001 for an empty list. After the seeded 93000 to 93010
  // the first new record gets 93011 and the number NB2026911, clear of the seeded numbers, which
  // end at NB2026370.
  const id = Math.max(93_000, ...data.internalTransfers.map((t) => Number(t.id))) + 1;
  // The spread record fills the fields the page does not supply, such as consignee and creator. It
  // has to come first so that the values below replace its goods, stores and date.
  const record: InternalTransfer = {
    ...internalTransfer(0),
    id,
    transferNo: `NB2026${String(id - 93_000 + 900)}`,
    sku: sku.skuCode,
    skuName: sku.skuName,
    planNum: pick.planNum,
    outStoreId: from.storeId,
    outStoreCode: from.storeCode,
    outStoreName: from.storeName,
    outStoreType: from.storeType,
    inStoreId: to.storeId,
    inStoreCode: to.storeCode,
    inStoreName: to.storeName,
    inStoreType: to.storeType,
    consigneeAddress: `${PLACES[to.place]!.provinceName}${PLACES[to.place]!.cityName}${to.address}`,
    createdAt,
  };
  data.internalTransfers.unshift(record);
  return record;
}
