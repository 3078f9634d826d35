/*
 * Each source turns its rows into Seen claims, which are gathered into one array and grouped by
 * station code, and each claim is then compared with the first one made for that station. LISTS
 * covers the paged lists, while everythingSeen also walks the detail pages reached from their ids
 * and codes. The reading happens once, after the database is reset and a token registered, and the
 * tests share its result.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeApi } from '../../src/test/fake_server';
import { maskedMobile } from './seed';
import { DEMO_ACCOUNTS } from './users';

// A station has one owner, phone, address and dealer on every list and page of the fake: read every
// list and detail that shows a station as the demo provider does, and compare what each says of it.

type Row = Record<string, unknown>;

/**
 * An absent field means the source does not show it, and the comparison skips it. An empty string
 * is a claim like any other and disagrees with a filled value.
 */
interface Seen {
  readonly code: string;
  readonly where: string;
  readonly owner?: string;
  readonly phone?: string;
  readonly address?: string;
  /** null: the list says the station has none. */
  readonly dealer?: string | null;
}

/**
 * Missing and non-string values become an empty string, not undefined, so a field that a source
 * reads but the reply lacks still enters the comparison.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The whole address: sent in one text, or in its parts from the province down. */
function addressOf(r: Row, key = 'address'): string {
  const line = text(r[key]);
  const province = text(r.provinceName);
  // A line that already starts with the province is whole, and adding the parts would double them.
  // Without a province there is nothing to put in front.
  if (province === '' || line.startsWith(province)) return line;
  return ['provinceName', 'cityName', 'regionName', 'streetName'].map((k) => text(r[k])).join('') + line;
}

/** A dealer by name; a creator's path names the provider first, the dealer last. */
function dealerOf(v: unknown): string | null {
  const name = text(v);
  // An empty name and "-" both mean no dealer. "A/B/C" gives "C", and a name without a slash gives
  // itself.
  return name === '' || name === '-' ? null : (name.split('/').at(-1) ?? null);
}

/**
 * Station names are the owner's name plus this suffix, so "X家光伏电站" gives "X". Only a suffix at the
 * very end is removed.
 */
const ownerOfStationName = (v: unknown) => text(v).replace(/家光伏电站$/, '');

/** A station row of the station lists and the station page. */
const stationSeen = (where: string, r: Row): Seen[] => {
  const base = { code: text(r.stationCode), where, owner: text(r.name), address: addressOf(r) };
  // Null or missing when the row carries no registration; the third claim is then left out instead
  // of being compared as blanks.
  const request = r.lightVaruduStationRequest as Row | null | undefined;
  // One row makes two or three claims under the same code, so the row is also checked against
  // itself: the dealer it names, the dealer in its creator's path, and the registration.
  return [
    { ...base, phone: text(r.originalPhone) || text(r.phone), dealer: dealerOf(r.secondBusinessName) },
    { ...base, where: `${where} (录入经销商)`, dealer: dealerOf(r.createdByName) },
    ...(request
      ? [
          {
            code: base.code,
            where: `${where} (登记)`,
            owner: text(request.name),
            phone: text(request.phone),
            address: addressOf(request),
          },
        ]
      : []),
  ];
};

interface Source {
  readonly where: string;
  readonly path: string;
  /** How the list names its page and size. */
  readonly paging?: 'page' | 'pageNum';
  /**
   * Unwraps lists whose rows are not stations themselves. It gets one object whose content already
   * holds the rows of all pages, not a single reply.
   */
  readonly rows?: (reply: Row) => Row[];
  readonly seen: (row: Row) => Seen[];
}

/**
 * Makes a reader that gives one claim per row. The lists store the reader for later, while the
 * detail loops call it on a row at once.
 */
const one =
  (where: string, pick: (r: Row) => Omit<Seen, 'where' | 'code'>, codeKey = 'stationCode') =>
  (r: Row): Seen[] => [{ code: text(r[codeKey]), where, ...pick(r) }];

