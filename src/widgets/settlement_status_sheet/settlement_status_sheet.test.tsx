/*
 * Plays through the settlement status button and its sheet: open, mark, then confirm or dismiss. A
 * mark lives only in the open sheet, while a confirmation writes it to the shared provider that
 * the label and the next opening read. A second shared flag tells whether the sheet is open. The
 * tests check both providers along with the page and the answer given to the owner.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettlementStatus } from '../../model/enum/settlement_status';
import { closeAllModalsForTest } from '../../orvex_common/widgets/modal';
import { appContainer } from '../../platform/state';
import {
  selectedSettlementStatusProvider,
  showSettlementStatusSelectorProvider,
} from './settlement_status_providers';
import { DropdownTextButton } from './settlement_status_sheet';

// The first test ends with its sheet open, so it has to be closed before the next one renders.
afterEach(() => act(() => closeAllModalsForTest()));

/**
 * Finds the dropdown button only while the sheet is closed, since aria-expanded follows the open
 * flag.
 */
const button = () => screen.getByRole('button', { expanded: false });
const marked = () => screen.getByRole('option', { selected: true }).textContent;
const sheetGone = () => waitFor(() => expect(screen.queryByText('选择结算状态')).toBeNull());
const open = async () => {
  fireEvent.click(button());
  await screen.findByText('选择结算状态');
  expect(appContainer.read(showSettlementStatusSelectorProvider)).toBe(true);
};
/**
 * A tap on the mask closes the sheet without confirming.
 */
const dismiss = () => fireEvent.click(document.querySelector('.adm-mask') as Element);

describe('DropdownTextButton and its sheet', () => {
  it('starts at "全部"; a confirmed pick is stored, shown, answered and marked at the next opening', async () => {
    const onSelected = vi.fn();
    render(<DropdownTextButton onSelected={onSelected} />);
    expect(button().textContent).toBe('全部');
    await open();
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '全部',
      '待结算',
      '结算中',
      '已结算',
    ]);
    expect(marked()).toBe('全部');

    fireEvent.click(screen.getByText('待结算'));
    fireEvent.click(screen.getByText('确认'));
    await sheetGone();
    // The answer follows once the sheet's promise has completed, which may be after its title has
    // gone.
    await waitFor(() =>
      expect(onSelected).toHaveBeenCalledExactlyOnceWith(SettlementStatus.pendingSettlement),
    );
    expect(appContainer.read(selectedSettlementStatusProvider)).toBe(SettlementStatus.pendingSettlement);
    expect(button().textContent).toBe('待结算');
    expect(appContainer.read(showSettlementStatusSelectorProvider)).toBe(false);

    // The new sheet reads the stored status when it mounts, so the confirmed pick is marked.
    await open();
    expect(marked()).toBe('待结算');
  });

  it('"重置" marks "全部" without storing: dismissed it answers null and keeps the label, confirmed it stores "全部"', async () => {
    // Starts from a status other than "全部"; otherwise a reset could not be told from no change.
    appContainer.readNotifier(selectedSettlementStatusProvider).set(SettlementStatus.settled);
    const onSelected = vi.fn();
    render(<DropdownTextButton onSelected={onSelected} />);

    await open();
    fireEvent.click(screen.getByText('重置'));
    expect(marked()).toBe('全部');
    dismiss();
    await sheetGone();
    // A dismissed sheet yields undefined, which the button turns into null for its owner.
    await waitFor(() => expect(onSelected).toHaveBeenCalledExactlyOnceWith(null));
    expect(button().textContent).toBe('已结算');
    expect(appContainer.read(showSettlementStatusSelectorProvider)).toBe(false);

    await open();
    // The reset mark was dropped with the dismissed sheet, and the stored status is marked again.
    expect(marked()).toBe('已结算');
    fireEvent.click(screen.getByText('重置'));
    fireEvent.click(screen.getByText('确认'));
    await sheetGone();
    await waitFor(() => expect(onSelected).toHaveBeenLastCalledWith(SettlementStatus.all));
    expect(button().textContent).toBe('全部');
  });
});
