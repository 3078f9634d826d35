/*
 * Builds the dashboard's report replies by filtering seeded demo data down to what the calling
 * login may see and adding it up on each request; nothing is stored back. Warning figures start
 * from the stations that scoped returns, overdue orders and policies are matched on the account's
 * spId, and stock and settlement go through ownsLedgers, so another provider gets zeros there
 * instead of an error. Handlers with required query keys check them first and return the refusal
 * at once. A second module on the H5 host serves two small pages that echo their query.
 */
import { POLICY_KINDS } from '../../data/dashboard/reports';
import { TEAMS, yuan } from '../../data/places';
import { day2026, SP } from '../../data/seed';
import { fail, ok } from '../../envelope';
import { type Ctx, dateParam, inDays, intParam, missing, paged } from '../../lib';
import type { RouteModule } from '../../types';
import { kw, scoped } from './reports';

// The warning, inventory and accountant-office reports: counted per login from the seeded stations,
// stock, delivery orders, policies and ledgers.

const WARNING_KEYS: readonly [string, string, string][] = [
  ['NO_SIGN', 'noSign', 'noSignDetail'],
  ['NO_INSTALL', 'noInstall', 'noInstallDetail'],
  ['TECH_NO_RECTIFIED', 'techNoRectified', 'techDetail'],
  ['BUSINESS_NO_RECTIFIED', 'businessNoRectified', 'businessNoRectifiedDetail'],
  ['NO_GRID', 'noGrid', 'noGridDetail'],
  ['NO_ELEC', 'noElec', 'noElecDetail'],
];

// the stock and the settlement ledger carry no provider: both are the demo provider's
const ownsLedgers = (c: Ctx) => c.var.account.spId === SP.spId;

/**
 * Handlers take the provider from c.var.account, so that must be filled in before any of them
 * runs.
 */
