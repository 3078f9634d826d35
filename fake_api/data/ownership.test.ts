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
