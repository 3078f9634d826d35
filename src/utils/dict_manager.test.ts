/*
 * Checks which source a code's label comes from: the built-in enumeration until a dictionary with
 * a code map is stored, that map afterwards. Requests go through the service and its HTTP client
 * to the fake second host, whose switches delay or break chosen replies. Several labels differ
 * between the two sources, such as 已充满 in the enumeration and 已满 from the server, so the text
 * shows which one answered. Loaded dictionaries and log lines outlive a single test and are
 * therefore cleared before each.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { WynService } from '../http/wyn_service';
import { BusinessException } from '../orvex_common/exception/business_exception';
import { WynDioManager } from '../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../orvex_common/http/header_interceptor';
import { LogUtil } from '../orvex_common/log/log_util';
import { overlay, TOAST_ERROR } from '../platform/overlay/overlay';
import { fakeApi, fakeServer } from '../test/fake_server';
import { DictManager } from './dict_manager';

/**
 * Filled by the log sink set in beforeEach; it is emptied in place because tests and sink share
 * this one array.
 */
const lines: string[] = [];
/**
 * The server's dictionary keys, which differ from the DictType names seen in the log lines:
 * installList is logged as installType.
 */
const KEYS = [
  'installList',
  'statusList',
  'contractTypeList',
  'houseTypeList',
  'convergingStationStatusList',
  'convergingStatusList',
];
/**
 * Replaces the reply for one dictionary only. Returning undefined makes msw try the next matching
 * handler, so the other names still reach the fake's own route.
 */
const dictReply = (name: string, body: object) =>
  fakeServer.use(
    http.get(`${Settings.baseUrlWyn}/dictapi`, ({ request }) =>
      new URL(request.url).searchParams.get('name') === name ? HttpResponse.json(body) : undefined,
    ),
  );

beforeEach(() => {
  WynDioManager.resetForTest();
  WynDioManager.instance.addInterceptor(new HeaderInterceptor());
  // The dictionaries sit in a module-level map; without this, a label stored by one test would
  // hide the enumeration label the next one expects.
  DictManager.resetForTest();
  lines.length = 0;
  LogUtil.resetForTest((_, line) => lines.push(line));
});
afterEach(() => overlay.dismiss());

describe('before the dictionaries arrive', () => {
  it.each([
    ['getStationStatus', 'WAIT_AUDIT', '方案待审核'],
    ['getStationStatus', 'NOT_A_STATE', '全部'],
    ['getStationStatus', null, '全部'],
    ['getInstallType', 'slopeHook', '斜屋顶-挂钩固定安装'],
    ['getInstallType', 'nothing', '-'],
    ['getContractType', 'MASTER', '主合同'],
    ['getRoofType', undefined, '-'],
    ['getStationGroupUsingStatus', 'USING', '使用中'],
    ['getStationGroupStatus', 'FULL', '已充满'],
    ['getStationGroupStatus', 'x', '-'],
  ] as const)('%s(%s) is the enumeration label %s', (lookup, code, label) => {
    // With nothing stored, each lookup ends in the enumeration's fromCode. What an unknown or
    // missing code gives is therefore the enumeration's choice: 全部 for station status, "-" for the
    // others tried here.
    expect(DictManager[lookup](code)).toBe(label);
  });
});

