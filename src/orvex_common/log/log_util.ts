import { Env } from '../common/env';
import { Storage } from '../util/storage';
import { maskText } from './mask';

type Level = 'D' | 'I' | 'E';

export type LogSink = (level: Level, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  const text = `[${level}] ${line}`;
  if (level === 'E') console.error(text);
  else if (level === 'I') console.info(text);
  else console.debug(text);
};

let sink: LogSink = consoleSink;
// Built at the first log call and fixed for the process: a later switch change waits for the next start.
let enabled: boolean | undefined;

function format(message: string, tag?: string): string {
  return `[[Vimel:]]${tag ? `[${tag}]]` : ''} ${maskText(message)}`;
}

function write(level: Level, message: string, tag?: string): void {
  if (enabled === undefined) enabled = LogUtil.getReleaseLogStatus() || !Env.isRelease;
  if (!enabled) return;
  sink(level, format(message, tag));
}

export const LogUtil = {
  d(message: string, tag?: string): void {
    write('D', message, tag);
  },
  i(message: string): void {
    write('I', message);
  },
  e(message: string, tag?: string): void {
    write('E', message, tag);
  },
  getReleaseLogStatus(): boolean {
    const value = Storage.getBool('enableReleaseLog') ?? false;
    console.log(`LogUtil->getReleaseLogStatus() enableReleaseLog:${value}`);
    return value;
  },
  setReleaseLogStatus(value: boolean): void {
    if (value !== LogUtil.getReleaseLogStatus()) void Storage.set('enableReleaseLog', value);
  },
  format,
  /** Test seam: route lines elsewhere and rebuild the logger at the next call. */
  resetForTest(nextSink: LogSink = consoleSink): void {
    sink = nextSink;
    enabled = undefined;
  },
};
