import { useState } from 'react';
import { SearchHistoryEvent } from '../../event/app_events';
import type { SearchHistoryType, SearchStationHistoryType } from '../../model/enum/search_history_type';
import { eventBus } from '../../orvex_common/event/event_bus';
import { LogUtil } from '../../orvex_common/log/log_util';
import { appContainer, settledValue } from '../../platform/state';
import { clearSearchHistoryProvider, searchHistoryProvider } from '../../provider/search_providers';
import { stationHistoryPath } from './history_paths';
import './search_history_widget.css';

const classPrefix = 'qv-search-history';

export interface SearchHistoryWidgetProps {
  /** Shown in this order, all of them. */
  readonly histories: readonly string[];
  /** The common search page's list kind; its history lives in `searchHistoryProvider`. */
  readonly historyType?: SearchHistoryType;
  /** A station-management, contract or opportunity search screen's list kind. */
  readonly stationHistoryType?: SearchStationHistoryType;
  /** The stage's status codes that scope the station search history. */
  readonly stationStatus?: string;
}

function DeleteIcon() {
  return (
    <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden="true" focusable="false">
      <path
        d="M2.5 4h11M6 4V2.6h4V4m-6.3 0 .7 9.4h7.2l.7-9.4M6.7 6.5v4.6m2.6-4.6v4.6"
        fill="none"
        stroke="var(--qv-color-grey)"
        strokeWidth="1.2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The chips of past searches; a chip searches again, the bin clears the history on the server. */
export function SearchHistoryWidget({
  histories,
  historyType,
  stationHistoryType,
  stationStatus,
}: SearchHistoryWidgetProps) {
  // a confirmed clear shows an empty list at once; a new list from the screen replaces it
  const [clearedList, setClearedList] = useState<readonly string[] | null>(null);

  const clear = async () => {
    if (historyType) {
      await appContainer.readNotifier(searchHistoryProvider).clear(historyType);
      return;
    }
    if (!stationHistoryType) return;
    const key = { path: stationHistoryPath(stationHistoryType), stationStatus: stationStatus ?? null };
    try {
      const done = await settledValue(clearSearchHistoryProvider(key));
      LogUtil.d(`SearchHistoryWidget->clearHistory() clear ${done}`);
      if (done === true) setClearedList(histories);
    } catch {
      // the service layer has told the user; the chips stay
    } finally {
      appContainer.invalidate(clearSearchHistoryProvider(key));
    }
  };

  const shown = clearedList === histories ? [] : histories;
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-head`}>
        <span className={`${classPrefix}-title`}>历史搜索</span>
        <button
          type="button"
          className={`${classPrefix}-delete`}
          aria-label="清空历史搜索"
          onClick={() => void clear()}
        >
          <DeleteIcon />
        </button>
      </div>
      <div className={`${classPrefix}-chips`}>
        {shown.map((keyword, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the same text may stand twice
            key={i}
            type="button"
            className={`${classPrefix}-chip`}
            onClick={() => eventBus.fire(new SearchHistoryEvent(keyword))}
          >
            {keyword}
          </button>
        ))}
      </div>
    </div>
  );
}
