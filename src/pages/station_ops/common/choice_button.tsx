/*
 * A tap on the button opens the sheet through showModal and waits for the options it closes with;
 * the button then stores them, derives its caption and hands them to onConfirm. Marks made in the
 * sheet stay local until 确认, so tapping an option or resetting reports nothing by itself. Options
 * are matched by the ids from idOf, and a first option labelled 全部 is treated as no restriction.
 * The status button narrows all this to strings and reports one joined text.
 */
import { useState } from 'react';
import { showModal } from '../../../orvex_common/widgets/modal';
import './choice_button.css';

// A filter button with its single-choice sheet, for the filters of these screens.

const classPrefix = 'qv-ops-choice';

export interface ChoiceButtonProps<T> {
  readonly options: readonly T[];
  readonly onConfirm: (picked: T[]) => void;
  /** The sheet's title is this followed by "选择". */
  readonly title: string;
  readonly placeholder: string;
  readonly showSearch?: boolean;
  /** Shown in a red tag when 1 or more. */
  readonly badge?: number | null;
  readonly labelOf?: (item: T) => string;
  /**
   * Where this is absent or gives null or undefined, the option itself serves as its id, so
   * objects are then matched by reference.
   */
  readonly idOf?: (item: T) => unknown;
  readonly searchOf?: (item: T) => string;
  readonly subtitleOf?: (item: T) => string | null;
}

interface Sheet<T> extends Required<Pick<ChoiceButtonProps<T>, 'labelOf' | 'idOf' | 'searchOf'>> {
  readonly options: readonly T[];
  readonly title: string;
  readonly showSearch: boolean;
  readonly subtitleOf?: (item: T) => string | null;
}