/**
 * Query text for the two report lists. Their paths therefore already hold a "?", and allRows joins
 * the paging with "&".
 */
const AREAS = 'memberId=10001&provinceId=&cityId=&regionId=&type=&textCondition=';

/**
 * Keep the labels distinct, because a later test counts the labels each station appears under. The
 * last test also finds its rows by the label 电站列表.
 */
const LISTS: readonly Source[] = [
  {
    where: '电站列表',
    path: '/merchant/light/sp/stationListByTqApp.do',
    seen: (r) => stationSeen('电站列表', r),
  },
  {
    where: '方案审核',
    path: '/merchant/light/sp/waitAuditStationList.do',
    seen: (r) => stationSeen('方案审核', r),
  },
  {
    where: '终止管理',
    path: '/merchant/light/stopStation/stopStationList.do',
    seen: (r) => stationSeen('终止管理', r),
  },
  {
    where: '合同管理',
    path: '/merchant/light/station/stationContractRecordList.do',
    seen: one('合同管理', (r) => ({
      owner: text(r.name),
      phone: text(r.phone),
      address: addressOf(r),
      dealer: dealerOf(r.createdByPath),
    })),
  },
  {
    where: '逆变器',
    path: '/merchant/light/inveter/lightInveterList.do',
    seen: one('逆变器', (r) => ({ owner: ownerOfStationName(r.stationName) })),
  },
  {
    where: '现场验收',
    path: '/merchant/OffLineStationFlow/queryMerchantPageOffLine.do',
    seen: one('现场验收', (r) => ({
      owner: text(r.name),
      phone: text(r.phone),
      address: addressOf(r),
      dealer: dealerOf(r.spName),
    })),
  },
  {
    where: '汇流组',
    path: '/merchant/wholeVillageTogether/tableList',
    // Claims are about stations, so each group is replaced by its members; a group without members
    // adds nothing.
    rows: (page) => (page.content as Row[]).flatMap((g) => g.wholeVillageTogetherDetails as Row[]),
    seen: one('汇流组', (r) => ({ owner: text(r.stationName), address: addressOf(r) })),
  },
  {
    where: '信息变更',
    path: '/merchant/stationInfo/update/getList.do',
    seen: one('信息变更', (r) => ({ owner: text(r.name), phone: text(r.phone) })),
  },
  {
    where: '派工管理',
    path: '/merchant/light/workOrder/workOrderList.do',
    seen: one('派工管理', (r) => ({
      owner: text(r.stationName),
      phone: text(r.stationMobileNoMask) || text(r.stationMobile),
      address: addressOf(r),
    })),
  },
  {
    where: '转单管理',
    path: '/merchant/lightStationTransferOrder/list.do',
    seen: one('转单管理', (r) => ({ owner: text(r.ownerName), phone: text(r.phone), address: addressOf(r) })),
  },
  {
    where: '服务商确认',
    path: '/merchant/light/spConfirm/page.do',
    seen: one('服务商确认', (r) => ({
      owner: text(r.ownerName),
      phone: text(r.contactPhone),
      address: addressOf(r, 'ownerAddress'),
      dealer: dealerOf(r.createdByName),
    })),
  },
  ...[7, 30].map(
    (days): Source => ({
      where: `${days}天低效`,
      path: `/merchant/report/lowEfficiencyStation/list.do?statPeriod=${days}`,
      paging: 'pageNum',
      seen: one(`${days}天低效`, (r) => ({
        owner: ownerOfStationName(r.stationName),
        phone: text(r.phone),
        address: addressOf(r),
      })),
    }),
  ),
  {
    where: '审批消息',
    path: '/merchant/message/getMessages?messageType=APPROVAL_MESSAGE',
    paging: 'pageNum',
    seen: one('审批消息', (r) => ({
      owner: text(r.name),
      address: text(r.address),
      dealer: dealerOf(r.spName),
    })),
  },
  ...[
    ['经营管控', '/merchant/report/app/stationManageReport/queryDetail'],
    ['预警电站', '/merchant/report/app/warningStationReport/queryDetail'],
  ].map(
    ([where, path]): Source => ({
      where: where!,
      path: `${path}?${AREAS}`,
      seen: one(where!, (r) => ({ owner: text(r.name), phone: text(r.phone), address: addressOf(r) })),
    }),
  ),
  {
    where: '租金电站',
    path: '/merchant/light/lightRent/stationList.do?stationName=&stationCode=&elecNo=',
    seen: one('租金电站', (r) => ({ owner: text(r.stationName), address: text(r.installAddress) })),
  },
];

