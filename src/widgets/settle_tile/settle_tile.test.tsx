/*
 * Checks the figure and unit a settlement tile shows for an amount, and that it becomes a button
 * only when given a tap action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SettleTile } from './settle_tile';

/**
 * Yields the amount and its unit, in that order.
 */
const figure = (container: HTMLElement) =>
  [...container.querySelectorAll('.qv-settle-tile-figure > span')].map((s) => s.textContent);

describe('SettleTile', () => {
  // From the table: 12345 / 10,000 = 1.2345 is shown as 1.2 万元, 100,000,000 is still counted in
  // 万元, and null gives a dash with no unit.
  it.each([
    [0, '0.0', '元'],
    [9999.5, '9999.5', '元'],
    [12345, '1.2', '万元'],
    [100000000, '10000.0', '万元'],
    [250000000, '2.5', '亿元'],
    [-500, '-500.0', '元'],
    [null, '-', ''],
  ])('shows %s yuan as %s %s', (amount, text, unit) => {
    const { container } = render(<SettleTile amount={amount} title="已结算" iconPath="icon.svg" />);
    expect(figure(container)).toEqual([text, unit]);
  });

  it('is a button only with a tap action, and the whole tile takes the tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <SettleTile amount={1} title={<b>结算中</b>} iconPath="i.svg" onTap={onTap} />,
    );
    // The tap lands on the amount's text and bubbles up to the tile.
    fireEvent.click(screen.getByText('1.0'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<SettleTile amount={1} title={<b>结算中</b>} iconPath="i.svg" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