function ChoiceSheet<T>({
  sheet,
  selected,
  close,
}: {
  readonly sheet: Sheet<T>;
  readonly selected: readonly T[];
  readonly close: (picked?: T[]) => void;
}) {
  // Marks hold ids instead of options, so the last choice is found again in a rebuilt list as long
  // as idOf gives equal values. The initialiser runs once per opened sheet.
  const [marked, setMarked] = useState<ReadonlySet<unknown>>(() => new Set(selected.map(sheet.idOf)));
  const [keyword, setKeyword] = useState('');
  const k = keyword.toLowerCase();
  // Case is ignored on both sides, so "lq" finds "LQ-M580". The keyword narrows only what is
  // displayed: 确认 filters sheet.options, so a marked option hidden by the search is still
  // reported.
  const listed =
    k === '' ? sheet.options : sheet.options.filter((o) => sheet.searchOf(o).toLowerCase().includes(k));
  const first = sheet.options[0];
  // Goes back to 全部 when the first option has that label, otherwise to no mark. The sheet stays
  // open and the keyword is kept.
  const reset = () =>
    setMarked(new Set(first !== undefined && sheet.labelOf(first) === '全部' ? [sheet.idOf(first)] : []));
  return (
    <div className={`${classPrefix}-sheet`} role="dialog" aria-label={`${sheet.title}选择`}>
      <div className={`${classPrefix}-title`}>{sheet.title}选择</div>
      {sheet.showSearch ? (
        <div className={`${classPrefix}-search`}>
          <input
            type="search"
            value={keyword}
            placeholder={`请输入${sheet.title}进行搜索`}
            onChange={(e) => setKeyword(e.target.value)}
          />
        </div>
      ) : null}
      <div className={`${classPrefix}-options`}>
        {listed.length === 0 ? <div className={`${classPrefix}-none`}>未找到相关数据</div> : null}
        {listed.map((o, i) => {
          const id = sheet.idOf(o);
          // Options sharing an id light up together, and 确认 then returns all of them, although a
          // tap marks a single id.
          const on = marked.has(id);
          const subtitle = sheet.subtitleOf?.(o) ?? '';
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the position keeps the keys apart
              key={`${String(id)}#${i}`}
              type="button"
              className={`${classPrefix}-option${on ? ` ${classPrefix}-option-on` : ''}`}
              aria-pressed={on}
              onClick={() => setMarked(new Set([id]))}
            >
              <span className={`${classPrefix}-option-text`}>
                <span>{sheet.labelOf(o)}</span>
                {subtitle !== '' ? <span className={`${classPrefix}-subtitle`}>{subtitle}</span> : null}
              </span>
              {on ? <span className={`${classPrefix}-tick`} /> : null}
            </button>
          );
        })}
      </div>
      <div className={`${classPrefix}-buttons`}>
        <button type="button" className={`${classPrefix}-reset`} onClick={reset}>
          重置
        </button>
        <button
          type="button"
          className={`${classPrefix}-confirm`}
          onClick={() => close(sheet.options.filter((o) => marked.has(sheet.idOf(o))))}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** Shows the current choice; a tap opens the sheet, "确认" reports the marked options. */
export function ChoiceButton<T>(props: ChoiceButtonProps<T>) {
  const [label, setLabel] = useState('');
  const [last, setLast] = useState<readonly T[]>([]);
  const [open, setOpen] = useState(false);
  const labelOf = props.labelOf ?? ((o: T) => String(o));
  const idOf = (o: T) => props.idOf?.(o) ?? o;
  const sheet: Sheet<T> = {
    options: props.options,
    title: props.title,
    showSearch: props.showSearch ?? false,
    labelOf,
    idOf,
    searchOf: props.searchOf ?? labelOf,
    subtitleOf: props.subtitleOf,
  };

  const tap = async () => {
    setOpen(true);
    const picked = await showModal<T[]>(
      (handle) => <ChoiceSheet sheet={sheet} selected={last} close={(p) => handle.close(p)} />,
      { position: 'bottom', maskClosable: true, backClosable: true },
    );
    setOpen(false);
    // Only a missing result stops here and keeps the earlier choice. An empty array is truthy, so
    // confirming with nothing marked goes on, clears the caption and reports [].
    if (!picked) return;
    setLast(picked);
    const first = props.options[0];
    // With options 全部 and A, picking 全部 empties the caption so that the placeholder shows, yet
    // onConfirm still receives ["全部"]. Picking A gives the caption "A".
    const allChosen =
      picked.length === 1 &&
      first !== undefined &&
      labelOf(first) === '全部' &&
      idOf(picked[0] as T) === idOf(first);
    setLabel(picked.length === 0 || allChosen ? '' : picked.map(labelOf).join(','));
    props.onConfirm(picked);
  };

  // A missing badge counts as 0, and 0 draws no tag.
  const badge = props.badge ?? 0;
  return (
    <button type="button" className={classPrefix} onClick={() => void tap()}>
      <span className={`${classPrefix}-label`}>{label === '' ? props.placeholder : label}</span>
      {badge >= 1 ? <span className={`${classPrefix}-badge`}>{badge}</span> : null}
      <span className={`${classPrefix}-arrow${open ? ` ${classPrefix}-arrow-up` : ''}`} />
    </button>
  );
}

export interface DropdownStatusButtonProps {
  readonly options: readonly string[];
  readonly title: string;
  readonly count?: number;
  /** The confirmed labels joined by ",", "全部" when nothing is chosen. */
  readonly onChanged: (label: string) => void;
}

/** The status button of the dropdown search bar's `normal` mode. */
export function DropdownStatusButton({ options, title, count, onChanged }: DropdownStatusButtonProps) {
  // Picking the 全部 entry yields that text through the join, and an empty choice yields it through
  // the fallback, so onChanged gets the same text for both.
  return (
    <ChoiceButton<string>
      options={options}
      title={title}
      placeholder="全部"
      badge={count}
      onConfirm={(picked) => onChanged(picked.length === 0 ? '全部' : picked.join(','))}
    />
  );
}
