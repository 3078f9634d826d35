import { LogReportPlugin } from '../log_report_plugin/log_report_plugin';
import { eventBus } from '../orvex_common/event/event_bus';
import { BaseService } from '../orvex_common/http/base_service';
import { Routes } from '../orvex_common/route/routes';
import { Storage } from '../orvex_common/util/storage';
import { kesuFlyWeb } from '../platform/channels/kesufly_channel';
import { appNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay/overlay';

/** Browser tests drive and inspect the app through this; only builds made for tests have it. */
export function installTestHooks(): void {
  Object.assign(window, {
    __qv: {
      Routes,
      Storage,
      BaseService,
      eventBus,
      overlay,
      navigator: appNavigator,
      crashReports: () => LogReportPlugin.recorded,
      surveyCalls: () => kesuFlyWeb.calls,
      stack: () => appNavigator.stack.map((r) => r.name ?? ''),
    },
  });
}
