/*
 * Runs `fetchStationModes` against a faked provider query and checks everything one fetch touches:
 * the list of offered codes, the menu flag, the current mode in both places that hold it, the
 * stored code and the event that follows. Each case logs in first and installs its reply second,
 * because the fetch reads the user's authorities to decide whether to ask at all. The
 * scroll-to-opacity function is checked at the end.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../config/settings';
import { MessageEvent } from '../../event/app_events';
import { StationMode } from '../../model/enum/station_mode';
import { eventBus } from '../../orvex_common/event/event_bus';
import { Storage } from '../../orvex_common/util/storage';
import { appContainer } from '../../platform/state';
import { stationModeProvider } from '../../provider/station_mode_provider';
import { fakeServer } from '../../test/fake_server';
import { reply, serviceTestBed } from '../../test/service_test_bed';
import { StationManager } from '../../utils/station_manager';
import { headerOpacity, showModeMenuProvider, supportModesProvider } from './home_providers';
import { fetchStationModes } from './mode_fetch';

serviceTestBed();
// The counter and the watched mode outlive a single case, so both are put back first; otherwise
// one case's selection would be there when the next one reads.
beforeEach(() => {
  asked = 0;
  appContainer.invalidate(stationModeProvider);
});

const SP_INFO = '/merchant/light/sp/getSpInfo.do';
let asked = 0;
const spInfo = (mode: string) =>
  fakeServer.use(
    http.get(`${Settings.baseUrl}${SP_INFO}`, () => {
      asked++;
      return HttpResponse.json({ success: true, result: { mode, memberId: 1 } });
    }),
  );
const login = (authorities: string[]) => Storage.set('currUserInfo', { authorities, memberId: 10001 });

function messageEvents(): MessageEvent[] {
  const seen: MessageEvent[] = [];
  eventBus.on(MessageEvent).listen((e) => seen.push(e));
  return seen;
}

describe('business modes of the home page', () => {
  // Columns: name, authorities, the reply's mode text (null installs no reply), expected codes,
  // menu shown, current mode. Splitting 'DH_EPC, GF_EPC' yields ' GF_EPC' with its blank, which
  // matches no code, so one code is left and no menu. 'YX,xx,YX' keeps both YX, and a length of 2
  // is enough for the menu.
  const CASES: readonly [string, string[], string | null, string[], boolean, StationMode][] = [
    ['two modes of a provider', ['light_sp'], 'DH_EPC,GF_EPC', ['DH_EPC', 'GF_EPC'], true, StationMode.dh],
    ['one mode', ['light_sp'], 'GF_EPC', ['GF_EPC'], false, StationMode.gf],
    [
      'a blank after the comma drops that mode',
      ['light_sp_staff'],
      'DH_EPC, GF_EPC',
      ['DH_EPC'],
      false,
      StationMode.dh,
    ],
    ['repeats and unknown codes', ['light_sp_sub'], 'YX,xx,YX', ['YX', 'YX'], true, StationMode.yx],
    ['no mode keeps the current one', ['light_sp'], '', [], false, StationMode.hr],
    [
      'a zero-carbon user is asked nothing',
      ['ZERO_CARBON_USER'],
      null,
      ['ZERO_CARBON'],
      false,
      StationMode.zeroCarbon,
    ],
    [
      'a provider who is also an installer',
      ['light_sp', 'cm_installer'],
      'YX',
      ['YX', 'CM_SURVEYOR'],
      true,
      StationMode.yx,
    ],
  ];

  it.each(CASES)('%s', async (_name, authorities, mode, codes, menu, current) => {
    await login(authorities);
    if (mode !== null) spInfo(mode);
    const events = messageEvents();
    const watching = appContainer.listen(stationModeProvider, () => {});
    await fetchStationModes();
    expect(asked).toBe(mode === null ? 0 : 1);
    expect(appContainer.read(supportModesProvider)).toEqual(codes);
    expect(appContainer.read(showModeMenuProvider)).toBe(menu);
    expect(StationManager.stationMode).toBe(current);
    expect(appContainer.read(stationModeProvider)).toBe(current);
    // The code is expected in storage only when the fetch found a mode, since an empty list
    // selects none and `setStationMode` is not called.
    if (codes.length > 0) expect(Storage.get('stationMode')).toBe(current.code);
    await Promise.resolve();
    // The event is expected in every row, even where no mode was found: the fetch fires it after
    // the selection step, whatever that step did.
    expect(events).toEqual([new MessageEvent(true, '')]);
    watching();
  });

  it('changes nothing and tells nobody when the provider query fails', async () => {
    await login(['light_sp']);
    // A value unlike the initial ['YX'], so that a list left alone can be told from one that was
    // reset. The query is awaited before the first write, which is why its rejection leaves
    // everything as it was.
    appContainer.readNotifier(supportModesProvider).set(['ZH']);
    reply('get', SP_INFO, { success: false, error: '服务商不存在', errorMap: { code: '500' } });
    const events = messageEvents();
    await expect(fetchStationModes()).rejects.toThrow('服务商不存在');
    expect(appContainer.read(supportModesProvider)).toEqual(['ZH']);
    expect(StationManager.stationMode).toBe(StationMode.hr);
    await Promise.resolve();
    expect(events).toEqual([]);
  });

  // 25 gives 25 / 100 = 0.25, 50 is the last offset on the slope, 80 meets the cap, and a negative
  // offset counts as the top.
  it.each([
    [0, 0],
    [25, 0.25],
    [50, 0.5],
    [80, 0.5],
    [-10, 0],
  ])('header opacity at offset %d is %d', (offset, opacity) => {
    expect(headerOpacity(offset)).toBe(opacity);
  });
});
