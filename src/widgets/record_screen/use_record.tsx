import { SpinLoading } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type AsyncValue, appContainer, asyncProvider, type Provider } from '../../platform/state';
import { LoadFailed } from '../paged_list';
import './record_screen.css';

const cp = 'qv-record';

/** The spinner a record screen shows until its record is there. */
export function RecordLoading({ className }: { readonly className?: string }) {
  return (
    <div className={className ?? `${cp}-loading`} role="status" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  );
}

export interface RecordViews {
  /** Shown while the first load runs; the kit's spinner by default. */
  readonly loading?: ReactNode;
  /** Shown after a failed load; the kit's failure with its retry by default. */
  readonly failed?: (retry: () => void) => ReactNode;
}

export interface RecordScreen<T> {
  /** The record; during a reload the one loaded before, after a failure none. */
  readonly record: T | undefined;
  readonly status: 'loading' | 'data' | 'error';
  /** Asks for the record again. */
  readonly reload: () => void;
  /** The loading or failure view while there is no record to show; null when there is. */
  readonly placeholder: ReactNode;
}

/**
 * One record loaded for a screen: asked once per `key` (and per `reload`), not on a re-render, and
 * dropped with the screen. A failure's message is the service layer's; the screen gets a retry.
 */
export function useRecord<T>(load: () => Promise<T>, key: unknown, views: RecordViews = {}): RecordScreen<T> {
  const latest = useRef(load);
  latest.current = load;
  const [round, setRound] = useState(0);
  const [value, setValue] = useState<AsyncValue<T>>(LOADING);
  // made once committed, not while rendering (a render React throws away would ask again), and
  // kept across React's check remount so that asks once too
  const made = useRef<{
    readonly key: unknown;
    readonly round: number;
    readonly provider: Provider<AsyncValue<T>>;
  }>(undefined);
  useEffect(() => {
    let m = made.current;
    if (!m || !Object.is(m.key, key) || m.round !== round) {
      m = { key, round, provider: asyncProvider(() => latest.current()) };
      made.current = m;
    }
    return appContainer.listen(m.provider, setValue, true);
  }, [key, round]);
  // the record of this key loaded last, kept on screen while a reload runs
  const last = useRef<{ readonly key: unknown; readonly record: T } | undefined>(undefined);
  if (value.status === 'data') last.current = { key, record: value.value };
  if (value.status === 'error') last.current = undefined;
  const kept = last.current && Object.is(last.current.key, key) ? last.current.record : undefined;
  const record = value.status === 'error' ? undefined : kept;
  const reload = useCallback(() => setRound((n) => n + 1), []);

  let placeholder: ReactNode = null;
  if (value.status === 'error') placeholder = (views.failed ?? defaultFailed)(reload);
  else if (record === undefined && value.status === 'loading')
    placeholder = views.loading ?? <RecordLoading />;
  return { record, status: value.status, reload, placeholder };
}

const LOADING = { status: 'loading' } as const;
const defaultFailed = (retry: () => void) => <LoadFailed onRetry={retry} />;
