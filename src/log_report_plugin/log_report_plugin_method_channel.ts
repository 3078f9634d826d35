/*
 * Carries the crash reporter's two calls over a Capacitor plugin channel. The platform class
 * renames its arguments to the channel's keys and calls the registered proxy; in a browser that
 * proxy loads the shared web object, which records the call, logs it and answers with a fixed
 * text.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { LogUtil } from '../orvex_common/log/log_util';
import type { LogReportPluginPlatform } from './log_report_plugin_platform';

interface LogReportChannel {
  init(options: { appID: string; isDebug: boolean }): Promise<unknown>;
  reportError(options: { exception: string; stackTrace: string }): Promise<unknown>;
}

export interface RecordedReport {
  readonly method: 'init' | 'reportError';
  readonly args: Readonly<Record<string, unknown>>;
}

/** In a browser there is no native crash reporter: calls are kept and printed. */
class LogReportWeb extends WebPlugin implements LogReportChannel {
  /**
   * Never emptied here, so a reader must remember the length it started from.
   */
  readonly calls: RecordedReport[] = [];

  async init(options: { appID: string; isDebug: boolean }): Promise<unknown> {
    // The copy keeps the record unchanged if the caller later alters its options.
    this.calls.push({ method: 'init', args: { ...options } });
    LogUtil.d(`[log_report_plugin] init appID=${options.appID}, isDebug=${options.isDebug}`);
    return 'web: recorded';
  }

  async reportError(options: { exception: string; stackTrace: string }): Promise<unknown> {
    this.calls.push({ method: 'reportError', args: { ...options } });
    // Only the exception text is logged; the stack is kept in the record alone.
    LogUtil.d(`[log_report_plugin] reportError ${options.exception}`);
    return 'web: recorded';
  }
}

/**
 * One instance for the channel and for LogReportPlugin.recorded, so both see the same calls.
 */
export const logReportWeb = new LogReportWeb();

/** The channel "log_report_plugin": maps with text keys, text and boolean values; nothing else is sent. */
export class MethodChannelLogReportPlugin implements LogReportPluginPlatform {
  readonly channel = registerPlugin<LogReportChannel>('log_report_plugin', { web: () => logReportWeb });

  init(appId: string, isDebug: boolean): Promise<unknown> {
    return this.channel.init({ appID: appId, isDebug });
  }

  reportError(error: string, stack: string): Promise<unknown> {
    return this.channel.reportError({ exception: error, stackTrace: stack });
  }
}
