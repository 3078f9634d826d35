import { SearchBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { du } from '../../theme';
import { keywordText } from '../keyword_text';
import './search_box.css';

const classPrefix = 'qv-search-box';

/** `round`: the pill of title bars; `square`: the boxed field of sheets. */
export type SearchBoxShape = 'round' | 'square';

export interface SearchBoxProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The keyboard's search key. */
  readonly onSearch?: (text: string) => void;
  readonly onClear?: () => void;
  readonly placeholder?: string;
  readonly maxLength?: number;
  readonly shape?: SearchBoxShape;
  /** In design units. */
  readonly height?: number;
  readonly autoFocus?: boolean;
  readonly className?: string;
}

const defaultProps = {
  placeholder: '请输入搜索内容',
  shape: 'round',
  height: 34,
  autoFocus: false,
  className: '',
} satisfies Partial<SearchBoxProps>;

/** The search field: a grey search icon, the text, a clear icon while there is text. */
export function SearchBox(props: SearchBoxProps) {
  const p = mergeProps(defaultProps, props);
  return (
    <SearchBar
      className={`${classPrefix} ${classPrefix}-${p.shape} ${p.className}`}
      value={p.value}
      placeholder={p.placeholder}
      maxLength={p.maxLength}
      autoFocus={p.autoFocus}
      onlyShowClearWhenFocus={false}
      style={{ '--height': du(p.height) } as CSSProperties}
      onChange={(text) => p.onChange(keywordText(text))}
      onSearch={p.onSearch}
      onClear={p.onClear}
    />
  );
}
