import { type FormEvent, useMemo, useRef, useState } from 'react';
import searchIcon from '../../../assets/qv_search.svg';
import { ThrottleFunction } from '../../../orvex_common/util/throttle';
import { ClearableInput } from './text_tabs';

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
      <ClearableInput value={text} onChange={setText} hint={hintText} prefix={classPrefix} />
    </form>
  );
}
