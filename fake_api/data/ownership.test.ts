import { beforeEach, describe, expect, it } from 'vitest';
import { fakeApi } from '../../src/test/fake_server';
import { SP } from './seed';
import { DEMO_ACCOUNTS } from './users';

// Every demo login sees the records of its own provider, and only those.

const tokenOf = (phone: string) => {
  const account = DEMO_ACCOUNTS.find((a) => a.phone === phone);
  if (!account) throw new Error(phone);
  const token = `test-${phone}`;
  fakeApi.db.users.tokens.set(token, account.id);
  return token;
};

async function get<T>(phone: string, pathAndQuery: string): Promise<T> {
  const request = new Request(`${fakeApi.origins.main}${pathAndQuery}`, {
    headers: { Authorization: `Bearer ${tokenOf(phone)}` },
  });
  return ((await (await fakeApi.fetch(request)).json()) as { result: T }).result;
}

interface Page {
  readonly content: readonly Record<string, unknown>[];
  readonly totalElements: number;
}
interface Overdue {
  readonly histogram: readonly { spId: number; spName: string }[];
  readonly moduleQuantity: number;
}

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
      expect(messages.totalElements).toBeGreaterThan(10);
      expect(messages.content.every((m) => m.spId === SP.spId && m.spName === SP.name)).toBe(true);
      expect(overdue.histogram).toEqual([expect.objectContaining({ spId: SP.spId, spName: SP.name })]);
      expect(overdue.moduleQuantity).toBeGreaterThan(0);
    } else {
      expect(messages.totalElements).toBe(0);
      expect(overdue.histogram).toEqual([]);
    }
  });

  // every report and drill-down of the dashboard, as the pages ask for them with the login's own member id
  const AREAS = 'provinceId=&cityId=&regionId=';
  const reportsOf = async (phone: string) => {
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
    const warning = await get<Record<string, { houseNum?: number }>>(
      phone,
      `/merchant/report/app/warningStationReport/query?memberId=${memberId}`,
    );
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
    const purchase = await get<Record<string, number>>(
      phone,
      '/merchant/report/app_policy/policy_report/queryPurchaseInfo?startDate=2026-01-01&endDate=2026-12-31',
    );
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
      expect(r.stations.every((n) => n > 0)).toBe(true);
      expect(r.totals.every((n) => n > 0)).toBe(true);
      expect(r.rows.every((s) => s.spMemberId === SP.memberId)).toBe(true);
      expect(r.money.some((n) => n > 0)).toBe(true);
    } else {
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
      const quantities = Object.entries(stock).filter(([k]) => k !== 'dayAt');
      expect(quantities.every(([, n]) => (own ? Number(n) > 0 : n === 0))).toBe(true);
      expect(stock.dayAt === '').toBe(!own);
    },
  );

  it("the provider's name is the one its logins are told, on every record", async () => {
    const roles = await get<{ spName: string }>('13800000001', '/merchant/light/sp/staff/roles.do');
    expect(roles.spName).toBe(SP.name);
    const stations = await get<Page>('13800000001', '/merchant/light/sp/stationListByTqApp.do?page=1&size=5');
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
    expect(surveyors).toContainEqual(expect.objectContaining({ staffName: '李勘测', mobile: '13800000002' }));
    const owners = await get<Page>('13800000005', '/merchant/light/owner/find.do?pageNum=1&pageSize=5');
    expect(
      owners.content.every((o) => o.acquirerName === '周拓客' && o.acquirerPhone === '13800000005'),
    ).toBe(true);
  });
});
