import { type FormEvent, useMemo, useRef, useState } from 'react';
import closeFill from '../../../assets/qv_close_fill.svg';
import searchIcon from '../../../assets/qv_search.svg';
import { ThrottleFunction } from '../../../orvex_common/util/throttle';

const classPrefix = 'qv-dash-search';

export interface DashSearchBarProps {
  readonly hintText: string;
  /** The field's text on the keyboard's submit; at most once in 500 ms. */
  readonly onSearch: (text: string) => void;
}

/** The search field above the dashboard's station lists. Clearing it searches nothing by itself. */
export function DashSearchBar({ hintText, onSearch }: DashSearchBarProps) {
  const [text, setText] = useState('');
  const latest = useRef(onSearch);
  latest.current = onSearch;
  const submit = useMemo(() => ThrottleFunction.throttleParam<string>((value) => latest.current(value)), []);

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    submit(text);
  };

  return (
    <form className={classPrefix} onSubmit={onSubmit}>
      <img src={searchIcon} alt="" className={`${classPrefix}-icon`} />
      <input
        className={`${classPrefix}-input`}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(e) => setText(e.target.value)}
      />
      {text !== '' ? (
        <button
          type="button"
          className={`${classPrefix}-clear`}
          aria-label="清除"
          onClick={() => setText('')}
        >
          <img src={closeFill} alt="" />
        </button>
      ) : null}
    </form>
  );
}
