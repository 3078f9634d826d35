/*
 * Keeps the typed text and the open state of the history panel, and reports searches through
 * `onSearch`. A search can start from the button, a form submit, a picked chip or the clear icon,
 * and only the button is throttled. Focus opens the panel and blur closes it, so mouse-downs on
 * the panel and on the button are cancelled to hold the focus until the action itself ends it.
 * Deleting the history first asks in a dialog and then leaves the work to `onClear`.
 */
import { useMemo, useRef, useState } from 'react';
import searchIcon from '../../assets/images/message_search.svg';
import deleteIcon from '../../assets/images/qv_delete.svg';
import clearIcon from '../../assets/qv_close_fill.svg';
import type { MsgSearchInfo } from '../../message/model/msg_search_info';
import type { MsgType } from '../../message/model/msg_type';
import { FunctionThrottle } from '../../orvex_common/util/throttle';
import { DialogUtil } from '../../orvex_common/widgets/common_dialog';
import { mergeProps } from '../../orvex_common/widgets/merge_props';
import { useWatch } from '../../platform/state';
import { du } from '../../theme';
import { keywordText } from '../keyword_text';
import { msgHistoryProviderOf } from './msg_history_of';
import './search_bar_with_history.css';

const classPrefix = 'qv-msg-search';

export interface SearchBarWithHistoryProps {
  /** The kind's history, in the server's order. */
  readonly entries: readonly MsgSearchInfo[];
  readonly msgType: MsgType;
  readonly hint?: string;
  /** Corner radius of the history panel, in design units. */
  readonly radius?: number;
  /**
   * Called only after the dialog is confirmed. Nothing here changes the history, so the caller has
   * to empty it.
   */
  readonly onClear: () => void;
  /**
   * The text may be empty: the clear icon sends '', and so does a search from an empty field.
   */
  readonly onSearch: (text: string) => void;
}

const defaultProps = { hint: '请输入业主姓名进行搜索', radius: 8 };

/** Watches the kind's history itself, so a clear shows "暂无搜索历史" at once. */
function HistoryBlock({
  msgType,
  onPick,
  onDelete,
}: {
  readonly msgType: MsgType;
  readonly onPick: (keyword: string) => void;
  readonly onDelete: () => void;
}) {
  // Read from the provider of this kind, not from the bar's `entries`, which only decide whether
  // this block is mounted. When the provider's list becomes empty, the block redraws itself even
  // if the parent still passes the old entries.
  const entries = useWatch(msgHistoryProviderOf(msgType)).data;
  if (entries.length === 0) return <div className={`${classPrefix}-empty`}>暂无搜索历史</div>;
  return (
    <>
      <div className={`${classPrefix}-head`}>
        <span>历史搜索</span>
        <button
          type="button"
          className={`${classPrefix}-delete`}
          aria-label="清空历史搜索"
          onClick={onDelete}
        >
          <img src={deleteIcon} alt="" />
        </button>
      </div>
      <div className={`${classPrefix}-chips`}>
        {entries.map((e) => (
          <button
            type="button"
            key={e.id ?? e.searchKeyword}
            className={`${classPrefix}-chip`}
            onClick={() => onPick(e.searchKeyword)}
          >
            {e.searchKeyword}
          </button>
        ))}
      </div>
    </>
  );
}

/** A message list's search field; while focused, the kind's earlier searches float under it. */
export function SearchBarWithHistory(p: SearchBarWithHistoryProps) {
  const props = mergeProps(defaultProps, p);
  const [text, setText] = useState('');
  const [panel, setPanel] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  // Rewritten on every render so that functions made earlier, the throttled search and the
  // dialog's confirm action, reach the newest callbacks and not those of the render they were made
  // in.
  const latest = useRef(props);
  latest.current = props;
  // The same for the text: the throttled function is made on the first render, where `text` is ''.
  // After typing "王" it finds "王" here, while its own closure would still search for ''.
  const textRef = useRef(text);
  textRef.current = text;

  // The blur closes the panel through `onBlur` as well; setting it here also covers a field that
  // has already lost the focus.
  const leave = () => {
    setPanel(false);
    input.current?.blur();
  };
  // "搜索": once a second at most
  const throttledSearch = useMemo(
    () =>
      FunctionThrottle.throttle(() => {
        // This function is built once, because a new throttle on each render would forget the last
        // tap and let a second one through. It may therefore use only refs and state setters,
        // never `props` or `text` directly.
        setPanel(false);
        input.current?.blur();
        latest.current.onSearch(textRef.current);
      }, 1000),
    [],
  );

  const pick = (keyword: string) => {
    setText(keyword);
    leave();
    // Takes the keyword itself, since `text` keeps its old value until the next render.
    props.onSearch(keyword);
  };
  const askClear = () =>
    void DialogUtil.showCommonDialog({
      content: '确认清空历史记录？',
      // Looked up when the user confirms, as the parent may have rendered again while the dialog
      // was open.
      onConfirm: () => latest.current.onClear(),
    });

  return (
    <div className={classPrefix}>
      <form
        className={`${classPrefix}-bar`}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          props.onSearch(text);
        }}
      >
        <img className={`${classPrefix}-icon`} src={searchIcon} alt="" />
        <input
          ref={input}
          className={`${classPrefix}-input`}
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={props.hint}
          onChange={(e) => setText(keywordText(e.target.value))}
          onFocus={() => setPanel(true)}
          onBlur={() => setPanel(false)}
        />
        {text !== '' ? (
          <button
            type="button"
            className={`${classPrefix}-clear`}
            aria-label="清除"
            onClick={() => {
              setText('');
              leave();
              // Emptying the field is a search of its own, so the parent can go back to the
              // unfiltered list without a further tap.
              props.onSearch('');
            }}
          >
            <img src={clearIcon} alt="" />
          </button>
        ) : null}
        <button
          type="button"
          className={`${classPrefix}-button`}
          // a tap would take the focus away first and close the panel under the finger
          onMouseDown={(e) => e.preventDefault()}
          onClick={throttledSearch}
        >
          搜索
        </button>
      </form>
      {panel ? (
        <div
          className={`${classPrefix}-panel`}
          style={{ borderRadius: du(props.radius) }}
          data-testid="msg-search-history"
          // taps inside keep the field focused until a chip or the bin acts
          onMouseDown={(e) => e.preventDefault()}
        >
          {props.entries.length === 0 ? (
            <div className={`${classPrefix}-empty`}>暂无搜索历史</div>
          ) : (
            <HistoryBlock msgType={props.msgType} onPick={pick} onDelete={askClear} />
          )}
        </div>
      ) : null}
    </div>
  );
}