export const warningInventoryAccountRoutes: RouteModule = {
  host: 'main',
  register(app) {
    // the provider's own figures, or one team's; the overview ranks the teams of each category
    app.get('/merchant/report/app/warningStationReport/query', (c) => {
      const refused = missing(c, ['memberId']);
      if (refused) return refused;
      const stations = scoped(c, false);
      const out: Record<string, unknown> = {};
      // A station counts in the one category whose code equals its warning, so the six totals
      // never overlap. A category without stations is still reported, with houseNum 0 and an empty
      // detail object.
      for (const [code, key, detailKey] of WARNING_KEYS) {
        const inCategory = stations.filter((s) => s.warning === code);
        out[key] = { houseNum: inCategory.length, quota: kw(inCategory) };
        const perTeam: Record<string, { memberId: number; quota: number }> = {};
        // Teams with no station in the category are left out, so the client can't expect every
        // team name as a key. A station whose teamMemberId belongs to no listed team still counts
        // in the category total but shows up under no team, so the team quotas may add up to less.
        for (const t of TEAMS) {
          const mine = inCategory.filter((s) => s.teamMemberId === t.memberId);
          if (mine.length > 0) perTeam[t.name] = { memberId: t.memberId, quota: kw(mine) };
        }
        out[detailKey] = perTeam;
      }
      return c.json(ok(out));
    });

    app.get('/merchant/report/app/inventory/summary', (c) => {
      // Permission is tested before ownership: a login without light_sp gets a failure, while one
      // with it from another provider gets a successful reply made of zeros.
      if (!c.var.account.authorities.includes('light_sp')) return c.json(fail('无权查看库存汇总'));
      // An empty list carries the case of no stock through the rest: both sums start from 0, every
      // share is 0 and dayAt becomes an empty string.
      const stock = ownsLedgers(c) ? c.env.db.business.warehouse.stock : [];
      const modules = stock.filter((s) => s.skuType === 'MODULE');
      const inverters = stock.filter((s) => s.skuType === 'INVERTER');
      // The age buckets are fixed portions of the current quantity, rounded to whole pieces. With
      // 50 modules, 0.25 gives 12.5 and so 13 pieces, 0.08 gives 4, and the power for the 13 is 13
      // * 620 / 1000 = 8.06. Power starts from the rounded count, so it always agrees with the
      // quantity shown beside it.
      const share = (n: number, part: number) => Math.round(n * part);
      const moduleQty = modules.reduce((n, s) => n + s.stock, 0);
      const inverterQty = inverters.reduce((n, s) => n + s.stock, 0);
      return c.json(
        ok({
          dayAt: stock.length > 0 ? day2026(95) : '',
          inverterQuantityDay3090: share(inverterQty, 0.3),
          inverterQuantityDayOver90: share(inverterQty, 0.1),
          modulePowerDay3090: yuan((share(moduleQty, 0.25) * 620) / 1000),
          modulePowerDayOver90: yuan((share(moduleQty, 0.08) * 620) / 1000),
          moduleQuantityDay3090: share(moduleQty, 0.25),
          moduleQuantityDayOver90: share(moduleQty, 0.08),
        }),
      );
    });

    // modules only: inverters are counted by piece, not by power
    app.get('/merchant/report/app/overdueOrder/summary', (c) => {
      // The account's own spId is the only filter, so the histogram below holds one bar at most.
      const orders = c.env.db.business.reports.overdueOrders.filter((o) => o.spId === c.var.account.spId);
      // The kind is told by power per piece: an order at 620 is kept, one at 1000 or above is
      // dropped. dayAt still looks at the unfiltered orders, so a provider with only large units
      // gets a date next to zero totals.
      const modules = orders.filter((o) => o.power < 1000);
      const bySp = new Map<number, { power: number; spId: number; spName: string }>();
      for (const o of modules) {
        const bar = bySp.get(o.spId) ?? { power: 0, spId: o.spId, spName: o.spName };
        // Ten pieces of 620 add 10 * 620 / 1000 = 6.2 to the bar.
        bar.power = yuan(bar.power + (o.power * o.quantity) / 1000);
        bySp.set(o.spId, bar);
      }
      return c.json(
        ok({
          dayAt: orders.length > 0 ? day2026(95) : '',
          histogram: [...bySp.values()],
          modulePower: yuan(modules.reduce((n, o) => n + (o.power * o.quantity) / 1000, 0)),
          moduleQuantity: modules.reduce((n, o) => n + o.quantity, 0),
        }),
      );
    });

    app.get('/merchant/report/app/overdueOrder/detail', (c) => {
      const refused = missing(c, ['spId', 'page', 'size']);
      if (refused) return refused;
      // Asking for another provider's spId is not refused; both conditions of the filter can't
      // hold then, and the reply is an empty page.
      const spId = intParam(c, 'spId', 0);
      // a provider reads its own orders only
      const list = c.env.db.business.reports.overdueOrders.filter(
        (o) => o.spId === spId && o.spId === c.var.account.spId,
      );
      return paged(c, 'page', list, (o) => ({
        dayAt: o.dayAt,
        deliveredAt: o.deliveredAt,
        purchaseOrderNo: o.purchaseOrderNo,
        quantity: o.quantity,
        skuCode: o.skuCode,
        skuName: o.skuName,
        spName: o.spName,
        storeCode: o.storeCode,
        storeName: o.storeName,
      }));
    });

    app.get('/merchant/report/app_policy/policy_report/queryOtherPolicy', (c) => {
      const refused = missing(c, ['status', 'start', 'end']);
      if (refused) return refused;
      const status = intParam(c, 'status', 0);
      // Status 0 stands for all lines, while 1 to 3 select lines with exactly that status; any
      // other number is refused before the data is read.
      if (![0, 1, 2, 3].includes(status)) return c.json(fail('结算状态不正确'));
      const lines = c.env.db.business.reports.policyLines.filter(
        (l) =>
          l.spId === c.var.account.spId &&
          (status === 0 || l.status === status) &&
          inDays(l.day, dateParam(c, 'start'), dateParam(c, 'end')),
      );
      // Starting each known kind at 0 keeps its key in the reply even when no line matches. The
      // fallback in the loop below serves a kind outside the list, which would be added as an
      // extra key.
      const out: Record<string, number> = Object.fromEntries(POLICY_KINDS.map((k) => [k, 0]));
      for (const l of lines) out[l.kind] = yuan((out[l.kind] ?? 0) + l.amount);
      return c.json(ok(out));
    });

    // the provider's incentive policy in force, if any
    app.get('/merchant/report/app_policy/policy_report/queryInstantPolicy', (c) => {
      // A provider without an entry gets a filled-in reply with havePolicy false, so the client
      // reads the same fields in both cases.
      const policy = c.env.db.business.reports.instantPolicies.get(c.var.account.spId);
      return c.json(
        ok(
          policy ?? {
            havePolicy: false,
            startTime: '',
            endTime: '',
            errorMsg: '当前无生效的激励政策',
            moduleCount: null,
            nowPowerCount: 0,
            stepInfos: [],
          },
        ),
      );
    });

    // the accountant office's summary and the settlement summary share this path
    app.get('/merchant/report/app_policy/policy_report/queryPurchaseInfo', (c) => {
      // Ownership is tested inside the filter, so a foreign login ends up with no lines and three
      // zero amounts. The dates are not checked for presence here, unlike in queryOtherPolicy.
      const lines = c.env.db.business.settlement.details.filter(
        (d) => ownsLedgers(c) && inDays(d.enterTime, dateParam(c, 'startDate'), dateParam(c, 'endDate')),
      );
      // The three ranges don't overlap: 1 is waiting, 2 to 8 settling, 9 settled, and any other
      // status counts nowhere. Lines of 100 at status 1, 200 at 5 and 300 at 9 give 100, 200 and
      // 300.
      const sum = (pick: (status: number) => boolean) =>
        yuan(lines.filter((d) => pick(d.status)).reduce((n, d) => n + d.totalAmount, 0));
      return c.json(
        ok({
          settledAmount: sum((s) => s === 9),
          settlingAmount: sum((s) => s >= 2 && s <= 8),
          waitSettleAmount: sum((s) => s === 1),
        }),
      );
    });
  },
};

/**
 * Turns each special character into its numeric entity, so "<" becomes "&#60;". It is a single
 * pass over the input, so the "&" of a new entity is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The stock and delivery detail pages the inventory page opens: each shows what it was asked for. */
export const inventoryH5Routes: RouteModule = {
  host: 'h5',
  register(app) {
    // The title picks the path, and every title other than the first lands on /overdue; a third
    // page would need its own path here.
    const page = (title: string) =>
      app.get(title === '库存明细' ? '/inventory' : '/overdue', (c) => {
        // searchParams has already decoded the values, so they must pass through escapeHtml before
        // they enter the markup. A repeated key keeps one line for each value.
        const params = [...new URL(c.req.url).searchParams].map(([k, v]) => `${k}=${v}`).join('\n');
        return c.html(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${title}</title><script src="/bridge.js"></script>
<style>body{font:14px/1.6 sans-serif;margin:16px;color:#323232}pre{background:#f4f6f8;padding:8px}</style></head>
<body><h3>${title}</h3><pre data-testid="query">${escapeHtml(params)}</pre><button id="close">关闭</button>
<script>document.getElementById('close').addEventListener('click', () => QvBridge.post('CloseWeb'));</script>
</body></html>`);
      });
    page('库存明细');
    page('超7天未签收明细');
  },
};
