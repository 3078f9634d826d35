/*
 * Renders a two-column `PickerWheels` whose second column is computed from the first one's value,
 * then checks which labels reach the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type PickerWheelItem, PickerWheels } from './picker_wheels';

const years: PickerWheelItem[] = [2025, 2026].map((y) => ({ label: `${y}年`, value: y }));
/**
 * 2026 yields twelve months and other years two, so a label such as "3月" tells which year the
 * second wheel was built from.
 */
const months = (year: number): PickerWheelItem[] =>
  Array.from({ length: year === 2026 ? 12 : 2 }, (_, i) => ({ label: `${i + 1}月`, value: i + 1 }));

describe('PickerWheels', () => {
  it('draws a wheel per column, the later ones from the values picked so far', () => {
    const onChange = vi.fn();
    render(
      <PickerWheels
        columns={(value) => [years, months(Number(value[0] ?? 2025))]}
        value={[2025, 2]}
        onChange={onChange}
      />,
    );
    expect(document.querySelectorAll('.adm-picker-view-column')).toHaveLength(2);
    expect(screen.getByText('2026年')).toBeTruthy();
    expect(screen.queryByText('3月')).toBeNull();
    expect(screen.getByText('2月')).toBeTruthy();
  });
});
