import { type ReactNode, useSyncExternalStore } from 'react';
import type { ReportProgress, ReportProgressStore } from '../../provider/load_progress';
import { LoadFailed } from '../paged_list';

/** What a figure of a report that never loaded shows: no figure, rather than a zero that reads as one. */
export const NO_FIGURE = '-';

export function useReportProgress(store: ReportProgressStore): ReportProgress {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

/** A report's figure, or "-" while it never loaded. */
export const figure = (progress: ReportProgress, text: string): string =>
  progress.loaded ? text : NO_FIGURE;

/** A first load failed and nothing was ever shown: the screen offers a retry instead of figures. */
export const neverLoaded = (progress: ReportProgress): boolean => !progress.loaded && progress.failed;

/** The part of a card that shows a report: the kit's failure with a retry when the report never loaded. */
export function ReportPart({
  progress,
  onRetry,
  children,
}: {
  readonly progress: ReportProgress;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}) {
  return neverLoaded(progress) ? <LoadFailed compact onRetry={onRetry} /> : children;
}
