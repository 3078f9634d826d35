import { PAGED_LIST_TEXTS } from './paged_list_texts';
import './paged_list.css';

const classPrefix = 'qv-paged-list';

export interface LoadFailedProps {
  /** Loads again, as a pull-down would. */
  readonly onRetry: () => void;
  /** Tighter spacing where it stands in a card rather than filling a list. */
  readonly compact?: boolean;
}

/** What a list or report that never loaded shows after a failed load: the failure and a retry. */
export function LoadFailed({ onRetry, compact = false }: LoadFailedProps) {
  return (
    <div className={`${classPrefix}-failed${compact ? ` ${classPrefix}-failed-compact` : ''}`} role="alert">
      <span>{PAGED_LIST_TEXTS.failed}</span>
      <button type="button" className={`${classPrefix}-retry`} onClick={onRetry}>
        {PAGED_LIST_TEXTS.retry}
      </button>
    </div>
  );
}
