import { type ReactNode, useState } from 'react';
import selectIcon from '../../assets/dash_select_icon.svg';
import { showModal } from '../../orvex_common/widgets/modal';
import { appContainer } from '../../platform/state';
import { SheetButtons } from '../modal_select_sheet/sheet_parts';
import { selectedStatusTextProvider, showStatusSelectorProvider } from './status_providers';
import './status_select_bottom_sheet.css';

const classPrefix = 'qv-status-sheet';

export interface TickChoiceSheetProps<T> {
  readonly title: string;
  readonly options: readonly T[];
  readonly labelOf: (option: T) => string;
  /** Marked when the sheet opens. */
  readonly initial: T;
  /** What "重置" marks; nothing is stored until "确认". */
  readonly resetTo: T;
  readonly onConfirm: (chosen: T) => void;
}

/** A title, one row per option with a tick on the marked one, and "重置" beside "确认". */
export function TickChoiceSheet<T>(p: TickChoiceSheetProps<T>): ReactNode {
  const [marked, setMarked] = useState<T>(p.initial);
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-title`}>{p.title}</div>
      <div className={`${classPrefix}-list`}>
        {p.options.map((option, i) => {
          const on = option === marked;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the options are the rows
              key={i}
              type="button"
              role="option"
              aria-selected={on}
              className={`${classPrefix}-row${on ? ` ${classPrefix}-row-on` : ''}`}
              onClick={() => setMarked(option)}
            >
              <span>{p.labelOf(option)}</span>
              {on ? <img src={selectIcon} alt="" className={`${classPrefix}-tick`} /> : null}
            </button>
          );
        })}
      </div>
      <SheetButtons onReset={() => setMarked(p.resetTo)} onConfirm={() => p.onConfirm(marked)} />
    </div>
  );
}

/** How the tick sheets open: from the bottom; a tap outside or the back closes them without an answer. */
export function showTickChoiceSheet<T>(
  sheet: (close: (chosen: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showModal<T>((handle) => sheet((chosen) => handle.close(chosen)), {
    position: 'bottom',
    maskClosable: true,
    backClosable: true,
    bodyClassName: `${classPrefix}-body`,
  });
}

export interface StatusSelectBottomSheetProps {
  /** Not empty: "重置" takes the first. */
  readonly statuses: readonly string[];
  readonly onConfirm: (label: string) => void;
}

/** "选择状态": one highlighted label, written to the shared status text on "确认". */
export function StatusSelectBottomSheet({ statuses, onConfirm }: StatusSelectBottomSheetProps) {
  const [initial] = useState(() => appContainer.read(selectedStatusTextProvider));
  const confirm = (label: string) => {
    appContainer.readNotifier(selectedStatusTextProvider).set(label);
    appContainer.invalidate(showStatusSelectorProvider);
    onConfirm(label);
  };
  return (
    <TickChoiceSheet
      title="选择状态"
      options={statuses}
      labelOf={(label) => label}
      initial={initial}
      resetTo={statuses[0] ?? ''}
      onConfirm={confirm}
    />
  );
}

/** Opens the status sheet; completes with the confirmed label, or nothing when it was closed otherwise. */
export function showStatusSelectSheet(statuses: readonly string[]): Promise<string | undefined> {
  return showTickChoiceSheet<string>((close) => (
    <StatusSelectBottomSheet statuses={statuses} onConfirm={close} />
  ));
}
