/*
 * Holds the platform in use, building the channel-backed one on the first read.
 */
import { MethodChannelLogReportPlugin } from './log_report_plugin_method_channel';

/** What a crash-reporter implementation answers; replaceable (tests, another shell). */
export interface LogReportPluginPlatform {
  init(appId: string, isDebug: boolean): Promise<unknown>;
  reportError(error: string, stack: string): Promise<unknown>;
}

let current: LogReportPluginPlatform | undefined;

export const LogReportPluginPlatform = {
  get instance(): LogReportPluginPlatform {
    // An instance set earlier is kept, and then the channel is not registered from here.
    current ??= new MethodChannelLogReportPlugin();
    return current;
  },
  set instance(platform: LogReportPluginPlatform) {
    current = platform;
  },
};
