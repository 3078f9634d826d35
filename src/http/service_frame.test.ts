/*
 * Runs operations built by `defineOperations` against the mock server and checks how each call
 * ends: its value or exception, the toast, the log lines and the request that was sent. Each block
 * defines a small table of rows of its own. `answer` installs the reply and records the requests,
 * and `outcome` folds the ending of a call into a short text that a table of cases can compare.
 * The toast and the log lines are shared by the calls of a test, so a check that concerns one call
 * has to clear them first or read them before the next call.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { StationMode } from '../model/enum/station_mode';
import { PagingResponse } from '../model/paging_response';
import { BusinessException } from '../orvex_common/exception/business_exception';
import { form, json, jsonList, multipart, p } from '../orvex_common/http/api_request';
import { DATA_ERROR_TEXT } from '../orvex_common/http/base_service';
import { defineRecord, int, JsonTypeError, text as textField } from '../orvex_common/model/record';
import { overlay, TOAST_ERROR, TOAST_NETWORK } from '../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../test/fake_server';
import { serviceTestBed } from '../test/service_test_bed';
import { StationManager } from '../utils/station_manager';
import { bool, jsonObject, listOf, pageOf, untyped } from './converters';
import { contractOps } from './operations/contract_ops';
import { stationOps } from './operations/station_ops';
import { currentMode, qvFacade } from './qv_facade';
import { businessFailure, defineOperations, op } from './service_frame';

/**
 * The two fields fail differently: a missing name becomes '', so `new Item({ id: 1 })` is sent as
 * {"id":1,"name":""}, while an id that arrives as the text '1' is a type mismatch.
 */
class Item extends defineRecord('Item', { id: int(), name: textField('') }) {}

const PATH = '/merchant/test/op.do';
/**
 * The handler needs the whole address, while the fault switches of the fake take the path alone.
 */
const URL_OF = `${Settings.baseUrl}${PATH}`;
/**
 * One array for all the log lines; a test that wants only the later ones empties it in place.
 */
const lines = serviceTestBed();

interface Seen {
  query: string;
  body: string;
  contentType: string | null;
}

