/*
 * Serves the H5 pages of station operations together with the POST endpoints behind their submit
 * buttons. A page shows its query string, and its button posts that same query back with the login
 * token taken from the bridge. The handler finds the caller's stations from that login, checks the
 * request and changes the stored records. Its HTTP status steers the page: a success closes it,
 * while an error leaves it open with the reply text showing.
 */
import { providerView, type StationsData } from '../../data';
import { nowText, SECOND_BUSINESSES, SP } from '../../data/seed';
import { transferOf } from '../../data/station/life_cycle';
import type { Ctx } from '../../lib';
import { providerMemberOf, textParam, webPageAccount } from '../../lib';
import type { RouteModule } from '../../types';

// Stand-ins for the H5 pages the station operation screens open: each shows what it was opened with,
// and the ones that confirm or enter something change the fake's records for real before closing.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Builds the whole page; a null action leaves out the submit button, and the script tests for that
 * before attaching its handler. Title, query, label and path are escaped because they are placed
 * straight into the HTML.
 */
function page(title: string, query: string, action: { label: string; post: string } | null): string {
  const button = action
    ? `<button id="submit" data-post="${escapeHtml(action.post)}">${escapeHtml(action.label)}</button>`
    : '';
  // The script appends location.search to the post path, so the POST handlers find their
  // parameters in the query and not in a body.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(title)}</title>
<style>body{font:14px/1.6 sans-serif;margin:16px;color:#323232}button{margin:12px 8px 0 0;padding:8px 16px;font-size:15px}
pre{background:#f4f6f8;padding:8px;white-space:pre-wrap;word-break:break-all}</style>
<script src="/bridge.js"></script></head>
<body><h3 id="title">${escapeHtml(title)}</h3><pre id="query" data-testid="query">${escapeHtml(query)}</pre>
<p id="result"></p>${button}<button id="close">关闭</button>
<script>
document.getElementById('close').addEventListener('click', () => QvBridge.post('CloseWeb'));
const submit = document.getElementById('submit');
if (submit) submit.addEventListener('click', async () => {
  const reply = await fetch(submit.dataset.post + location.search, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + QvBridge.token() },
  });
  const text = await reply.text();
  document.getElementById('result').textContent = text;
  if (reply.ok) QvBridge.post('CloseWeb');
});
</script></body></html>`;
}

/**
 * The data of all providers, needed for handing out ids and adding transfers; the caller's own
 * stations come from pageStations.
 */
const db = (c: Ctx) => c.env.db.stations;
/**
 * Drops the leading "?", so "?id=5" shows as "id=5". The text stays percent-encoded, and a page
 * opened without a query gives an empty text.
 */
const queryOf = (c: Ctx) => new URL(c.req.url).search.slice(1);
const NO_LOGIN = '登录已失效，请重新登录';
/** The stations of the provider whose login the page was handed; undefined for a page handed none. */
function pageStations(c: Ctx): StationsData['stations'] | undefined {
  // No account gives undefined, while an account without stations gives an empty list. Callers
  // rely on the difference to answer 401 only for a missing login.
  const account = webPageAccount(c);
  return account ? providerView(db(c), providerMemberOf(c, account)).stations : undefined;
}

/** The confirmation pages: which flag opens them for the provider, and what confirming moves. */
const CONFIRMATIONS = [
  {
    paths: ['/enrolment', '/enrolmentGf', '/enrolmentWell'],
    flag: 'spConfirm',
    key: 'stationId',
    from: 'PLAN_WAIT_CONFIRM',
    to: 'PLAN_CONFIRM_PASS',
    title: '方案确认',
  },
  {
    paths: ['/completeAffirm', '/completeAffirmGf'],
    flag: 'spCompleteConfirm',
    key: 'id',
    from: 'COMPLETE_WAIT_CONFIRM',
    to: 'COMPLETE_CONFIRM_PASS',
    title: '完工确认',
  },
  {
    paths: ['/accept'],
    flag: 'spGridConfirm',
    key: 'id',
    from: 'BUSINESS_WAIT_CONFIRM',
    to: 'BUSINESS_CONFIRM_PASS',
    title: '商务确认',
  },
] as const;

/**
 * These pages are opened with a null action, so they show their query and a close button and
 * change nothing.
 */
const DETAILS: readonly (readonly [string, string])[] = [
  ['/stationDetails', '电站详情'],
  ['/stationDetailsGf', '电站详情'],
  ['/dhStationDetails', '电站详情'],
];

export const stationOpsPageRoutes: RouteModule = {
  host: 'h5',
  register(app) {
    for (const [path, title] of DETAILS) app.get(path, (c) => c.html(page(title, queryOf(c), null)));

    // Each path gets a pair of routes: "/accept" shows the page and its button posts to
    // "/accept/confirm". A path added to the table above gets both.
    for (const spec of CONFIRMATIONS) {
      for (const path of spec.paths) {
        app.get(path, (c) => {
          // The flag decides only whether the button is shown; the POST goes by the station's own
          // status.
          const confirming = textParam(c, spec.flag) === '1';
          return c.html(
            page(spec.title, queryOf(c), confirming ? { label: '确认通过', post: `${path}/confirm` } : null),
          );
        });
        app.post(`${path}/confirm`, (c) => {
          const stations = pageStations(c);
          if (!stations) return c.text(NO_LOGIN, 401);
          // The id's parameter name differs by page: stationId for the plan, id for the other two.
          // Text that is not a number becomes NaN, which equals no id and ends in the 404.
          const station = stations.find((s) => s.id === Number(textParam(c, spec.key)));
          if (!station) return c.text('电站不存在', 404);
          // Only the awaited status may move on, so a second confirmation gets 409 and the page
          // stays open.
          if (station.spConfirmStatus !== spec.from) return c.text('当前状态无需确认', 409);
          station.spConfirmStatus = spec.to;
          station.updatedAt = nowText();
          return c.text('已确认');
        });
      }
    }

    app.get('/transferOrder', (c) =>
      c.html(page('新增转单', queryOf(c), { label: '提交转单', post: '/transferOrder/submit' })),
    );
    // one order per code of the caller's stations, sent from the demo provider (the one with dealers) to its first dealer
    app.post('/transferOrder/submit', (c) => {
      const own = pageStations(c);
      if (!own) return c.text(NO_LOGIN, 401);
      if (own.length === 0) return c.text('当前账号没有可转单的电站', 403);
      // Empty pieces are dropped, so "A,,B" gives two codes and an empty parameter gives none.
      const codes = textParam(c, 'stationCode')
        .split(',')
        .filter((code) => code !== '');
      const stations = codes.map((code) => own.find((s) => s.stationCode === code));
      // One unknown code refuses the whole request before any order is stored. The length test is
      // needed because some() is false for an empty list.
      if (codes.length === 0 || stations.some((s) => !s)) return c.text('电站编码不存在', 400);
      const transfers = db(c).transfers;
      const to = SECOND_BUSINESSES[0];
      // Every entry is known to exist by now, so the inner test only satisfies the type checker
      // and the count in the reply matches the orders added. Each order takes its own id.
      for (const s of stations) {
        if (s) transfers.push(transferOf(db(c).ids.take(), s, SP, to, nowText()));
      }
      return c.text(`已提交${stations.length}条转单`);
    });
  },
};
