/*
 * Checks which records the fake server shows to each demo login and which changes it lets that
 * login make. Requests to the main origin go through call with a token put in the users table,
 * while those to the H5 origin use a separate web token. The tests also read the fake's database
 * directly, to choose a record in the right state and to see whether a request changed it. That
 * database is shared and reset before each test, so records are looked up inside the running test
 * and not while the cases are being listed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeApi } from '../../src/test/fake_server';
import { SP } from './seed';
import { DEMO_ACCOUNTS } from './users';

// Every demo login sees the records of its own provider, and only those.

const tokenOf = (phone: string) => {
  // Stops on an unknown phone with the phone as the message, so a typo in a case is not mistaken
  // for a refused login.
  const account = DEMO_ACCOUNTS.find((a) => a.phone === phone);
  if (!account) throw new Error(phone);
  const token = `test-${phone}`;
  // Registered on each call, so a request does not depend on a token left by an earlier one. The
  // token text is fixed per phone, so repeated calls write the same entry.
  fakeApi.db.users.tokens.set(token, account.id);
  return token;
};

/**
 * The envelope round a main-origin reply. The refusal tests read success and error; the list tests
 * read only result.
 */
interface Reply<T = unknown> {
  readonly success: boolean;
  readonly error: string | null;
  readonly result: T;
}

