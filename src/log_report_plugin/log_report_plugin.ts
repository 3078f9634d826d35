import { logReportWeb, type RecordedReport } from './log_report_plugin_method_channel';
import { LogReportPluginPlatform } from './log_report_plugin_platform';

export type { RecordedReport };

function replyText(reply: unknown): string {
  if (typeof reply === 'string') return reply;
  try {
    return JSON.stringify(reply) ?? String(reply);
  } catch {
    return String(reply);
  }
}

/** The app's side of the native crash reporter. A failed call reaches the caller unchanged. */
export const LogReportPlugin = {
  async init(appId: string, isDebug: boolean): Promise<void> {
    const reply = await LogReportPluginPlatform.instance.init(appId, isDebug);
    console.log(`init result: ${replyText(reply)}`);
  },

  async reportError(error: string, stack: string): Promise<void> {
    const reply = await LogReportPluginPlatform.instance.reportError(error, stack);
    console.log(`report result: ${replyText(reply)}`);
  },

  /** What the browser stand-in has received (tests read it). */
  get recorded(): readonly RecordedReport[] {
    return logReportWeb.calls;
  },
};
