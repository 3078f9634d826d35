import tickIcon from '../../assets/order_terminate_reason_selected.svg';
import closeIcon from '../../assets/qv_close.svg';
import { showModal } from '../../orvex_common/widgets/modal';
import './pick_list_sheet.css';

const classPrefix = 'qv-pick-list-sheet';

export interface PickListSheetOptions {
  readonly title: string;
  readonly options: readonly string[];
  /** Rows shown as chosen (blue, with a tick). */
  readonly isChosen: (index: number) => boolean;
  /** Shown instead of rows when there are none. */
  readonly emptyText?: string;
}

/**
 * A bottom sheet of one-line choices under a "请选择" caption; a tap outside does not close it. Completes
 * with the tapped row's index, or nothing when closed by its close icon or the system back.
 */
export function showPickListSheet(o: PickListSheetOptions): Promise<number | undefined> {
  return showModal<number>(
    (sheet) => (
      <div className={classPrefix} role="dialog" aria-label={o.title}>
        <div className={`${classPrefix}-header`}>
          <span>{o.title}</span>
          <button type="button" aria-label="关闭" onClick={() => sheet.close()}>
            <img src={closeIcon} alt="" />
          </button>
        </div>
        <div className={`${classPrefix}-caption`}>请选择</div>
        <div className={`${classPrefix}-rows`} role="listbox">
          {o.options.length === 0 && o.emptyText ? (
            <div className={`${classPrefix}-empty`}>{o.emptyText}</div>
          ) : null}
          {o.options.map((text, index) => {
            const chosen = o.isChosen(index);
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; names may repeat
                key={index}
                type="button"
                role="option"
                aria-selected={chosen}
                className={`${classPrefix}-row${chosen ? ` ${classPrefix}-row-chosen` : ''}`}
                onClick={() => sheet.close(index)}
              >
                <span>{text}</span>
                {chosen ? <img src={tickIcon} alt="" /> : null}
              </button>
            );
          })}
        </div>
      </div>
    ),
    { position: 'bottom', maskClosable: false, backClosable: true, bodyClassName: `${classPrefix}-body` },
  );
}