/** What the fake answers the login: a GET, or a POST with a JSON body when `method` says so. */
async function call<T>(
  phone: string,
  pathAndQuery: string,
  method = 'GET',
  body?: unknown,
): Promise<Reply<T>> {
  // A GET request may not carry a body, so callers give one only together with POST. An undefined
  // body is sent as null, meaning none.
  const request = new Request(`${fakeApi.origins.main}${pathAndQuery}`, {
    method,
    headers: { Authorization: `Bearer ${tokenOf(phone)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  // The cast is not checked at run time and the HTTP status is not looked at. T is just what the
  // test expects to find in result.
  return (await (await fakeApi.fetch(request)).json()) as Reply<T>;
}

/** The web token an H5 page of the login is handed. */
const webTokenOf = (phone: string) => {
  // Web tokens live in their own table, apart from the login tokens, and the two are not
  // interchangeable here: call uses tokenOf, the H5 requests use this. The phone must belong to a
  // demo account, so the cases without a login have to skip this function.
  const token = `web-test-${phone}`;
  fakeApi.db.codes.webTokens.set(token, DEMO_ACCOUNTS.find((a) => a.phone === phone)!.id);
  return token;
};

/**
 * Drops success and error, so a refused request shows up only as a result that fails the
 * assertions after it.
 */
const get = async <T>(phone: string, pathAndQuery: string): Promise<T> =>
  (await call<T>(phone, pathAndQuery)).result;
/**
 * Keeps the whole envelope, because the tests of actions compare success and the refusal text.
 */
const post = (phone: string, pathAndQuery: string, body?: unknown) => call(phone, pathAndQuery, 'POST', body);

/**
 * One page of a list. totalElements counts beyond the page: the messages test asks for 10 rows and
 * expects a total above 10.
 */
interface Page {
  readonly content: readonly Record<string, unknown>[];
  readonly totalElements: number;
}
interface Overdue {
  readonly histogram: readonly { spId: number; spName: string }[];
  readonly moduleQuantity: number;
}

// Tests below sign, remove and add records, so each starts from a reset database. Without this, a
// later search for a record in a given state could find it already changed.
beforeEach(() => fakeApi.reset());

describe('the demo logins own the data they see', () => {
  it.each([
    ['the service provider', '13800000001', true],
    ['its surveyor', '13800000002', true],
    ['its sub-account', '13800000004', true],
    ['the zero-carbon home user (no provider)', '13800000007', false],
    ['the C&I installer (no provider)', '13800000008', false],
  ])('%s: messages and overdue orders', async (_, phone, own) => {
    const messages = await get<Page>(phone, '/merchant/message/getMessages?pageNum=1&pageSize=10');
    const overdue = await get<Overdue>(phone, '/merchant/report/app/overdueOrder/summary');
    if (own) {
      // A total above the page size of 10 means there is a second page. It also proves the list is
      // not empty, which the checks with every below would accept.
      expect(messages.totalElements).toBeGreaterThan(10);
      expect(messages.content.every((m) => m.spId === SP.spId)).toBe(true);
      // an approval names its station's dealer; every other message the provider
      expect(
        messages.content.every((m) => m.messageType === 'APPROVAL_MESSAGE' || m.spName === SP.name),
      ).toBe(true);
      // Exactly one entry is allowed, so a second provider in the histogram fails the test even
      // when the own one is right.
      expect(overdue.histogram).toEqual([expect.objectContaining({ spId: SP.spId, spName: SP.name })]);
      expect(overdue.moduleQuantity).toBeGreaterThan(0);
    } else {
      // A login without a provider gets an ordinary empty answer here, not an error.
      expect(messages.totalElements).toBe(0);
      expect(overdue.histogram).toEqual([]);
    }
  });

  it('the one-mode provider (13800000010): its own notices under its own name, no other provider’s station', async () => {
    const messages = await get<Page>('13800000010', '/merchant/message/getMessages?pageNum=1&pageSize=10');
    // Needed before the loop, which would assert nothing on an empty page.
    expect(messages.totalElements).toBeGreaterThan(0);
    for (const m of messages.content) {
      // This provider's messages carry spId 9002, while getSpInfo gives the same login the member
      // id 10010. The two ids are not the same key.
      expect(m).toMatchObject({
        spId: 9002,
        spName: '嘉兴晴川新能源有限公司',
        messageType: 'URGENT_MESSAGE',
      });
    }
  });

  // every report and drill-down of the dashboard, as the pages ask for them with the login's own member id
  const AREAS = 'provinceId=&cityId=&regionId=';
  // Asks for the reports one after another and folds them into four groups: station counts, list
  // rows, list totals and purchase amounts. The test can then hold each group to one rule instead
  // of repeating it per report.
  const reportsOf = async (phone: string) => {
    // The query carries the login's own member id, so these cases show what a login sees when it
    // asks for itself, not when it asks for somebody else.
    const memberId = DEMO_ACCOUNTS.find((a) => a.phone === phone)!.memberId;
    const q = `memberId=${memberId}&${AREAS}`;
    const business = await get<
      Record<string, { houseNum: number; quota: number }> & { teamDetail: Record<string, object> }
    >(phone, `/merchant/report/app/businessDataReport/query?${q}&start=2026-01-01&end=2026-12-31`);
    const control = await get<{ data: { houseNum: number }[]; proposalReject: { houseNum: number } }>(
      phone,
      `/merchant/report/app/stationManageReport/query?${q}`,
    );
    const rectified = await get<Record<string, { houseNum: number }>>(
      phone,
      `/merchant/report/app/checkRectifiedReport/query?${q}`,
    );
    // This summary is asked for by member id alone, without the area filters the other reports
    // take.
    const warning = await get<Record<string, { houseNum?: number }>>(
      phone,
      `/merchant/report/app/warningStationReport/query?memberId=${memberId}`,
    );
    // The order matters: totals keeps the station list first and the warning list second.
    const lists = [
      await get<Page>(
        phone,
        `/merchant/report/app/stationManageReport/queryDetail?${q}&page=1&size=10&type=&textCondition=`,
      ),
      await get<Page>(
        phone,
        `/merchant/report/app/warningStationReport/queryDetail?${q}&page=1&size=10&type=&textCondition=`,
      ),
    ];
    // No member id is sent here, so the token is all that tells the fake whose purchases to add
    // up.
    const purchase = await get<Record<string, number>>(
      phone,
      '/merchant/report/app_policy/policy_report/queryPurchaseInfo?startDate=2026-01-01&endDate=2026-12-31',
    );
    // stations holds nine numbers: four house counts, the number of team entries, and four more
    // counts. The team figure adds up the keys of the inner objects, so two entries under one key
    // and one under another give 3.
    return {
      stations: [
        ...['sign', 'order', 'install', 'grid'].map((k) => business[k]!.houseNum),
        Object.values(business.teamDetail).reduce((n, byTeam) => n + Object.keys(byTeam).length, 0),
        control.data.reduce((n, d) => n + d.houseNum, 0),
        control.proposalReject.houseNum,
        rectified.techAudit!.houseNum + rectified.businessAudit!.houseNum,
        warning.noSign!.houseNum!,
      ],
      rows: lists.flatMap((l) => l.content),
      totals: lists.map((l) => l.totalElements),
      money: Object.values(purchase),
    };
  };

  it.each([
    ['the service provider', '13800000001', true],
    ['its surveyor', '13800000002', true],
    ['its sub-account', '13800000004', true],
    ['its acquirer', '13800000005', true],
    ['the zero-carbon home user (no provider)', '13800000007', false],
    ['the C&I installer (no provider)', '13800000008', false],
    ['another provider', '13800000010', false],
  ])('%s: the dashboard reports and their drill-down lists', async (_, phone, own) => {
    const r = await reportsOf(phone);
    if (own) {
      // One zero among the nine counts fails this, so the seeds must feed each of these reports.
      expect(r.stations.every((n) => n > 0)).toBe(true);
      expect(r.totals.every((n) => n > 0)).toBe(true);
      expect(r.rows.every((s) => s.spMemberId === SP.memberId)).toBe(true);
      // One amount above zero is enough, unlike the counts, which must all be positive.
      expect(r.money.some((n) => n > 0)).toBe(true);
    } else {
      // The whole object is compared at once. The zeros for stations are made from the reply's own
      // length, while the two totals and three amounts are fixed, so a fourth amount would fail.
      expect(r).toEqual({ stations: r.stations.map(() => 0), rows: [], totals: [0, 0], money: [0, 0, 0] });
    }
  });

  it.each([
    ['the service provider', '13800000001', true],
    ['another provider', '13800000010', false],
  ])(
    "%s: the stock summary counts the demo provider's stock only for its own login",
    async (_, phone, own) => {
      const stock = await get<Record<string, number | string>>(
        phone,
        '/merchant/report/app/inventory/summary',
      );
      // dayAt is a day and not a quantity, so it is taken out here and checked by itself below.
      const quantities = Object.entries(stock).filter(([k]) => k !== 'dayAt');
      // The owner's quantities may be numbers or numeric text, hence Number(). For the other
      // provider the value must be the number 0 itself; the text '0' would fail.
      expect(quantities.every(([, n]) => (own ? Number(n) > 0 : n === 0))).toBe(true);
      expect(stock.dayAt === '').toBe(!own);
    },
  );

  it("the provider's name is the one its logins are told, on every record", async () => {
    const roles = await get<{ spName: string }>('13800000001', '/merchant/light/sp/staff/roles.do');
    expect(roles.spName).toBe(SP.name);
    const stations = await get<Page>('13800000001', '/merchant/light/sp/stationListByTqApp.do?page=1&size=5');
    // Stations name the provider by its member id, while the stock records below name it by its
    // spId. Swapping the two ids would break the comparison.
    expect(stations.content.every((s) => s.spMemberId === SP.memberId && s.spMemberName === SP.name)).toBe(
      true,
    );
    const stock = await get<Page>(
      '13800000001',
      '/merchant/light/purchase/find.do?pageNum=1&pageSize=5&status=&textCondition=&deliveredAtStart=&deliveredAtEnd=',
    );
    expect(stock.content.every((d) => d.providerId === SP.spId && d.providerName === SP.name)).toBe(true);
  });

  it("a provider cannot read another provider's overdue orders", async () => {
    // The login first reads its own orders, which shows that the request works. The empty answer
    // to the same request with another spId is then due to the id.
    const own = await get<Page>(
      '13800000001',
      `/merchant/report/app/overdueOrder/detail?spId=${SP.spId}&page=1&size=10`,
    );
    expect(own.totalElements).toBeGreaterThan(0);
    const other = await get<Page>(
      '13800000001',
      '/merchant/report/app/overdueOrder/detail?spId=5002&page=1&size=10',
    );
    expect(other.totalElements).toBe(0);
  });

  it('the staff logins are members of the staff, and the acquirer registered the owners', async () => {
    const surveyors = await get<{ staffName: string; mobile: string }[]>(
      '13800000001',
      '/merchant/light/sp/staff/findByRegion.do',
    );
    // objectContaining leaves the other staff fields open, and the position in the list does not
    // matter.
    expect(surveyors).toContainEqual(expect.objectContaining({ staffName: '李勘测', mobile: '13800000002' }));
    const owners = await get<Page>('13800000005', '/merchant/light/owner/find.do?pageNum=1&pageSize=5');
    expect(
      owners.content.every((o) => o.acquirerName === '周拓客' && o.acquirerPhone === '13800000005'),
    ).toBe(true);
  });
});

// Every demo login by whether it belongs to the demo provider, which holds all seeded warehouse,
// rent and settlement records.
const ROLES = [
  ['the service provider', '13800000001', true],
  ['its surveyor', '13800000002', true],
  ['its sub-account', '13800000004', true],
  ['its acquirer', '13800000005', true],
  ['its store manager', '13800000006', true],
  ['its acquirer and store manager', '13800000009', true],
  ['the zero-carbon home user (no provider)', '13800000007', false],
  ['the C&I installer (no provider)', '13800000008', false],
  ['another provider', '13800000010', false],
] as const;

describe('the warehouse, rent, settlement and quota records answer their own provider only', () => {
  // Reads the first rent station at the moment of the call. The cases are listed before any reset
  // has run, so the code must not be fixed at that point.
  const rentStation = () => fakeApi.db.business.money.rentStations[0]!.stationCode;
  // Each path is a function for the sake of the two rent lists, whose station code is known only
  // once the test runs.
  const LISTS: readonly (readonly [string, () => string])[] = [
    [
      'inbound',
      () =>
        '/merchant/light/purchase/find.do?pageNum=1&pageSize=10&status=&textCondition=&deliveredAtStart=&deliveredAtEnd=',
    ],
    ['transfers in', () => '/merchant/light/transfer/in/list.do?page=1&size=10&status=&textCondition='],
    [
      'internal transfers',
      () => '/merchant/light/transfer/internalTransferList.do?pageNum=1&pageSize=10&textCondition=',
    ],
    [
      'stock by material',
      () => '/merchant/light/stock/findStockGroupBySkuCode.do?pageNum=1&pageSize=10&textCondition=',
    ],
    ['stock by warehouse', () => '/merchant/light/stock/findStock.do?pageNum=1&pageSize=10&textCondition='],
    [
      'rent stations',
      () => '/merchant/light/lightRent/stationList.do?page=1&size=10&stationName=&stationCode=&elecNo=',
    ],
    ['rent bills', () => `/merchant/light/lightRent/billList.do?page=1&size=10&stationCode=${rentStation()}`],
    [
      'rent records',
      () => `/merchant/light/lightRent/accountRecordList.do?page=1&size=10&stationCode=${rentStation()}`,
    ],
    [
      'UnionPay signing',
      () => '/merchant/light/unionpay/user/list.do?pageNum=1&pageSize=10&name=&status=&signStart=&signEnd=',
    ],
    ['quotas', () => '/merchant/light/Quota/list.do?pageNum=1&pageSize=10&quotaNo='],
    ['settlement orders', () => '/merchant/light/lightPurchaseApplySettle/list.do?pageNum=1&pageSize=10'],
    [
      'settlement details',
      () => '/merchant/report/app_policy/policy_report/queryPurchaseDetail?pageNum=1&pageSize=10',
    ],
  ];

  it.each(ROLES)('%s: every list and its totals', async (_, phone, own) => {
    const quota = await get<Record<string, number>>(phone, '/merchant/light/Quota/total.do');
    // The comparison with 0 is done first, then matched with own: 5 > 0 is true and must equal
    // own. So one zero total fails an own login, and one positive total fails another login.
    expect(Object.values(quota).every((n) => n > 0 === own)).toBe(true);
    const pages = await Promise.all(
      LISTS.map(async ([name, path]) => [name, await get<Page>(phone, path())] as const),
    );
    for (const [name, page] of pages) {
      // The list's name is part of the compared object, so a failure says which of the lists went
      // wrong. Total and rows are checked separately, since a page could be empty while its total
      // is not.
      expect({ name, some: page.totalElements > 0, rows: page.content.length > 0 }).toEqual({
        name,
        some: own,
        rows: own,
      });
      // the records name the caller's provider where they name one, and keep the fake's owner key to itself
      for (const row of page.content) {
        // Takes the first provider name the row has. A row with none of the three falls back to
        // the expected name and passes.
        expect(row.providerName ?? row.inSpName ?? row.spName ?? SP.name).toBe(SP.name);
        // The UnionPay rows are exempt from this check; rows of the other lists must not have an
        // spId at all.
        if (!['UnionPay signing'].includes(name)) expect(row).not.toHaveProperty('spId');
      }
    }
  });

  it.each([
    ['another provider', '13800000010', 403],
    ['a login outside any provider', '13800000007', 403],
    ['no login', '', 401],
    ['the service provider', '13800000001', 200],
  ] as const)('%s saving a new internal transfer on its page: HTTP %i', async (_, phone, status) => {
    // The count is taken before the request, so the check below measures this request alone,
    // whatever number of transfers the seeds hold.
    const before = fakeApi.db.business.warehouse.internalTransfers.length;
    const reply = await fakeApi.fetch(
      new Request(`${fakeApi.origins.h5}/intraTransferAdd/save`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(phone === '' ? {} : { Authorization: `Bearer ${webTokenOf(phone)}` }),
        },
        body: JSON.stringify({
          skuCode: '1100200345',
          outStore: 'WH500101',
          inStore: 'WH500102',
          planNum: 36,
        }),
      }),
    );
    // A known login that may not save gets 403, a request without a login gets 401. Together with
    // the count this also rules out a refusal that has stored the transfer anyway.
    expect(reply.status).toBe(status);
    expect(fakeApi.db.business.warehouse.internalTransfers.length - before).toBe(status === 200 ? 1 : 0);
  });

  /** The H5 stand-ins that change records, each with what its request changes. */
  const PAGE_ACTIONS = [
    {
      page: '确认通过 (方案确认)',
      // Returns the target and a function that tells whether the record has changed. That function
      // holds on to the station found here, because a new search by status would no longer find it
      // once it is confirmed.
      path: () => {
        // Number() lets a member id held as text match the numeric one. The station must still be
        // waiting, or the change could not be seen.
        const s = fakeApi.db.stations.stations.find(
          (x) => x.spConfirmStatus === 'PLAN_WAIT_CONFIRM' && Number(x.spMemberId) === SP.memberId,
        )!;
        return [
          `/enrolment/confirm?stationId=${s.id}`,
          () => s.spConfirmStatus !== 'PLAN_WAIT_CONFIRM',
        ] as const;
      },
    },
    {
      page: '提交转单',
      path: () => {
        const s = fakeApi.db.stations.stations.find((x) => Number(x.spMemberId) === SP.memberId)!;
        // Submitting is recognised by a new entry in the transfers, not by a field of the station,
        // so the length has to be read before the request.
        const before = fakeApi.db.stations.transfers.length;
        return [
          `/transferOrder/submit?stationCode=${s.stationCode}`,
          () => fakeApi.db.stations.transfers.length > before,
        ] as const;
      },
    },
    {
      page: '确认政策',
      path: () => {
        const m = fakeApi.db.business.messages.messages.find(
          (x) => x.messageType === 'POLICY_MESSAGE' && x.isRead !== 'Y' && x.spId === SP.spId,
        )!;
        // The message id travels in the body, as the third item. The other two pages put their key
        // in the query and leave the body undefined.
        return [`/message/confirm`, () => m.isRead === 'Y', { id: m.id }] as const;
      },
    },
  ];
  // Pairs each of the three pages with each of four callers, which makes twelve cases. The path
  // function is handed on uncalled, to run after the reset.
  it.each(
    PAGE_ACTIONS.flatMap(({ page, path }) =>
      (
        [
          ['another provider', '13800000010', false],
          ['a login outside any provider', '13800000007', false],
          ['no login', '', false],
          ['the service provider', '13800000001', true],
        ] as const
      ).map(([who, phone, own]) => [page, who, phone, own, path] as const),
    ),
  )('%s on its page, for %s, changes the record only for its owner', async (_, __, phone, own, path) => {
    // Must come before the request: this call picks the record and, for the transfer page, takes
    // the count to compare with.
    const [target, changed, body] = path();
    const reply = await fakeApi.fetch(
      new Request(`${fakeApi.origins.h5}${target}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(phone === '' ? {} : { Authorization: `Bearer ${webTokenOf(phone)}` }),
        },
        body: body === undefined ? null : JSON.stringify(body),
      }),
    );
    // Reply and record are compared together, so a refusal that still changes the record fails,
    // and so does an accepted request that changes nothing.
    expect({ ok: reply.ok, changed: changed() }).toEqual({ ok: own, changed: own });
    // Just the missing login has its status fixed; for the other refusals any status that is not
    // ok will do.
    if (phone === '') expect(reply.status).toBe(401);
  });

  it.each(ROLES)('%s: the sales teams and the construction teams', async (_, phone, own) => {
    const sales = await get<{ memberId: number }[]>(phone, '/merchant/report/app/lightSp/query');
    const builders = await get<{ spMemberId: number }[]>(
      phone,
      '/merchant/light/constructionTeam/teamList.do?mode=',
    );
    // The lengths are held to own first, so for the logins outside the provider the last check
    // runs over an empty list.
    expect(sales.length > 0).toBe(own);
    expect(builders.length > 0).toBe(own);
    expect(builders.every((t) => t.spMemberId === SP.memberId)).toBe(true);
  });

  // What each action asks of a record of the demo provider, and what its state reads afterwards.
  const wh = () => fakeApi.db.business.warehouse;
  // These finders return the first record in the wanted state and assume there is one. They return
  // the live record, so its fields can be read again after the request.
  const signedWaiting = () =>
    wh().inbound.find((d) => d.status === 'WAIT_IN' && d.signStatus === 'CONTRACT_SIGNED')!;
  const unsignedWaiting = () =>
    wh().inbound.find((d) => d.status === 'WAIT_IN' && d.signStatus === 'CONTRACT_NOT_SIGNED')!;
  const waitingNote = () => wh().inbound.find((d) => d.status === 'WAIT_DELIVERY')!;
  const onTheWay = () =>
    wh().transfersIn.find((t) => t.status === 'TRANSFERED' && t.signStatus === 'CONTRACT_SIGNED')!;
  const unsignedTransfer = () =>
    wh().transfersIn.find((t) => t.status === 'TRANSFERED' && t.signStatus === 'CONTRACT_NOT_SIGNED')!;
  const owner = (status: string) => fakeApi.db.business.money.unionPay.find((r) => r.status === status)!;
  // Each case gives the action's name, a function that prepares the request, and the refusal
  // expected for outsiders. state reads the field the action is meant to change.
  const ACTIONS: readonly (readonly [
    string,
    () => { path: string; body?: unknown; state: () => unknown },
    string,
  ])[] = [
    [
      'preview a purchase contract',
      () => ({
        path: '/merchant/light/purchase/previewContract.do',
        body: [unsignedWaiting().id],
        // A preview has no field to watch here, so the state is a constant and the reply alone
        // decides this case.
        state: () => 0,
      }),
      '当前单据无需签署合同',
    ],
    [
      'sign a purchase contract',
      () => {
        // The record is kept in a variable so that path and state speak of the same one. Searching
        // again after a successful signing would give a different record, or none.
        const d = unsignedWaiting();
        return { path: '/merchant/light/purchase/signContract.do', body: [d.id], state: () => d.signStatus };
      },
      '当前单据无需签署合同',
    ],
    [
      'sign a transfer contract',
      () => {
        const t = unsignedTransfer();
        return { path: '/merchant/light/transfer/signContract.do', body: [t.id], state: () => t.signStatus };
      },
      '当前单据无需签署合同',
    ],
    [
      'sign a purchase in',
      () => {
        // Taken from the records with a signed contract, unlike the two contract cases above. The
        // watched field is status, not signStatus.
        const d = signedWaiting();
        return {
          path: '/merchant/light/purchase/inStore.do',
          body: { purchaseOrderId: d.id },
          state: () => d.status,
        };
      },
      '入库单不存在',
    ],
    [
      'sign a transfer in',
      () => {
        // This request names the transfer by transferNo, whereas signing its contract uses the id.
        const t = onTheWay();
        return {
          path: '/merchant/light/transfer/signTransfer.do',
          body: { transferNo: t.transferNo },
          state: () => t.status,
        };
      },
      '调拨单不存在',
    ],
    [
      'upload a delivery note',
      () => {
        const d = waitingNote();
        // The note is sent inside a list, though there is only one.
        const note = {
          id: d.id,
          factoryDeliveryUrl: '/files/up-x',
          factoryRealSignAt: '2026-05-01 10:00:00',
        };
        return { path: '/merchant/light/purchase/saveReciveOrder.do', body: [note], state: () => d.status };
      },
      '入库单不存在',
    ],
    [
      "ask UnionPay for an owner's signing",
      () => {
        // An owner whose import succeeded is asked about, while the push below takes one whose
        // import failed. Both send the id in the query and no body.
        const r = owner('IMPORT_SUCCESS');
        return { path: `/merchant/light/unionpay/user/queryUserSign.do?id=${r.id}`, state: () => r.status };
      },
      '签约记录不存在',
    ],
    [
      'push an owner to UnionPay',
      () => {
        const r = owner('IMPORT_FAIL');
        return { path: `/merchant/light/unionpay/user/pushYinLian.do?id=${r.id}`, state: () => r.status };
      },
      '签约记录不存在',
    ],
  ];

  it.each(ACTIONS)("another provider's login cannot %s of the demo provider", async (_, action, refusal) => {
    for (const phone of ['13800000010', '13800000007']) {
      // Prepared afresh for each login. As the refusal before must have left the state alone, the
      // search can find the same record again.
      const { path, body, state } = action();
      const before = state();
      expect(await post(phone, path, body)).toMatchObject({ success: false, error: refusal });
      expect(state()).toBe(before);
    }
    // the same request of its own provider's login goes through
    const { path, body } = action();
    // The counterpart to the refusals: the same kind of request succeeds for the owner, so they
    // were not caused by a wrong path or body.
    expect(await post('13800000001', path, body)).toMatchObject({ success: true });
  });
});

