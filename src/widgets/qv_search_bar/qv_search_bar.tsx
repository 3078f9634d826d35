import { type CSSProperties, type KeyboardEvent, useEffect, useMemo, useRef, useState } from 'react';
import { SearchHistoryEvent } from '../../event/app_events';
import { eventBus } from '../../orvex_common/event/event_bus';
import { LogUtil } from '../../orvex_common/log/log_util';
import { DebounceFunction } from '../../orvex_common/util/debounce';
import { ThrottleFunction } from '../../orvex_common/util/throttle';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { appContainer, useWatch } from '../../platform/state';
import { searchChangedProvider, searchProvider } from '../../provider/search_providers';
import { keywordText } from '../keyword_text';
import { ClearIcon, SearchIcon } from './search_icons';
import './qv_search_bar.css';
import { color, tint } from '../../theme';

const classPrefix = 'qv-search-bar';
const TYPING_PAUSE_MS = 1000;

export interface QVSearchBarProps {
  readonly hint?: string;
  readonly textColor?: string;
  readonly hintColor?: string;
  /** Fill of the bar. */
  readonly color?: string;
  readonly iconColor?: string;
  readonly showSearchButton?: boolean;
  /** CSS border of the bar. */
  readonly border?: string;
  /** After a submit, a tap on "搜索" or a clear. */
  readonly onSearch?: () => void;
  /** The field takes the focus when the bar first shows, so the keyboard opens at once. */
  readonly autoFocus?: boolean;
}

const defaultProps = {
  textColor: 'var(--qv-color-white)',
  hintColor: tint(color.white, 60),
  color: tint(color.white, 20),
  iconColor: 'var(--qv-color-white)',
  showSearchButton: true,
};

const setSearched = (text: string) => appContainer.readNotifier(searchProvider).set(text);
const setChanged = (text: string) => appContainer.readNotifier(searchChangedProvider).set(text);

/** The search screens' field, bound to the shared search texts; takes up a picked history keyword. */
export function QVSearchBar(props: QVSearchBarProps) {
  const p = mergeProps(defaultProps, props);
  const [text, setText] = useState('');
  const changed = useWatch(searchChangedProvider);
  // keep the searched text alive with the bar, so a later reader sees what the bar wrote
  useWatch(searchProvider);
  const onSearch = useRef(p.onSearch);
  onSearch.current = p.onSearch;
  const mounted = useRef(true);
  // a clear or a picked keyword after the last key wins over that key's pending pause
  const fieldText = useRef('');
  const input = useRef<HTMLInputElement>(null);
  const focusFirst = useRef(p.autoFocus);
  // the screen asked for the keyboard at once: only when the bar first shows
  useEffect(() => {
    if (focusFirst.current) input.current?.focus();
  }, []);
  LogUtil.d(() => `QVSearchBar->build() , changeText:${changed}`);

  const typed = useMemo(
    () =>
      DebounceFunction.debounceParam<string>((value) => {
        if (!mounted.current || value !== fieldText.current) return;
        LogUtil.d(() => `QVSearchBar->build() onTextChanged:${value}`);
        setChanged(value);
        setSearched(value);
      }, TYPING_PAUSE_MS),
    [],
  );
  const submitted = useMemo(
    () =>
      ThrottleFunction.throttleParam<string>((value) => {
        LogUtil.d(() => `QVSearchBar->build() onSubmitted:${value}`);
        setSearched(value);
        onSearch.current?.();
      }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    const sub = eventBus.on(SearchHistoryEvent).listen((event) => {
      if (!mounted.current) return;
      fieldText.current = event.keyword;
      setText(event.keyword);
      setSearched(event.keyword);
      setChanged(event.keyword);
    });
    return () => {
      mounted.current = false;
      sub.cancel();
    };
  }, []);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    submitted(text);
  };
  const clear = () => {
    fieldText.current = '';
    setText('');
    setChanged('');
    setSearched('');
    onSearch.current?.();
  };
  const search = () => {
    setSearched(text);
    onSearch.current?.();
  };

  const style = {
    background: p.color,
    border: p.border,
    '--qv-search-text': p.textColor,
    '--qv-search-hint': p.hintColor,
  } as CSSProperties;
  return (
    <div className={classPrefix} style={style}>
      <SearchIcon size={16} color={p.iconColor} />
      <input
        className={`${classPrefix}-input`}
        type="search"
        enterKeyHint="search"
        placeholder={p.hint}
        value={text}
        ref={input}
        onChange={(e) => {
          const value = keywordText(e.target.value);
          fieldText.current = value;
          setText(value);
          typed(value);
        }}
        onKeyDown={onKeyDown}
        onContextMenu={(e) => e.preventDefault()}
      />
      {changed !== '' ? (
        <button type="button" className={`${classPrefix}-clear`} aria-label="清除" onClick={clear}>
          <ClearIcon size={16} color={p.iconColor} />
        </button>
      ) : null}
      {p.showSearchButton ? (
        <button type="button" className={`${classPrefix}-button`} onClick={search}>
          搜索
        </button>
      ) : null}
    </div>
  );
}
