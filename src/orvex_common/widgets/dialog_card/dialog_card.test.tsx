/*
 * Checks the class list and content the card renders for its defaults, for explicit undefined
 * values and for a caller's own class.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogCard } from '.';

describe('DialogCard', () => {
  // The second case matters because a plain object spread would let undefined overwrite the
  // defaults and yield "qv-dialog-card-undefined".
  it.each([
    [{}, 'qv-dialog-card qv-dialog-card-standard qv-dialog-card-large'],
    [{ width: undefined, corner: undefined }, 'qv-dialog-card qv-dialog-card-standard qv-dialog-card-large'],
    [
      { width: 'wide', corner: 'medium', className: 'qv-reject' },
      'qv-dialog-card qv-dialog-card-wide qv-dialog-card-medium qv-reject',
    ],
  ] as const)('%j → %s', (props, classes) => {
    render(
      <DialogCard {...props} role="dialog" aria-label="拒绝原因">
        <span>内容</span>
      </DialogCard>,
    );
    const card = screen.getByRole('dialog', { name: '拒绝原因' });
    expect([card.className, card.textContent]).toEqual([classes, '内容']);
  });
});
