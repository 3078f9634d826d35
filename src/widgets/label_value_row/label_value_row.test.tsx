/*
 * Renders three list rows, a dialog row and the bare label/value row, and checks the markup they
 * share. Rows are found by caption text, then read through inline style and exact class strings. A
 * changed class prefix or default caption width in one of those rows therefore shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogRow } from '../business_dialog';
import { QVListItemRow } from '../qv_list_item_row';
import { StationListItemTile } from '../station_list_item_tile';
import { LabelValueRow } from '.';

/**
 * Reads the inline `minWidth`, which holds the number with whatever unit `du` adds; the checks
 * look for the number only.
 */
const widthOf = (label: string) => (screen.getByText(label) as HTMLElement).style.minWidth;

describe('LabelValueRow and the rows built on it', () => {
  it('each named row keeps the least width of its caption column, its alignment and classes', () => {
    render(
      <>
        <StationListItemTile label="录入时间" value="2026-03-05 08:09:10" labelWidth={null} />
        <QVListItemRow label="执行时间" value="2026-01-01" />
        <QVListItemRow label="备注" value="x" labelWidth={90} labelAlign="left" />
      </>,
    );
    // A null width gives 80 in this tile, a width left out gives 65 in the next row, and a given
    // 90 is kept.
    expect(widthOf('录入时间')).toContain('80');
    expect(widthOf('执行时间')).toContain('65');
    expect(widthOf('备注')).toContain('90');
    expect(screen.getByText('执行时间').className).toBe(
      'qv-label-value-label qv-list-row-label qv-label-value-label-right',
    );
    expect(screen.getByText('备注').className).toBe('qv-label-value-label qv-list-row-label');
    expect(screen.getByText('2026-03-05 08:09:10').closest('.qv-item-tile')).not.toBeNull();
  });

  it("a dialog row sits in its dialog without taking the dialog's class, its star after the caption", () => {
    const { container } = render(
      <DialogRow label="勘测员" required>
        <span>张三</span>
      </DialogRow>,
    );
    const row = container.firstElementChild as HTMLElement;
    // The whole string is compared, so a bare `qv-business-dialog` on the row would fail; only the
    // parts below carry that prefix.
    expect(row.className).toBe('qv-label-value qv-business-dialog-row');
    expect(row.querySelector('.qv-business-dialog-label')?.textContent).toBe('勘测员*');
    expect(row.querySelector('.qv-business-dialog-value')?.textContent).toBe('张三');
  });

  it('a tappable value is a button; colours reach both sides', () => {
    const onTap = vi.fn();
    render(
      <LabelValueRow
        label="电话"
        value="138"
        labelWidth={70}
        onTap={onTap}
        labelColor="red"
        valueColor="blue"
      />,
    );
    // `tapArea` is left out and falls to "value", so the button's name is the value alone, without
    // the caption.
    fireEvent.click(screen.getByRole('button', { name: '138' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect([screen.getByText('电话').style.color, screen.getByText('138').style.color]).toEqual([
      'red',
      'blue',
    ]);
  });
});