/** Answers every call of the test path with `body` and keeps what was sent. */
function answer(body: unknown, status = 200): Seen[] {
  // Handed back while still empty and filled as requests arrive, so it is read after the call has
  // been awaited.
  const seen: Seen[] = [];
  fakeServer.use(
    http.all(URL_OF, async ({ request }) => {
      // The query is cut from the raw address and not parsed, because the tests compare key order
      // and encoding too: a comma has to show as %2C, which URLSearchParams would decode.
      const url = request.url;
      seen.push({
        query: url.includes('?') ? url.slice(url.indexOf('?') + 1) : '',
        body: request.method === 'GET' ? '' : await request.text(),
        contentType: request.headers.get('content-type'),
      });
      // `undefined` means a reply with no body at all. `null` would not do for that, since it
      // would be sent as the JSON text null.
      return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

/**
 * A function, so that each check sees the toast of that moment and not the one present when the
 * file was loaded.
 */
const toast = () => overlay.current;
/**
 * Folds the ending of a call into text. A value gives its own text form, so null is 'null' and an
 * empty list is ''. False gets a '!' when a toast is up, which tells a reported failure from a
 * plain no. An exception of another kind gives its own text, which then shows up in the failed
 * comparison.
 */
const outcome = async (run: () => Promise<unknown>): Promise<string> => {
  // A toast left by the call before would turn a plain 'false' into 'false!'.
  overlay.dismiss();
  try {
    const value = await run();
    return `${value}${value === false && toast() !== null ? '!' : ''}`;
  } catch (e) {
    return e instanceof BusinessException ? 'Biz' : e instanceof JsonTypeError ? 'Type' : String(e);
  }
};

describe('unwrap rules', () => {
  // `as const` keeps 'GET' a literal type after the spread; otherwise it would widen to string.
  const base = { method: 'GET', path: PATH, reply: bool, log: [] } as const;
  const ops = defineOperations(qvFacade, {
    strict: op({ ...base, unwrap: 'strict' }),
    nullable: op({ ...base, unwrap: 'nullable' }),
    optional: op({ ...base, unwrap: 'nullable', optionalResult: true }),
    resultOnly: op({ ...base, unwrap: 'resultOnly' }),
    successOnly: op({ ...base, unwrap: 'successOnly' }),
    confirm: op({ ...base, unwrap: 'confirm' }),
    softConfirm: op({ ...base, unwrap: 'softConfirm' }),
    lenient: op({ ...base, unwrap: 'lenient' }),
  });
  // Success true, false and missing, each with a good result, none and one of the wrong kind. The
  // order is also the column order of MATRIX, which is joined by index, so a new envelope needs a
  // new value in the same place of each row.
  const ENVELOPES: readonly [string, object][] = [
    ['success, result', { success: true, result: true }],
    ['success, no result', { success: true }],
    ['success, wrong kind', { success: true, result: 'yes' }],
    ['failure, result', { success: false, error: 'E', result: true }],
    ['failure, no result', { success: false, error: 'E' }],
    ['failure, wrong kind', { success: false, error: 'E', result: 'yes' }],
    ['no success, result', { error: 'E', result: true }],
    ['no success, no result', { error: 'E' }],
    ['no success, wrong kind', { error: 'E', result: 'yes' }],
  ];
  // "x!" = x after an error toast; Biz / Type = raised BusinessException / type mismatch
  const MATRIX: Record<keyof typeof ops, readonly string[]> = {
    strict: ['true', 'Biz', 'Type', 'Biz', 'Biz', 'Type', 'Biz', 'Biz', 'Type'],
    nullable: ['true', 'Type', 'Type', 'Biz', 'Biz', 'Type', 'Biz', 'Biz', 'Type'],
    optional: ['true', 'null', 'Type', 'Biz', 'Biz', 'Type', 'Biz', 'Biz', 'Type'],
    resultOnly: ['true', 'Biz', 'Type', 'true', 'Biz', 'Type', 'true', 'Biz', 'Type'],
    successOnly: ['true', 'true', 'Type', 'Biz', 'Biz', 'Type', 'Biz', 'Biz', 'Type'],
    confirm: ['true', 'Biz', 'Type', 'Biz', 'Biz', 'Type', 'Biz', 'Biz', 'Type'],
    softConfirm: ['true', 'false', 'false!', 'false!', 'false!', 'false!', 'false!', 'false!', 'false!'],
    lenient: ['true', 'false', 'false!', 'true', 'false', 'false!', 'true', 'false', 'false!'],
  };
  // Eight rules by nine envelopes make 72 cases. For example, lenient with 'failure, result' takes
  // index 3 of its row, 'true': that rule returns the result although success is false.
  const cases = (Object.keys(MATRIX) as (keyof typeof ops)[]).flatMap((rule) =>
    ENVELOPES.map(([name, body], i) => [rule, name, body, MATRIX[rule][i]] as const),
  );

  it.each(cases)('%s with %s gives %s', async (rule, _, body, expected) => {
    answer(body);
    // The wrong-kind columns show that the result is read before the rule looks at success: strict
    // gives Type, not Biz, even for a failure reply.
    expect(await outcome(() => ops[rule]())).toBe(expected);
  });

  // A result of false is present and of the right kind, so it is the rule alone that decides here.
  // The soft rules return it with no '!', meaning that no toast was shown.
  it('confirm wants the boolean true; soft confirm and lenient give false for false', async () => {
    answer({ success: true, result: false });
    expect(await outcome(() => ops.confirm())).toBe('Biz');
    expect(await outcome(() => ops.softConfirm())).toBe('false');
    expect(await outcome(() => ops.lenient())).toBe('false');
  });

  it('raises after showing: the BusinessException carries the envelope error, the toast lasts 3 s', async () => {
    // Both texts are set, and differ, to show which one the user gets: the toast takes `error`,
    // while `message` travels along as `errorMessage`.
    answer({ success: false, error: '余额不足', message: 'm' });
    const failure = await ops.strict().catch((e: unknown) => e);
    expect(failure).toEqual(businessFailure({ error: '余额不足', errorMessage: 'm' } as never));
    expect(toast()).toMatchObject({ text: '余额不足', duration: TOAST_ERROR });
  });

  it('shows a transport failure twice and raises it, or returns false under the soft rules', async () => {
    // No `answer` here: the call has to reach the fake itself, whose switch breaks the connection
    // for this path.
    fakeApi.switches.set({ path: PATH, fault: 'reset' });
    const failure = await ops.strict().catch((e: unknown) => e);
    expect(failure).toMatchObject({ isAxiosError: true });
    expect(toast()).toMatchObject({ text: '连接异常，请检查网络', duration: TOAST_NETWORK });
    // The overlay holds one toast at a time, so the two showings are counted by their log lines.
    // The count comes before the lenient call, which meets the same fault.
    expect(lines.filter((l) => l.includes('ExceptionHandler: handleDioException'))).toHaveLength(2);
    expect(await outcome(() => ops.lenient())).toBe('false!');
  });

  // Both rules would treat a mere missing result otherwise: lenient would give a plain 'false' and
  // resultOnly would raise Biz. The '!' and the Type show that the failure came from reading the
  // body.
  it('fails an empty reply body before any rule', async () => {
    answer(undefined);
    expect(await outcome(() => ops.lenient())).toBe('false!');
    expect(await outcome(() => ops.resultOnly())).toBe('Type');
  });
});

describe('replies checked at run time', () => {
  // `page` and `list` check the kind of the result in their reply converter. `count` reads it
  // untyped and leaves the check to `cast`, so a list gets past its reader and is refused
  // afterwards.
  const ops = defineOperations(qvFacade, {
    page: op({ method: 'GET', path: PATH, reply: pageOf(Item), unwrap: 'strict', log: ['page'] }),
    list: op({ method: 'GET', path: PATH, reply: listOf(Item), unwrap: 'strict', log: [] }),
    count: op({
      method: 'GET',
      path: PATH,
      reply: untyped,
      cast: jsonObject,
      unwrap: 'strict',
      log: ['response'],
    }),
  });

  // A list reader is the tolerant one: an object where a list belongs gives an empty list, whose
  // text form is '', and nothing is raised.
  it.each([
    ['an array where a page is expected', 'page', { success: true, result: [] }, 'Type'],
    ['a text id inside a page item', 'page', { success: true, result: { content: [{ id: '1' }] } }, 'Type'],
    ['a non-list for a list', 'list', { success: true, result: { a: 1 } }, ''],
    ['a list for an untyped object result', 'count', { success: true, result: [1] }, 'Type'],
  ] as const)('%s', async (_, name, body, expected) => {
    answer(body);
    const result = await outcome(() => ops[name]());
    expect(result).toBe(expected);
    // The tolerated case raised nothing, so it has no toast or error line to look for.
    if (expected !== 'Type') return;
    // the user reads a short sentence; the kinds and the path are for the log
    expect(toast()).toMatchObject({ text: DATA_ERROR_TEXT });
    // `toContain` compares by identity and would never match a pattern; `toContainEqual` lets
    // `stringContaining` do the matching.
    expect(lines).toContainEqual(expect.stringContaining('_handleError() e:JsonTypeError: expected'));
  });

  it.each([
    [
      'sendContractSms',
      '/merchant/light/station/sendSmsForSign.do',
      () => contractOps.sendContractSms({ recordId: 1 }),
    ],
    [
      'stopInstallStation',
      '/merchant/light/stopStation/applyStop.do',
      () => stationOps.stopInstallStation({ stationId: 1, applyStopReason: '屋顶变更' }),
    ],
  ] as const)(
    '%s fails a result nested 100,000 deep cleanly, its response line included',
    async (_, path, call) => {
      // The body is put together as text, since turning a real array of this depth into JSON could
      // itself run out of stack.
      let deep = '0';
      for (let i = 0; i < 100_000; i++) deep = `[${deep}]`;
      fakeServer.use(
        http.post(`${Settings.baseUrl}${path}`, () =>
          HttpResponse.text(`{"success":true,"result":${deep}}`, {
            headers: { 'Content-Type': 'application/json' },
          }),
        ),
      );
      const failure = await call().catch((e: unknown) => e);
      // A stack overflow anywhere on the way, the log line included, would arrive as a RangeError
      // and fail this check.
      expect(failure).toBeInstanceOf(JsonTypeError);
      expect(toast()).toMatchObject({ text: DATA_ERROR_TEXT });
    },
  );

  it('hands the whole page to the caller and logs it without its items', async () => {
    answer({ success: true, result: { content: [{ id: 1 }, { id: 2 }], totalElements: 2, totalPages: 1 } });
    const page = await ops.page();
    expect(page).toBeInstanceOf(PagingResponse);
    expect(page.content.map((i) => i.id)).toEqual([1, 2]);
    // The line prints `content: []` though the caller has just received two items, and the totals
    // stay as they came. The items are left out for the log alone, so the caller's page must not
    // be emptied to get there.
    expect(lines).toContain(
      '[[Vimel:]] QvService->page() response success result:PagingResponse<Item>(pageRequest: null, content: [], totalElements: 2, totalPages: 1)',
    );
  });
});

describe('requests built from the row', () => {
  // The order of keys in a row is the order in the request, and the expected strings below depend
  // on it. `json` builds an object from its named values, while `jsonList('items')` sends the
  // named argument itself as the whole body.
  const ops = defineOperations(qvFacade, {
    list: op({
      method: 'GET',
      path: PATH,
      query: {
        page: p.int(),
        size: p.fixed(10),
        mode: currentMode,
        status: p
          .text()
          .optionalArg()
          .map((s: string) => (s === 'WAIT_SIGN' || s === 'WAIT_USER_SIGN' ? 'WAIT_SIGN,WAIT_USER_SIGN' : s)),
        name: p.text().optionalArg(),
        orderBy: p.text().orElse('updated_at'),
      },
      reply: bool,
      unwrap: 'lenient',
      log: [],
    }),
    save: op({
      method: 'POST',
      path: PATH,
      body: json({ id: p.int(), remark: p.fixed(null), reason: p.text().optionalArg(), item: p.of<Item>() }),
      reply: bool,
      unwrap: 'lenient',
      log: [],
    }),
    saveAll: op({
      method: 'POST',
      path: PATH,
      body: jsonList<Item, 'items'>('items'),
      reply: bool,
      unwrap: 'lenient',
      log: [],
    }),
    login: op({
      method: 'POST',
      path: PATH,
      body: form({ username: p.text(), grant_type: p.fixed('password') }),
      reply: bool,
      unwrap: 'lenient',
      log: [],
    }),
    upload: op({
      method: 'POST',
      path: PATH,
      body: multipart('form'),
      reply: bool,
      unwrap: 'lenient',
      log: [],
    }),
  });

  // In a query an optional value that is missing or null is dropped, but an empty text is sent:
  // name '' gives `name=`. WAIT_USER_SIGN is widened by the row's map to both waiting states,
  // whose comma is encoded, while SIGNED passes unchanged.
  it.each([
    [{ page: 1 }, 'page=1&size=10&mode=HR&orderBy=updated_at'],
    [
      { page: 2, status: 'WAIT_USER_SIGN', name: '' },
      'page=2&size=10&mode=HR&status=WAIT_SIGN%2CWAIT_USER_SIGN&name=&orderBy=updated_at',
    ],
    [
      { page: 1, status: 'SIGNED', name: null, orderBy: 'audit_at' },
      'page=1&size=10&mode=HR&status=SIGNED&orderBy=audit_at',
    ],
  ])('sends %j as %s', async (args, query) => {
    const seen = answer({ success: true, result: true });
    await ops.list(args);
    expect(seen[0]!.query).toBe(query);
  });

  it('reads the business mode when each request is built', async () => {
    const seen = answer({ success: true, result: true });
    const first = ops.list({ page: 1 });
    // The first call has started but has not been awaited. It still carries HR, so its mode was
    // read before this switch; the second call is built after it and carries GF_EPC.
    StationManager.setStationMode(StationMode.gf);
    await Promise.all([first, ops.list({ page: 1 })]);
    expect(seen.map((s) => new URLSearchParams(s.query).get('mode'))).toEqual(['HR', 'GF_EPC']);
  });

  it("sends the mode once the login's modes are known; what carries no mode goes out meanwhile", async () => {
    const seen = answer({ success: true, result: true });
    // Does nothing until the function handed over below is run, which puts the real resolver here.
    let learned = () => {};
    StationManager.learnModesWith(
      () =>
        new Promise<void>((resolve) => {
          // The mode is set before the promise settles, so whoever waits on it finds the new mode
          // and not the old one.
          learned = () => {
            StationManager.setStationMode(StationMode.gf);
            resolve();
          };
        }),
    );
    // Must not be awaited yet: the call waits for the modes, and they are learned only further
    // down, so the test would hang.
    const listed = ops.list({ page: 1 });
    await ops.save({ id: 1, item: new Item({ id: 2 }) });
    // The one request so far is the save, whose row has no mode and so has nothing to wait for.
    expect(seen).toHaveLength(1);
    learned();
    await listed;
    // Requests are listed as they arrive: the save comes first with no mode, then the list call,
    // although that was started earlier.
    expect(seen.map((s) => new URLSearchParams(s.query).get('mode'))).toEqual([null, 'GF_EPC']);
  });

  it('sends nothing that carries the mode when finding out the modes fails', async () => {
    const seen = answer({ success: true, result: true });
    StationManager.learnModesWith(() => Promise.reject(new BusinessException('服务商不存在')));
    // The row is lenient, so the failed lookup ends in false and is not raised to the caller. The
    // empty `seen` then shows that no request went out with a guessed or missing mode.
    await expect(ops.list({ page: 1 })).resolves.toBe(false);
    expect(seen).toEqual([]);
  });

  it('writes bodies: a JSON object in key order with nulls, a JSON array, a form, a multipart form', async () => {
    const seen = answer({ success: true, result: true });
    await ops.save({ id: 7, item: new Item({ id: 1 }) });
    await ops.saveAll({ items: [new Item({ id: 2, name: 'b' })] });
    await ops.login({ username: '张 三' });
    const data = new FormData();
    data.append('file', new Blob([new Uint8Array([1, 2])], { type: 'image/png' }), 'photo.png');
    await ops.upload({ form: data });
    // In a JSON body the missing `reason` is written as null, where a query would leave it out.
    // `remark` is null by its row, and the item's name comes from the default of its record.
    expect(seen[0]).toMatchObject({ body: '{"id":7,"remark":null,"reason":null,"item":{"id":1,"name":""}}' });
    expect(seen[0]!.contentType).toContain('application/json');
    // The array is the whole body, with no `items` key around it.
    expect(seen[1]!.body).toBe('[{"id":2,"name":"b"}]');
    // The space is written as %20 and not as the + that URLSearchParams would produce.
    expect(seen[2]).toMatchObject({
      body: 'username=%E5%BC%A0%20%E4%B8%89&grant_type=password',
      contentType: 'application/x-www-form-urlencoded',
    });
    // The boundary is generated for each request, so only the start of the header can be compared.
    expect(seen[3]!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[3]!.body).toContain('name="file"; filename="photo.png"');
    expect(seen[3]!.body).toContain('Content-Type: image/png');
  });

  it('refuses a call without a required value, through the failure path', async () => {
    const seen = answer({ success: true, result: true });
    // The cast gets the empty arguments past the compiler, so that the check at run time is what
    // refuses them. The row is lenient, hence false with a toast and no exception.
    expect(await outcome(() => ops.list({} as never))).toBe('false!');
    expect(seen).toEqual([]);
    // A complete call on the same row does arrive, which proves that the empty list above was not
    // just a handler that never matched.
    await ops.list({ page: 1 });
    expect(seen).toHaveLength(1);
  });
});

describe('log marks and specials', () => {
  const row = { method: 'GET', path: PATH, reply: bool } as const;
  const ops = defineOperations(qvFacade, {
    marked: op({ ...row, unwrap: 'strict', log: ['entry', 'response', 'result', 'error'] }),
    silent: op({ ...row, unwrap: 'strict', log: [] }),
    renamed: op({ ...row, unwrap: 'strict', log: ['entry', 'error'], logName: 'clearHistory' }),
    carousel: op({
      ...row,
      reply: listOf(Item),
      unwrap: 'strict',
      fallback: (): readonly Item[] => [],
      log: [],
    }),
    reading: op({
      ...row,
      query: { id: p.int().optionalArg() },
      unwrap: 'lenient',
      // The loose comparison skips the request for both null and a missing id, but an id of 0
      // would still be sent.
      when: (args) => args.id != null,
      log: ['entry'],
    }),
    stopInstall: op({
      ...row,
      unwrap: 'own',
      // Replaces the named rules: a refusal shows its own toast and ends in false, so the caller
      // sees no exception.
      own: (envelope) => {
        if (envelope.success) return true;
        overlay.showToast(envelope.error);
        return false;
      },
      log: [],
    }),
    dict: op({
      ...row,
      query: { name: p.text() },
      unwrap: 'resultOnly',
      log: ['entry'],
      entryDetail: (args) => `logic:ovm/station, name:${args.name}`,
    }),
  });

  it('writes the lines of the marks, and for each call a line naming the client and its interceptors in order', async () => {
    answer({ success: true, result: true });
    await ops.marked();
    await ops.marked();
    // Matches the client's line by the order of the names in it; the rest of its text is left
    // open, so the comparison below puts the word 'client' in its place.
    const client = /QvClient.*HttpLogInterceptor.*HeaderInterceptor/;
    const service = lines.filter((l) => l.includes('QvService->') || client.test(l));
    const marks = [
      '[[Vimel:]] QvService->marked()',
      'client',
      '[[Vimel:]] QvService->marked() response:ApiResponse<bool>(success: true, errorMap: null, error: , errorMessage: , result: true)',
      '[[Vimel:]] QvService->marked() response success result:true',
    ];
    // The calls are awaited one after the other, so their lines cannot mix. The client line
    // appears in both rounds, and the 'error' mark writes nothing for a call that succeeds.
    expect(service.map((l) => (client.test(l) ? 'client' : l))).toEqual([...marks, ...marks]);
  });

  it("writes the error line with its closing brace, under the log name; no marks, no lines but the toast's", async () => {
    answer({ success: false, error: 'E' });
    await ops.renamed().catch(() => {});
    expect(lines).toContain('[[Vimel:]] QvService->clearHistory()');
    // The first brace closes the text form of the exception and the second belongs to the log
    // line.
    expect(lines).toContain('[[Vimel:]] QvService->clearHistory() error:BusinessException{message: E}}');
    // Without this the lines of the renamed call would still be there and the check for silence
    // would fail.
    lines.length = 0;
    await ops.silent().catch(() => {});
    expect(lines.filter((l) => l.includes('QvService'))).toEqual([]);
    expect(lines.some((l) => l.includes('ApiService->_handleError()'))).toBe(true);
  });

  it("ends a failure in the row's fallback, skips the request when told, and runs an own unwrap", async () => {
    fakeApi.switches.set({ path: PATH, fault: 'http500' });
    // The row is strict and would raise, but its fallback turns the failure into an empty list.
    // The toast is shown all the same.
    expect(await ops.carousel()).toEqual([]);
    expect(toast()).toMatchObject({ text: '服务异常，请稍后重试' });
    fakeApi.reset();

    const seen = answer({ success: false, error: '已申请' });
    // With no id the row skips its request, and lenient makes false of having no reply. The entry
    // line is written even so, which means it comes before the decision to skip.
    expect(await ops.reading()).toBe(false);
    expect(seen).toEqual([]);
    expect(lines).toContain('[[Vimel:]] QvService->reading()');
    expect(await ops.stopInstall()).toBe(false);
    // 1500 is how long a toast stays when the caller gives no duration, as the row's own unwrap
    // does; the toast of a raised failure lasts longer.
    expect(toast()).toMatchObject({ text: '已申请', duration: 1500 });
    // the call that is not skipped reached the same answer
    expect(seen).toHaveLength(1);
  });

  it('adds the entry detail', async () => {
    answer({ success: true, result: true });
    await ops.dict({ name: 'statusList' });
    // The detail follows the parentheses after a space. Being first in the array shows that the
    // entry line is written before anything else the call logs.
    expect(lines[0]).toBe('[[Vimel:]] QvService->dict() logic:ovm/station, name:statusList');
  });
});

describe('call signatures', () => {
  const ops = defineOperations(qvFacade, {
    list: op({
      method: 'GET',
      path: PATH,
      query: { page: p.int(), name: p.text().optionalArg() },
      reply: listOf(Item),
      unwrap: 'strict',
      log: [],
    }),
    none: op({ method: 'GET', path: PATH, reply: bool, unwrap: 'softConfirm', log: [] }),
  });

  it('come from the rows (tsc checks the marked misuses)', async () => {
    answer({ success: true, result: [{ id: 1 }] });
    // The written types are part of the check: these lines stop compiling if a row's reply type no
    // longer reaches its call.
    const items: readonly Item[] = await ops.list({ page: 1, name: null });
    const flag: boolean = await ops.none();
    // `none` gets the same answer, whose list is the wrong kind for a boolean, and soft confirm
    // turns that mismatch into false.
    expect([items[0]!.id, flag]).toEqual([1, false]);
    // @ts-expect-error "page" is required
    await expect(ops.list({ name: 'x' })).rejects.toThrow('Query value "page" is required');
    // @ts-expect-error "page" is a number
    await ops.list({ page: '1' });
  });
});
