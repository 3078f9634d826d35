import { useState } from 'react';
import { SettlementStatus } from '../../model/enum/settlement_status';
import { appContainer, useWatch } from '../../platform/state';
import { DownArrow } from '../date_buttons';
import { showTickChoiceSheet, TickChoiceSheet } from '../dropdown_date_status_bar';
import {
  selectedSettlementStatusProvider,
  showSettlementStatusSelectorProvider,
} from './settlement_status_providers';
import './settlement_status_sheet.css';

const classPrefix = 'qv-settlement-status';

export interface SettlementStatusSelectBottomSheetProps {
  /** The statuses offered, in member order. */
  readonly data: readonly SettlementStatus[];
  readonly onConfirm: (status: SettlementStatus) => void;
}

/** "选择结算状态": marks start at the stored status; "确认" stores the marked one and answers it. */
export function SettlementStatusSelectBottomSheet({
  data,
  onConfirm,
}: SettlementStatusSelectBottomSheetProps) {
  const [initial] = useState(() => appContainer.read(selectedSettlementStatusProvider));
  const confirm = (status: SettlementStatus) => {
    appContainer.readNotifier(selectedSettlementStatusProvider).set(status);
    appContainer.readNotifier(showSettlementStatusSelectorProvider).set(false);
    onConfirm(status);
  };
  return (
    <TickChoiceSheet
      title="选择结算状态"
      options={data}
      labelOf={(s) => s.label}
      initial={initial}
      resetTo={SettlementStatus.all}
      onConfirm={confirm}
    />
  );
}

/** Opens the sheet over every status; completes with the confirmed one, or nothing when dismissed. */
export function showSettlementStatusSheet(): Promise<SettlementStatus | undefined> {
  return showTickChoiceSheet<SettlementStatus>((close) => (
    <SettlementStatusSelectBottomSheet data={SettlementStatus.values} onConfirm={close} />
  ));
}

export interface DropdownTextButtonProps {
  /** After the sheet has closed: the confirmed status, or null when it was dismissed. */
  readonly onSelected: (status: SettlementStatus | null) => void;
}

/** The stored status's label and an arrow turned while the sheet is open; the whole box takes the tap. */
export function DropdownTextButton({ onSelected }: DropdownTextButtonProps) {
  const status = useWatch(selectedSettlementStatusProvider);
  const open = useWatch(showSettlementStatusSelectorProvider);
  const tap = async () => {
    appContainer.readNotifier(showSettlementStatusSelectorProvider).set(true);
    const chosen = await showSettlementStatusSheet();
    appContainer.readNotifier(showSettlementStatusSelectorProvider).set(false);
    onSelected(chosen ?? null);
  };
  return (
    <button type="button" className={classPrefix} aria-expanded={open} onClick={() => void tap()}>
      <span className={`${classPrefix}-label`}>{status.label}</span>
      <DownArrow up={open} />
    </button>
  );
}
