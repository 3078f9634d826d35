import { useRef, useState } from 'react';
import { confirmedLabel, type OptionReaders, type QVModalSelectType } from './modal_select_rules';
import { showModalSelectSheet } from './qv_modal_bottom_sheet';
import { FilterButton } from './sheet_parts';

export interface QVModalButtonProps<T> extends OptionReaders<T> {
  readonly options: readonly T[];
  /** The preset choice, shown as the label from the first showing. */
  readonly selected?: readonly T[];
  readonly onConfirm: (chosen: T[]) => void;
  /** The sheet's title is this followed by "选择". */
  readonly title: string;
  readonly selectType?: QVModalSelectType;
  readonly showSearch?: boolean;
  /** The label while nothing, or the leading "全部" option, is chosen. */
  readonly placeholder: string;
  /** Shown in a red badge from 1 up. */
  readonly badge?: number | null;
}

const NONE: readonly never[] = [];

/**
 * A filter button over a list of options. Its label and last confirmed choice are its own from its
 * first showing; a screen that wants it reset gives it a new key.
 */
export function QVModalButton<T>(props: QVModalButtonProps<T>) {
  const { selectType = 'singleSelect', showSearch = false } = props;
  const [label, setLabel] = useState(() =>
    props.selected?.length ? confirmedLabel(props, props.options, props.selected, props.placeholder) : '',
  );
  const [open, setOpen] = useState(false);
  const confirmed = useRef<readonly T[]>([...(props.selected ?? NONE)]);
  const latest = useRef(props);
  latest.current = props;

  const tap = async () => {
    setOpen(true);
    const chosen = await showModalSelectSheet<T>({
      options: props.options,
      selected: confirmed.current,
      title: props.title,
      selectType,
      showSearch,
      labelOf: props.labelOf,
      idOf: props.idOf,
      searchOf: props.searchOf,
      subtitleOf: props.subtitleOf,
    });
    setOpen(false);
    if (chosen === undefined) return;
    const p = latest.current;
    confirmed.current = chosen;
    setLabel(confirmedLabel(p, p.options, chosen, p.placeholder));
    p.onConfirm(chosen);
  };

  return (
    <FilterButton
      label={label !== '' ? label : props.placeholder}
      badge={props.badge}
      open={open}
      onTap={() => void tap()}
    />
  );
}