/**
 * Set in beforeAll before the first request, and sent by get on each call.
 */
let token = '';

async function get(pathAndQuery: string): Promise<Row> {
  const reply = await fakeApi.fetch(
    new Request(`${fakeApi.origins.main}${pathAndQuery}`, { headers: { Authorization: `Bearer ${token}` } }),
  );
  const body = (await reply.json()) as { success: boolean; error: string | null; result: Row };
  // Stops the run with the failing path in the message, so a refused request cannot pass for a
  // list with fewer rows.
  if (!body.success) throw new Error(`${pathAndQuery}: ${body.error}`);
  return body.result;
}

/** Every row of a paged list, page by page. */
async function allRows(path: string, paging: 'page' | 'pageNum' = 'page'): Promise<Row[]> {
  // The size parameter goes with the page parameter: page with size, pageNum with pageSize.
  const size = paging === 'page' ? 'size' : 'pageSize';
  const rows: Row[] = [];
  for (let n = 1; ; n++) {
    const page = await get(`${path}${path.includes('?') ? '&' : '?'}${paging}=${n}&${size}=100`);
    rows.push(...(page.content as Row[]));
    // Pages count from 1, so 250 rows take three requests and a total of 0 ends after the first.
    // totalPages must be numeric, since no comparison with NaN would end the loop.
    if (n >= Number(page.totalPages)) return rows;
  }
}

/** What every list and page says of each station. */
async function everythingSeen(): Promise<Seen[]> {
  const seen: Seen[] = [];
  for (const list of LISTS) {
    const rows = await allRows(list.path, list.paging);
    const shown = list.rows ? list.rows({ content: rows }) : rows;
    // An empty list would agree with everything, so each one must show a row. The label stands on
    // both sides only to name the list when this fails.
    expect({ list: list.where, rows: shown.length > 0 }).toEqual({ list: list.where, rows: true });
    seen.push(...shown.flatMap(list.seen));
  }
  // the pages of one station: the station itself, its work order and plan changes, its group, its rent
  const stations = await allRows('/merchant/light/sp/stationListByTqApp.do');
  // One detail request and one plan-change list per station; plan changes tell the owner alone.
  for (const s of stations) {
    seen.push(
      ...stationSeen('电站详情', await get(`/merchant/light/sp/getYxStationById.do?stationId=${s.id}`)),
    );
    for (const c of await allRows(`/merchant/light/planChange/changeList.do?stationCode=${s.stationCode}`)) {
      seen.push(...one('方案变更', (r) => ({ owner: text(r.stationName) }))(c));
    }
  }
  // The station id from the list row opens the order's own page, whose claims get a separate
  // label.
  for (const o of await allRows('/merchant/light/workOrder/workOrderList.do')) {
    const order = await get(`/merchant/light/workOrder/getWorkOrderInfo.do?stationId=${o.stationId}`);
    seen.push(
      ...one('派工单', (r) => ({
        owner: text(r.stationName),
        phone: text(r.stationMobileNoMask) || text(r.stationMobile),
        address: addressOf(r),
      }))(order),
    );
  }
  // Members are read again from the group's page, which could differ from those nested in the
  // list.
  for (const g of await allRows('/merchant/wholeVillageTogether/tableList')) {
    const group = await get(`/merchant/wholeVillageTogether/getDetail?id=${g.id}`);
    for (const m of group.wholeVillageTogetherDetails as Row[]) {
      seen.push(...one('汇流组详情', (r) => ({ owner: text(r.stationName), address: addressOf(r) }))(m));
    }
  }
  // Bills and account records are fetched by station code, so only stations on the rent list are
  // asked for.
  for (const s of await allRows(
    '/merchant/light/lightRent/stationList.do?stationName=&stationCode=&elecNo=',
  )) {
    for (const [where, path] of [
      ['租金账单', '/merchant/light/lightRent/billList.do'],
      ['租金记录', '/merchant/light/lightRent/accountRecordList.do'],
    ] as const) {
      for (const r of await allRows(`${path}?stationCode=${s.stationCode}`)) {
        seen.push(...one(where, (x) => ({ owner: text(x.stationName), address: text(x.installAddress) }))(r));
      }
    }
  }
  return seen;
}

