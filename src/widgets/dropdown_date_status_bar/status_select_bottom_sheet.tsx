import { useState } from 'react';
import selectIcon from '../../assets/dash_select_icon.svg';
import { showModal } from '../../orvex_common/widgets/modal';
import { appContainer } from '../../platform/state';
import { SheetButtons } from '../modal_select_sheet/sheet_parts';
import { selectedStatusTextProvider, showStatusSelectorProvider } from './status_providers';

const classPrefix = 'qv-status-sheet';

export interface StatusSelectBottomSheetProps {
  /** Not empty: "重置" takes the first. */
  readonly statuses: readonly string[];
  readonly onConfirm: (label: string) => void;
}

/** "选择状态": one highlighted label, written to the shared status text on "确认". */
export function StatusSelectBottomSheet({ statuses, onConfirm }: StatusSelectBottomSheetProps) {
  const [highlighted, setHighlighted] = useState(() => appContainer.read(selectedStatusTextProvider));
  const confirm = () => {
    appContainer.readNotifier(selectedStatusTextProvider).set(highlighted);
    appContainer.invalidate(showStatusSelectorProvider);
    onConfirm(highlighted);
  };
  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-title`}>选择状态</div>
      <div className={`${classPrefix}-list`}>
        {statuses.map((label, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: labels are the rows
            key={i}
            type="button"
            role="option"
            aria-selected={label === highlighted}
            className={`${classPrefix}-row${label === highlighted ? ` ${classPrefix}-row-on` : ''}`}
            onClick={() => setHighlighted(label)}
          >
            <span>{label}</span>
            {label === highlighted ? <img src={selectIcon} alt="" className={`${classPrefix}-tick`} /> : null}
          </button>
        ))}
      </div>
      <SheetButtons onReset={() => setHighlighted(statuses[0] ?? '')} onConfirm={confirm} />
    </div>
  );
}

/** Opens the status sheet; completes with the confirmed label, or nothing when it was closed otherwise. */
export function showStatusSelectSheet(statuses: readonly string[]): Promise<string | undefined> {
  return showModal<string>(
    (handle) => <StatusSelectBottomSheet statuses={statuses} onConfirm={(label) => handle.close(label)} />,
    { position: 'bottom', maskClosable: true, backClosable: true, bodyClassName: `${classPrefix}-body` },
  );
}
