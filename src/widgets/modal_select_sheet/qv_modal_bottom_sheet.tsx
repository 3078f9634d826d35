/*
 * Lets the user pick from a list in a bottom modal and hands the result back through a promise.
 * The sheet works on a draft in its own state: the marked ids, the keyword and the options listed
 * for it, with the decisions left to the functions of `modal_select_rules`. Taps on rows change
 * only the marks. "确认" matches them against the full list of options and closes the modal with the
 * result, and any other way of closing drops the draft.
 */
import { useState } from 'react';
import selectIcon from '../../assets/dash_select_icon.svg';
import { showModal } from '../../orvex_common/widgets/modal';
import { keywordText } from '../keyword_text';
import { ClearIcon, SearchIcon } from '../qv_search_bar/search_icons';
import {
  confirmedOptions,
  filterOptions,
  idOf,
  idsOf,
  labelOf,
  type OptionReaders,
  type QVModalSelectType,
  resetMarks,
  subtitleOf,
  toggleMark,
} from './modal_select_rules';
import { SheetButtons, SheetEmpty } from './sheet_parts';
import './qv_modal_bottom_sheet.css';

const classPrefix = 'qv-modal-select';

export interface QVModalBottomSheetProps<T> extends OptionReaders<T> {
  /**
   * The first place matters: an option labelled "全部" there is what "重置" marks, while without it
   * "重置" clears all marks.
   */
  readonly options: readonly T[];
  /**
   * The preset. Options without an id are compared as themselves, so objects then have to be the
   * same instances as in `options` to appear marked.
   */
  readonly selected: readonly T[];
  /**
   * May receive an empty array, as "确认" is not held back when nothing is marked.
   */
  readonly onConfirm: (chosen: T[]) => void;
  readonly title: string;
  /**
   * Single choice also waits for "确认"; a tap on a row does not close the sheet. Only several
   * choices show the count.
   */
  readonly selectType: QVModalSelectType;
  readonly showSearch: boolean;
}

/** The options, an optional keyword filter, marks by id; hands the marked options back on "确认". */
export function QVModalBottomSheet<T>(props: QVModalBottomSheetProps<T>) {
  const { options, title, selectType, showSearch } = props;
  // The initializer runs on the first render alone, so a later change of `selected` does not
  // overwrite what the user has marked.
  const [marks, setMarks] = useState(() => idsOf(props, props.selected));
  const [keyword, setKeyword] = useState('');
  const [listed, setListed] = useState<readonly T[]>(options);

  // Leaves the marks alone: an option marked and then filtered out stays marked, still counts in
  // "已选" and is confirmed with the rest.
  const filter = (text: string) => setListed(filterOptions(props, options, text));
  // The text is passed on directly because `keyword` holds the previous value until the next
  // render. The clear button sends '', for which `filterOptions` returns the whole list.
  const type = (text: string) => {
    setKeyword(text);
    filter(text);
  };

  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-title`}>{`${title}选择`}</div>
      {showSearch ? (
        <div className={`${classPrefix}-search`}>
          <SearchIcon size={16} color="var(--qv-color-weak)" />
          <input
            className={`${classPrefix}-input`}
            type="search"
            enterKeyHint="search"
            placeholder={`请输入${title}进行搜索`}
            value={keyword}
            onChange={(e) => type(keywordText(e.target.value))}
            onKeyDown={(e) => {
              // Typing has already filtered for this keyword, so Enter, like the search button,
              // runs the same filter again.
              if (e.key === 'Enter') filter(keyword);
            }}
            onContextMenu={(e) => e.preventDefault()}
          />
          {keyword !== '' ? (
            <button
              type="button"
              className={`${classPrefix}-clear`}
              aria-label="清除"
              onClick={() => type('')}
            >
              <ClearIcon size={16} color="var(--qv-color-light)" />
            </button>
          ) : null}
          <button type="button" className={`${classPrefix}-search-button`} onClick={() => filter(keyword)}>
            搜索
          </button>
        </div>
      ) : null}
      <div className={`${classPrefix}-list`}>
        {listed.length === 0 ? (
          <SheetEmpty text="未找到相关数据" />
        ) : (
          listed.map((option, i) => {
            // Looked up by id, so options sharing an id are ticked together and one tap changes
            // them all.
            const marked = marks.has(idOf(props, option));
            const subtitle = subtitleOf(props, option);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: options may share a label or an id
                key={i}
                type="button"
                role="option"
                aria-selected={marked}
                className={`${classPrefix}-row${marked ? ` ${classPrefix}-row-marked` : ''}`}
                onClick={() => setMarks((m) => toggleMark(props, m, option, selectType))}
              >
                <span className={`${classPrefix}-texts`}>
                  <span className={`${classPrefix}-label`}>{labelOf(props, option)}</span>
                  {subtitle !== null ? <span className={`${classPrefix}-subtitle`}>{subtitle}</span> : null}
                </span>
                {marked ? <img src={selectIcon} alt="" className={`${classPrefix}-tick`} /> : null}
              </button>
            );
          })
        )}
      </div>
      {selectType === 'multiSelect' ? (
        <div className={`${classPrefix}-count`}>{`已选${marks.size}个`}</div>
      ) : null}
      <SheetButtons
        onReset={() => setMarks(resetMarks(props, options))}
        onConfirm={() => props.onConfirm(confirmedOptions(props, options, marks))}
      />
    </div>
  );
}

/**
 * `onConfirm` is left out because the opener supplies its own, which closes the modal.
 */
type SheetInput<T> = Omit<QVModalBottomSheetProps<T>, 'onConfirm'>;

/** Opens the sheet; completes with the confirmed options, or nothing when it was closed otherwise. */
export function showModalSelectSheet<T>(props: SheetInput<T>): Promise<T[] | undefined> {
  // An empty array and undefined mean different things: the first is a confirmed choice of
  // nothing, the second a sheet closed by the mask or the back action. A caller should test for
  // undefined and not for length to keep its former choice.
  return showModal<T[]>(
    (handle) => <QVModalBottomSheet<T> {...props} onConfirm={(chosen) => handle.close(chosen)} />,
    { position: 'bottom', maskClosable: true, backClosable: true, bodyClassName: `${classPrefix}-body` },
  );
}
