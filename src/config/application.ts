import { PrivacyEvent } from '../event/app_events';
import { LogReportPlugin } from '../log_report_plugin/log_report_plugin';
import { BaseApplication } from '../orvex_common/common/base_application';
import { eventBus } from '../orvex_common/event/event_bus';
import { HttpSetup } from '../orvex_common/http/http_setup';
import { Storage } from '../orvex_common/util/storage';
import { whenIdle } from '../orvex_common/util/when_idle';
import { configureOrvexCommon } from './orvex_common_setup';
import { Settings } from './settings';
import { initStartRoutes } from './start_routes';

function consentStored(): boolean {
  return (Storage.getBool('showPrivacyDialog') ?? true) === false;
}

export const Application = {
  async initBefore(): Promise<void> {
    configureOrvexCommon();
    await BaseApplication.initBefore();
    initStartRoutes();
    // The HTTP client and its stages are not part of the first screen; a request sent before they have
    // loaded waits for them, so each one carries the headers and the "401" rule.
    HttpSetup.use(async () => (await import('./http_clients')).installHttpClients());
  },

  async initAfter(): Promise<void> {
    await BaseApplication.initAfter();
    void Application.initAfterPrivacyAgree();
  },

  /** What the first screen does without, loaded once it shows and the app is idle. */
  async initWhenIdle(): Promise<void> {
    await HttpSetup.ready();
    const { FileDownloader } = await import('../platform/downloads/file_downloader');
    await FileDownloader.initialize({ debug: false, checkCertificates: true });
  },

  /** Crash reports and location start only once the user has accepted the terms. */
  async initAfterPrivacyAgree(): Promise<void> {
    if (!consentStored()) {
      eventBus.on(PrivacyEvent).listen(() => {
        Application.initLogReportPlug();
        void Application.initLocation();
      });
      return;
    }
    Application.initLogReportPlug();
    // its module is no part of the first screen
    whenIdle(() => void Application.initLocation());
  },

  initLogReportPlug(): void {
    void LogReportPlugin.init(Settings.crashReportAppId, false).catch((e: unknown) => {
      console.error('LogReportPlugin.init failed', e);
    });
  },

  async initLocation(): Promise<void> {
    const { KesuFlyHelper } = await import('../utils/kesufly_helper');
    await KesuFlyHelper.shared.initLocation();
  },
};
