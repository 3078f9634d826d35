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

/** A text, or a function that makes it: costly lines are then only built when they print. */
export type LogMessage = string | (() => string);

function write(level: Level, message: LogMessage, tag?: string): void {
  if (!LogUtil.isEnabled()) return;
  // a log line never breaks the code that writes it, whatever the value it shows
  let line: string;
  try {
    line = format(typeof message === 'function' ? message() : message, tag);
  } catch (e) {
    line = format(`(log line not written: ${e instanceof Error ? e.name : 'error'})`, tag);
  }
  try {
    sink(level, line);
  } catch {
    // nowhere left to report it
  }
}

export const LogUtil = {
  d(message: LogMessage, tag?: string): void {
    write('D', message, tag);
  },
  i(message: LogMessage): void {
    write('I', message);
  },
  e(message: LogMessage, tag?: string): void {
    write('E', message, tag);
  },
  /** Whether lines print in this process; fixed at the first log call. */
  isEnabled(): boolean {
    if (enabled === undefined) enabled = LogUtil.getReleaseLogStatus() || !Env.isRelease;
    return enabled;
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
