/*
 * Checks that plugin calls become channel messages, that replies are printed and that failures are
 * passed on. Two tests run through the default platform, whose browser side records each call and
 * logs it through LogUtil; the last one installs a platform of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../orvex_common/log/log_util';
import { LogReportPlugin } from './log_report_plugin';
import { LogReportPluginPlatform } from './log_report_plugin_platform';

/**
 * Read before a test can replace it, so afterEach can put the same platform back.
 */
const original = LogReportPluginPlatform.instance;
afterEach(() => {
  LogReportPluginPlatform.instance = original;
  vi.restoreAllMocks();
});

describe('LogReportPlugin', () => {
  it('sends exactly the channel keys and prints each reply', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The record is shared and grows from test to test, so only entries past this length belong to
    // this test.
    const before = LogReportPlugin.recorded.length;
    await LogReportPlugin.init('a1b2c3d4e5', false);
    await LogReportPlugin.reportError('Error: boom', 'at main');
    expect(LogReportPlugin.recorded.slice(before)).toEqual([
      { method: 'init', args: { appID: 'a1b2c3d4e5', isDebug: false } },
      { method: 'reportError', args: { exception: 'Error: boom', stackTrace: 'at main' } },
    ]);
    expect(log).toHaveBeenCalledWith('init result: web: recorded');
    expect(log).toHaveBeenCalledWith('report result: web: recorded');
  });

  it('writes what the browser stand-in receives through the app’s masked log, not the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lines: string[] = [];
    LogUtil.resetForTest((level, line) => lines.push(`${level} ${line}`));
    await LogReportPlugin.init('a1b2c3d4e5', false);
    await LogReportPlugin.reportError('Error: 401 for Bearer eyJ.secret', 'at main');
    expect(lines).toHaveLength(2);
    const [init, report] = lines;
    expect(init).toMatch(/^D .*init.*a1b2c3d4e5.*false/);
    // The pattern ends at the asterisks, so it also fails if the stack 'at main' gets into the
    // line.
    expect(report).toMatch(/^D .*reportError.*Error: 401 for Bearer \*+$/);
    expect(lines.join('\n')).not.toContain('eyJ');
    // The console still receives the "init result" and "report result" lines, so the check is for
    // forbidden text, not for silence.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/log_report_plugin|eyJ/);
  });

  it('prints a map reply as JSON and lets a failure of the module reach the caller unchanged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failure = Object.assign(new Error('no reporter'), { code: 'UNIMPLEMENTED' });
    LogReportPluginPlatform.instance = {
      init: async () => ({ ok: true }),
      reportError: () => Promise.reject(failure),
    };
    await LogReportPlugin.init('a1b2c3d4e5', false);
    // A reply that is not a string goes through JSON.stringify, hence the quoted key.
    expect(log).toHaveBeenCalledWith('init result: {"ok":true}');
    await expect(LogReportPlugin.reportError('x', '')).rejects.toBe(failure);
  });
});