describe('initDicts', () => {
  it('asks the second host for all six at once and labels by them once stored', async () => {
    // the first dictionary answers last: the others must not wait for it
    fakeApi.switches.set({ host: 'wyn', path: '/dictapi', query: 'name=installList', delayMs: 60 });
    await DictManager.initDicts();
    const sent = fakeApi.log.find('GET', '/dictapi');
    // The six requests run side by side, so their order is left open. The slash in ovm/station
    // appears encoded as %2F in the logged query.
    expect(sent.map((r) => r.query)).toEqual(
      expect.arrayContaining(KEYS.map((k) => `logic=ovm%2Fstation&name=${k}`)),
    );
    expect(sent.every((r) => r.host === 'wyn')).toBe(true);
    // A Map keeps insertion order and each entry is added when its reply arrives, so the key
    // delayed by 60 ms comes last although it was requested along with the rest.
    expect([...DictManager.dicts.keys()].at(-1)).toBe('installList');
    // These lines do follow the order of DictType.values, whatever the delays: each load writes
    // its line before its first await.
    expect(lines.filter((l) => l.includes('DictManager->initDicts() for each dict item:'))).toEqual(
      [
        'installType',
        'stationStatus',
        'contractType',
        'roofType',
        'stationGroupUsingStatus',
        'stationGroupStatus',
      ].map((n) => `[[Vimel:]] DictManager->initDicts() for each dict item:DictType.${n}`),
    );
    // the dictionary's own label, and "-" for a code it lacks even where the enumeration knows it
    expect(DictManager.getStationGroupStatus('FULL')).toBe('已满');
    expect(DictManager.getStationStatus('WAIT_UPLOAD_GRID_INFO')).toBe('待提交并网资料');
    expect(DictManager.getStationStatus('REPURCHASE')).toBe('-');
    // Once a map is loaded, a null code gives "-", not the 全部 that the enumeration gave before
    // loading.
    expect(DictManager.getStationStatus(null)).toBe('-');
    expect(DictManager.dicts.get('statusList')?.obj?.get('ENABLE')).toBe('已完成');
  });

  it('stores a dictionary without "obj" and keeps the enumeration for it', async () => {
    dictReply('houseTypeList', { success: true, result: { list: [{ value: 'flat', label: '平屋顶' }] } });
    await DictManager.initDicts();
    expect(DictManager.dicts.get('houseTypeList')?.list).toHaveLength(1);
    // The label 平顶屋 is the enumeration's; the reply's list says 平屋顶. Lookups read only obj, so a
    // dictionary that has just a list is stored without affecting labels.
    expect(DictManager.getRoofType('flat')).toBe('平顶屋');
    expect(DictManager.getRoofType('x')).toBe('-');
  });

  it('with one load failing: the five others are stored, the failure shown, and nothing raised', async () => {
    fakeApi.switches.set({
      host: 'wyn',
      path: '/dictapi',
      query: 'name=contractTypeList',
      fault: 'fail',
      error: '字典服务繁忙',
    });
    // Keeps one good load running after the failed one has answered. If initDicts gave up at the
    // first failure, this key would be absent from the check below.
    fakeApi.switches.set({ host: 'wyn', path: '/dictapi', query: 'name=convergingStatusList', delayMs: 50 });
    const settled = await DictManager.initDicts().then(
      () => 'resolved',
      () => 'rejected',
    );
    expect(settled).toBe('resolved');
    // it settled only after the slowest load had been stored
    expect([...DictManager.dicts.keys()].sort()).toEqual(KEYS.filter((k) => k !== 'contractTypeList').sort());
    // The toast comes from the service; DictManager itself only logs the failure.
    expect(overlay.current).toMatchObject({ text: '字典服务繁忙', duration: TOAST_ERROR });
    expect(DictManager.getContractType('MASTER')).toBe('主合同');
    // the log names the dictionary that stayed out and why
    expect(lines).toContainEqual(
      expect.stringMatching(
        /DictManager.*DictType\.contractType.*BusinessException\{message: 字典服务繁忙\}/,
      ),
    );
  });

  it('a failed reload keeps the dictionary loaded before', async () => {
    await DictManager.initDicts();
    // With no query given, the fault covers every dictionary, so the second round stores nothing.
    fakeApi.switches.set({ host: 'wyn', path: '/dictapi', fault: 'reset' });
    await DictManager.initDicts();
    // An entry is set only after its reply has been awaited, so a failed load never touches the
    // earlier one.
    expect(DictManager.dicts.size).toBe(6);
    expect(DictManager.getStationGroupStatus('FULL')).toBe('已满');
  });
});

describe('WynService.getDictInfo', () => {
  it('writes its lines under its own names and sends the fixed logic', async () => {
    const dict = await WynService.getDictInfo({ name: 'convergingStatusList' });
    expect([...(dict.obj ?? new Map()).keys()]).toEqual(['UN_FULL', 'FULL', 'DEL']);
    // The filter keeps the order of writing, so the indexes below follow one call: request,
    // client, response, result.
    const own = lines.filter((l) => l.includes('WynService->') || l.includes('WynClient->'));
    expect(own[0]).toBe('[[Vimel:]] WynService->getDictInfo() logic:ovm/station, name:convergingStatusList');
    // the client's line names it and its interceptors, in their order
    expect(own[1]).toMatch(/WynClient.*HttpLogInterceptor.*HeaderInterceptor/);
    expect(own[2]).toMatch(
      /^\[\[Vimel:\]\] WynService->getDictInfo\(\) response:ApiResponse<DictInfo>\(success: true/,
    );
    expect(own[3]).toMatch(
      /^\[\[Vimel:\]\] WynService->getDictInfo\(\) response success result:DictInfo\(obj: \{UN_FULL: 未满/,
    );
  });

  it.each([
    ['a failure with a result is taken', { success: false, error: 'x', result: { obj: { A: '甲' } } }, 'ok'],
    ['a success without result is raised', { success: true, error: '' }, 'Biz'],
  ])('result-only: %s', async (_, body, expected) => {
    dictReply('statusList', body);
    // Turns either outcome into a short word. An error of another kind shows its own text, so a
    // mismatch tells what was thrown.
    const got = await WynService.getDictInfo({ name: 'statusList' }).then(
      () => 'ok',
      (e: unknown) => (e instanceof BusinessException ? 'Biz' : String(e)),
    );
    // The result alone decides: success false with a result resolves, while success true without
    // one raises BusinessException.
    expect(got).toBe(expected);
    if (expected === 'Biz')
      expect(lines.some((l) => l.startsWith('[[Vimel:]] WynService->getDictInfo() error:'))).toBe(true);
  });

  it('the fake refuses an unknown dictionary', async () => {
    // A misspelt key thus ends in an error, not in an empty dictionary.
    await expect(WynService.getDictInfo({ name: 'noSuchList' })).rejects.toMatchObject({
      message: '字典noSuchList不存在',
    });
  });
});