/** The values told of each station that differ from the first told, with where each was told. */
function disagreements(seen: readonly Seen[], field: 'owner' | 'phone' | 'address' | 'dealer') {
  const byCode = new Map<string, Seen[]>();
  for (const s of seen) {
    if (s[field] === undefined) continue;
    // Claims stay in reading order, which makes the earliest source showing this field the
    // reference for its station.
    byCode.set(s.code, [...(byCode.get(s.code) ?? []), s]);
  }
  // a masked number agrees with the whole number it masks
  const same = (a: unknown, b: unknown) =>
    field === 'phone' && typeof a === 'string' && typeof b === 'string'
      ? maskedMobile(a) === maskedMobile(b) && (a.includes('*') || b.includes('*') || a === b)
      : a === b;
  const out: string[] = [];
  for (const [code, all] of byCode) {
    // Never undefined: a code enters the map together with its first claim.
    const first = all[0]!;
    for (const s of all.filter((x) => !same(x[field], first[field]))) {
      out.push(`${code} ${field}: ${first.where} "${first[field]}", ${s.where} "${s[field]}"`);
    }
  }
  return out;
}

describe('one station, one owner, phone, address and dealer', () => {
  let seen: Seen[] = [];
  beforeAll(async () => {
    fakeApi.reset();
    // This demo account must exist, as its id is what the token is tied to.
    const account = DEMO_ACCOUNTS.find((a) => a.phone === '13800000001')!;
    token = 'test-station-parties';
    fakeApi.db.users.tokens.set(token, account.id);
    // Must come after the token is registered, because each read sends it.
    seen = await everythingSeen();
  });

  it('reads many stations, most of them on several lists', () => {
    const lists = new Map<string, Set<string>>();
    // Sets hold labels, so several claims under one label count once.
    for (const s of seen) lists.set(s.code, (lists.get(s.code) ?? new Set()).add(s.where));
    // The agreement tests pass when there is little to compare; these floors make sure enough was
    // read.
    expect(lists.size).toBeGreaterThan(150);
    expect([...lists.values()].filter((w) => w.size > 2).length).toBeGreaterThan(50);
  });

  it.each(['owner', 'phone', 'address', 'dealer'] as const)(
    'every list tells one %s of a station',
    (field) => {
      // Comparing whole messages with an empty list prints each mismatch and both places on
      // failure.
      expect(disagreements(seen, field)).toEqual([]);
    },
  );

  it('a station with a dealer and one without read so everywhere', () => {
    // The exact label leaves out the creator and registration claims, which carry a suffix.
    const dealers = new Set(seen.filter((s) => s.where === '电站列表').map((s) => s.dealer));
    expect(dealers.has(null)).toBe(true);
    expect([...dealers].filter((d) => d !== null).length).toBeGreaterThan(1);
  });
});
