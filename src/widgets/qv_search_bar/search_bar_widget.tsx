import { type KeyboardEvent, useEffect, useMemo, useRef, useState } from 'react';
import { DebounceFunction } from '../../orvex_common/util/debounce';
import { ThrottleFunction } from '../../orvex_common/util/throttle';
import { keywordText } from '../keyword_text';
import { ClearIcon, SearchIcon } from './search_icons';
import './qv_search_bar.css';
import { color, tint } from '../../theme';

const classPrefix = 'qv-search-widget';
const TYPING_PAUSE_MS = 1000;

export interface SearchBarWidgetProps {
  /** Put into the field at first, and again whenever the owner passes another value. */
  readonly initialText?: string;
  readonly hint?: string;
  readonly onSearch: (text: string) => void;
  /** The typed text, after a pause. */
  readonly onChanged?: (text: string) => void;
  readonly showSearchButton: boolean;
  /** False makes the bar a button that opens a search screen. */
  readonly editable: boolean;
}

/** A search field that only calls back; it shares no state. */
export function SearchBarWidget(props: SearchBarWidgetProps) {
  const { initialText = '', hint, onSearch, onChanged, showSearchButton, editable } = props;
  const [text, setText] = useState(initialText);
  // The clear icon shows what the field held when the owner last built the bar, not each key: it is
  // settled when the owner passes new props (a new initial text being the field's text then) and when
  // the bar has called its owner back, whose answer is what rebuilds it.
  const [clearShown, setClearShown] = useState(initialText !== '');
  const [builtWith, setBuiltWith] = useState(props);
  if (builtWith !== props) {
    const replaced = initialText !== (builtWith.initialText ?? '');
    setBuiltWith(props);
    setClearShown((replaced ? initialText : text) !== '');
  }
  const calledBack = (value: string) => setClearShown(value !== '');
  const callbacks = useRef({ onSearch, onChanged });
  callbacks.current = { onSearch, onChanged };
  const mounted = useRef(true);
  // a clear or a new text from the owner after the last key wins over that key's pending pause
  const fieldText = useRef(initialText);

  useEffect(() => {
    fieldText.current = initialText;
    setText(initialText);
  }, [initialText]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const typed = useMemo(
    () =>
      DebounceFunction.debounceParam<string>((value) => {
        const owner = callbacks.current.onChanged;
        if (!mounted.current || value !== fieldText.current || !owner) return;
        owner(value);
        setClearShown(value !== '');
      }, TYPING_PAUSE_MS),
    [],
  );
  const submitted = useMemo(
    () =>
      ThrottleFunction.throttleParam<string>((value) => {
        callbacks.current.onSearch(value);
        setClearShown(value !== '');
      }),
    [],
  );

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    submitted(text);
  };

  return (
    <div
      className={`${classPrefix}${editable ? '' : ` ${classPrefix}-readonly`}`}
      style={{ background: tint(color.white, 20) }}
      role={editable ? undefined : 'button'}
      onClick={editable ? undefined : () => callbacks.current.onSearch('')}
    >
      <SearchIcon size={16} color="var(--qv-color-white)" />
      <input
        className={`${classPrefix}-input`}
        style={
          {
            '--qv-search-text': 'var(--qv-color-white)',
            '--qv-search-hint': tint(color.white, 60),
          } as React.CSSProperties
        }
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={text}
        readOnly={!editable}
        tabIndex={editable ? undefined : -1}
        onChange={(e) => {
          const value = keywordText(e.target.value);
          fieldText.current = value;
          setText(value);
          typed(value);
        }}
        onKeyDown={onKeyDown}
        onContextMenu={(e) => e.preventDefault()}
      />
      {editable && clearShown ? (
        <button
          type="button"
          className={`${classPrefix}-clear`}
          aria-label="清除"
          onClick={() => {
            fieldText.current = '';
            setText('');
            callbacks.current.onSearch('');
            calledBack('');
          }}
        >
          <ClearIcon size={16} color="var(--qv-color-white)" />
        </button>
      ) : null}
      {showSearchButton ? (
        <button
          type="button"
          className={`${classPrefix}-button`}
          onClick={(e) => {
            e.stopPropagation();
            callbacks.current.onSearch(editable ? text : '');
            if (editable) calledBack(text);
          }}
        >
          搜索
        </button>
      ) : (
        <span className={`${classPrefix}-end`} />
      )}
    </div>
  );
}