describe("the station records answer their own provider's logins only", () => {
  // Replies of these paths are pages and are judged by totalElements. The paths in LISTS answer
  // with a plain array and are judged by its length.
  const PAGES = [
    '/merchant/light/sp/stationListByTqApp.do?page=1&size=10',
    '/merchant/light/sp/waitAuditStationList.do?page=1&size=10',
    '/merchant/light/owner/find.do?pageNum=1&pageSize=10',
    '/merchant/app/lightStation/owner/find.do?pageNum=1&pageSize=10',
    '/merchant/light/station/stationContractRecordList.do?page=1&size=10',
    '/merchant/gfBusinessOpportunity/queryTableList?page=1&size=10',
    '/merchant/dhBusinessOpportunity/queryTableList?page=1&size=10',
    '/merchant/light/inveter/lightInveterList.do?page=1&size=10',
    '/merchant/report/lowEfficiencyStation/list.do?pageNum=1&pageSize=10',
    '/merchant/OffLineStationFlow/queryMerchantPageOffLine.do?page=1&size=10',
    '/merchant/light/stopStation/stopStationList.do?page=1&size=10',
    '/merchant/light/workOrder/workOrderList.do?page=1&size=10',
    '/merchant/wholeVillageTogether/tableList?page=1&size=10',
    '/merchant/lightStationTransferOrder/list.do?page=1&size=10',
    '/merchant/light/spConfirm/page.do?page=1&size=10',
    '/merchant/stationInfo/update/getList.do?page=1&size=10',
  ];
  const LISTS = [
    '/merchant/light/sp/staff/findByRegion.do',
    '/merchant/light/sp/findSpRegionForApp.do',
    '/merchant/light/sp/findOrderRegion',
    '/merchant/report/lowEfficiencyStation/projectCompanies.do',
    '/merchant/report/lowEfficiencyStation/teamNames.do',
  ];

  it.each(ROLES)('%s: every station list', async (_, phone, own) => {
    const totals = await Promise.all(PAGES.map(async (p) => [p, (await get<Page>(phone, p)).totalElements]));
    const lengths = await Promise.all(LISTS.map(async (p) => [p, (await get<unknown[]>(phone, p)).length]));
    // Keeps only the paths whose result disagrees with own, so a failure prints each one with its
    // count. For an own login a count of 0 gives false, differs from true and is kept.
    expect([...totals, ...lengths].filter(([, n]) => (n as number) > 0 !== own)).toEqual([]);
    const info = await get<{ memberId: number }>(phone, '/merchant/light/sp/getSpInfo.do');
    // The other provider has its own member id, 10010, and a login without a provider gets 0
    // instead of an error.
    expect(info.memberId).toBe(own ? SP.memberId : phone === '13800000010' ? 10010 : 0);
  });

  const st = () => fakeApi.db.stations;
  // gone looks for the very object found beforehand, and reads the list anew through st(), so it
  // also works if a removal replaces the array.
  const REMOVALS: readonly (readonly [
    string,
    () => { path: string; method?: string; body?: unknown; gone: () => boolean },
    string,
  ])[] = [
    [
      'remove a station registration',
      () => {
        const s = st().stations.find((x) => x.status === 'INIT')!;
        return {
          path: '/merchant/light/sp/removeStation.do',
          body: { stationId: s.id },
          gone: () => !st().stations.includes(s),
        };
      },
      '电站不存在',
    ],
    [
      'delete an owner registration',
      () => {
        const o = st().owners.find((x) => x.status === 'WAIT_SIGN')!;
        return {
          path: `/merchant/light/owner/delete.do?lightStationOwnerId=${o.id}`,
          gone: () => !st().owners.includes(o),
        };
      },
      '业主登记不存在',
    ],
    [
      'delete a business opportunity',
      () => {
        // Takes an opportunity whose status is not 30, the status with which the plain seeds give
        // a row a contract number.
        const o = st().opportunities.find((x) => x.mode === 'GF_EPC' && x.businessStatus !== 30)!;
        return {
          // deleting is a GET on the server
          path: `/merchant/gfBusinessOpportunity/delete?stationNo=${o.stationNo}`,
          method: 'GET',
          gone: () => !st().opportunities.includes(o),
        };
      },
      '商机不存在',
    ],
  ];

  it.each(REMOVALS)("another provider's login cannot %s of the demo provider", async (_, action, refusal) => {
    // Called once, outside the loop, so that both refusals and the final removal concern one
    // record. The method is POST unless the case names another.
    const { path, method = 'POST', body, gone } = action();
    for (const phone of ['13800000010', '13800000007']) {
      expect(await call(phone, path, method, body)).toMatchObject({ success: false, error: refusal });
      expect(gone()).toBe(false);
    }
    expect(await call('13800000001', path, method, body)).toMatchObject({ success: true });
    // The removal by the owner shows that gone can turn true, which gives the false results above
    // their meaning.
    expect(gone()).toBe(true);
  });

  it('a village group added by another provider is its own, apart from the demo provider', async () => {
    const list = '/merchant/wholeVillageTogether/tableList?page=1&size=50&name=';
    // Counted before the other provider adds its group, to compare with at the end.
    const before = (await get<Page>('13800000001', list)).totalElements;
    expect(
      await post('13800000010', '/merchant/wholeVillageTogether/add', {
        name: '晴川一组',
        total: 8,
        mode: 'GF_EPC',
      }),
    ).toMatchObject({ success: true });
    const theirs = await get<Page>('13800000010', list);
    // The new group must be the only one in the list, so this provider has to start without any.
    // The fake fills in the spId and spName, which the request did not send.
    expect(theirs.content).toEqual([
      expect.objectContaining({ name: '晴川一组', spId: 10010, spName: '嘉兴晴川新能源有限公司' }),
    ]);
    // An unchanged total shows that the new group did not also land in the demo provider's list.
    expect((await get<Page>('13800000001', list)).totalElements).toBe(before);
    // A login without a provider may read lists and find them empty, but adding a group is
    // refused, as there is no provider to own it.
    expect(
      await post('13800000007', '/merchant/wholeVillageTogether/add', { name: '零碳组', total: 2 }),
    ).toMatchObject({ success: false, error: '当前账号不属于任何服务商' });
  });
});
