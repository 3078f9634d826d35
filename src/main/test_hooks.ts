import { FabEvent, KesuFlyEvent, MessageEvent, PrivacyEvent, SearchHistoryEvent } from '../event/app_events';
import { LogReportPlugin } from '../log_report_plugin/log_report_plugin';
import { SettlementOrderStageStatus } from '../model/enum/settlement_status';
import { RegisterType, StationMode } from '../model/enum/station_mode';
import { eventBus } from '../orvex_common/event/event_bus';
import { BaseService } from '../orvex_common/http/base_service';
import { Routes } from '../orvex_common/route/routes';
import { Storage } from '../orvex_common/util/storage';
import { WebViewParams } from '../orvex_common/webview/web_view_params';
import { LoginEvent, LogoutEvent } from '../orvex_usercenter/event/login_event';
import { kesuFlyWeb } from '../platform/channels/kesufly_channel';
import { appNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay/overlay';
import { appContainer } from '../platform/state';
import { stationTransferPagingProvider } from '../provider/station_transfer_paging_providers';
import { stopStationPagingProvider } from '../provider/stop_station_paging_providers';
import { DictManager } from '../utils/dict_manager';
import { StationManager } from '../utils/station_manager';
import { chartOptionOf } from '../widgets/bar_chart/chart_registry';

// Class names do not survive minifying: tests see events by these names.
const EVENT_TYPES = [
  ['PrivacyEvent', PrivacyEvent],
  ['MessageEvent', MessageEvent],
  ['SearchHistoryEvent', SearchHistoryEvent],
  ['FabEvent', FabEvent],
  ['KesuFlyEvent', KesuFlyEvent],
  ['LoginEvent', LoginEvent],
  ['LogoutEvent', LogoutEvent],
] as const;

// Browser tests wait for no motion: antd-mobile's springs jump to their end, CSS transitions and animations
// take no time. Loaded apart, so the first screen of a shipped build carries none of it.
function motionOff(): void {
  void import('antd-mobile/es/utils/reduce-and-restore-motion').then((m) => m.reduceMotion());
  const style = document.createElement('style');
  style.textContent =
    '*,*::before,*::after{transition-duration:0s!important;transition-delay:0s!important;animation-duration:0s!important;animation-delay:0s!important}';
  document.head.append(style);
}

/** Browser tests drive and inspect the app through this; only builds made for tests have it. */
export function installTestHooks(): void {
  motionOff();
  const events: { type: string; value: Record<string, unknown> }[] = [];
  eventBus.on().listen((e) => {
    const type = EVENT_TYPES.find(([, cls]) => e instanceof cls)?.[0] ?? 'other';
    if (e !== null && typeof e === 'object') events.push({ type, value: { ...e } });
  });
  Object.assign(window, {
    __qv: {
      Routes,
      Storage,
      BaseService,
      eventBus,
      overlay,
      navigator: appNavigator,
      // the business mode a test runs in, and the register types the home menu opens
      StationManager,
      StationMode,
      RegisterType,
      // the stages the accountant office's tiles open
      SettlementOrderStageStatus,
      crashReports: () => LogReportPlugin.recorded,
      surveyCalls: () => kesuFlyWeb.calls,
      // the survey module's steps before a launch, as they run in the app (a browser has no module)
      surveyStandIn: () => {
        kesuFlyWeb.standIn = true;
      },
      stack: () => appNavigator.stack.map((r) => r.name ?? ''),
      events: () => events,
      showUpdate: (props: { versionName: string; describe: string; force: boolean }) => {
        void import('../orvex_common/update').then((m) => m.showAppUpdateWidget(props));
      },
      // a kept-alive filtered list, an auto-disposed list that sends the mode, the mode itself
      session: {
        transfers: async (status?: string) => {
          const list = await appContainer.readNotifier(stationTransferPagingProvider).refresh({ status });
          return list.data.length;
        },
        transferRows: () => appContainer.read(stationTransferPagingProvider).data.length,
        transferStatus: () => appContainer.read(stationTransferPagingProvider).status,
        stopped: async () => {
          const stop = appContainer.listen(stopStationPagingProvider, () => {});
          try {
            return (await appContainer.readNotifier(stopStationPagingProvider).refresh()).data.length;
          } finally {
            stop();
          }
        },
        // once the shell has learnt the login's own modes, which it sets when they come
        setMode: async (code: string) => {
          await StationManager.modeKnown().catch(() => undefined);
          const mode = StationMode.tryFromCode(code);
          if (mode) StationManager.setStationMode(mode);
        },
        mode: () => StationManager.getCurrentStationModeName(),
      },
      /** What the station-building home tab does first, for screens opened without it. */
      initDicts: () => DictManager.initDicts(),
      openWebPage: (init: ConstructorParameters<typeof WebViewParams>[0]) => {
        void Routes.navigateToWebViewContainer(new WebViewParams(init));
      },
      widgets: () => import('./test_widget_pages').then((m) => m.testWidgetPages),
      /** The option ECharts holds for the chart drawn in the first element matching the selector. */
      chartOption: (selector: string) => {
        const el = document.querySelector(selector);
        return el ? chartOptionOf(el) : null;
      },
    },
  });
}
