/*
 * Drives the rendered dialog through its accessible names to pin which codes reach onConfirm and
 * when confirming is possible. Each test starts from renderApply, which gives one empty row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StationTransferApplyDialog } from './index';

const type = (el: HTMLInputElement, text: string) => fireEvent.change(el, { target: { value: text } });

describe('StationTransferApplyDialog', () => {
  // Labels count from 1 and follow the row's position, so a field is looked up again at each use.
  const codeField = (i: number) => screen.getByRole('textbox', { name: `电站编码${i}` }) as HTMLInputElement;

  function renderApply() {
    const onConfirm = vi.fn();
    render(
      <StationTransferApplyDialog
        title="转单申请"
        hintText="请输入转单的电站编码"
        onConfirm={onConfirm}
        onCancel={vi.fn()}
      />,
    );
    return { onConfirm, confirm: screen.getByRole('button', { name: '确认' }) as HTMLButtonElement };
  }

  it('one row has no minus; rows added at the end; trimmed codes, empty rows skipped, repeats kept, once', () => {
    const { onConfirm, confirm } = renderApply();
    expect(screen.queryByRole('button', { name: '删除此行' })).toBeNull();
    // Three additions to the first row make four, each with its own minus; row 2 stays empty to
    // show that it is skipped.
    for (let i = 0; i < 3; i++)
      fireEvent.click(screen.getAllByRole('button', { name: '添加一行' })[0] as HTMLElement);
    expect(screen.getAllByRole('button', { name: '删除此行' })).toHaveLength(4);
    type(codeField(1), ' A1 ');
    type(codeField(3), 'B2');
    type(codeField(4), 'A1');
    fireEvent.click(confirm);
    // The mock leaves the dialog mounted, so this click reaches the same handler and the dialog
    // itself must drop it.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(['A1', 'B2', 'A1']);
  });

  it('removing the row that held the only code disables "确认"', () => {
    const { confirm } = renderApply();
    fireEvent.click(screen.getByRole('button', { name: '添加一行' }));
    type(codeField(2), 'LQHR001');
    expect(confirm.disabled).toBe(false);
    // Index 1 is the second row, the one codeField(2) filled.
    fireEvent.click(screen.getAllByRole('button', { name: '删除此行' })[1] as HTMLElement);
    expect(confirm.disabled).toBe(true);
    expect(screen.getAllByRole('textbox')).toHaveLength(1);
  });
});
