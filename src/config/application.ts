import { PrivacyEvent } from '../event/app_events';
import { LogReportPlugin } from '../log_report_plugin/log_report_plugin';
import { BaseApplication } from '../orvex_common/common/base_application';
import { eventBus } from '../orvex_common/event/event_bus';
import { QvDioManager, WynDioManager } from '../orvex_common/http/dio_manager';
import { HeaderInterceptor } from '../orvex_common/http/header_interceptor';
import { Storage } from '../orvex_common/util/storage';
import { FileDownloader } from '../platform/downloads/file_downloader';
import { KesuFlyHelper } from '../utils/kesufly_helper';
import { MainRoutes } from './main_routes';
import { Settings } from './settings';

function consentStored(): boolean {
  return (Storage.getBool('showPrivacyDialog') ?? true) === false;
}

export const Application = {
  async initBefore(): Promise<void> {
    await BaseApplication.initBefore();
    MainRoutes.initRoutes();
    // each manager reads the log switch when it is made, so only after the store is loaded
    WynDioManager.instance.addInterceptor(new HeaderInterceptor());
    QvDioManager.instance.addInterceptor(new HeaderInterceptor());
    await FileDownloader.initialize({ debug: false, checkCertificates: true });
  },

  async initAfter(): Promise<void> {
    await BaseApplication.initAfter();
    void Application.initAfterPrivacyAgree();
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
    await Application.initLocation();
  },

  initLogReportPlug(): void {
    void LogReportPlugin.init(Settings.crashReportAppId, false).catch((e: unknown) => {
      console.error('LogReportPlugin.init failed', e);
    });
  },

  async initLocation(): Promise<void> {
    await KesuFlyHelper.shared.initLocation();
  },
};
