import closeFill from '../../../assets/qv_close_fill.svg';
import { keywordText } from '../../../widgets/keyword_text';

/** A row of text tabs; the page keeps which one is chosen and what a tap does. */
export function DashTextTabs({
  tabs,
  selected,
  onTap,
  prefix,
}: {
  readonly tabs: readonly string[];
  readonly selected: number;
  readonly onTap: (index: number) => void;
  /** Class prefix: `${prefix}s` on the row, `${prefix}` and `${prefix}-on` on the tabs. */
  readonly prefix: string;
}) {
  return (
    <div className={`${prefix}s`} role="tablist">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${prefix}${i === selected ? ` ${prefix}-on` : ''}`}
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A search field's text input with its clear icon, shown while it holds text. */
export function ClearableInput({
  value,
  onChange,
  hint,
  prefix,
  inputRef,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly prefix: string;
  readonly inputRef?: React.Ref<HTMLInputElement>;
}) {
  return (
    <>
      <input
        ref={inputRef}
        className={`${prefix}-input`}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(e) => onChange(keywordText(e.target.value))}
      />
      {value !== '' ? (
        <button type="button" className={`${prefix}-clear`} aria-label="清除" onClick={() => onChange('')}>
          <img src={closeFill} alt="" />
        </button>
      ) : null}
    </>
  );
}
