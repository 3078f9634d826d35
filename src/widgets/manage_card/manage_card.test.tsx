/*
 * Taps inside a rendered card to pin which handler answers, and checks what the card leaves out
 * when it gets neither footer nor `onTap`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ManageCard } from '.';

describe('ManageCard', () => {
  it('a footer tap acts alone, a tap elsewhere opens the card', () => {
    const onTap = vi.fn();
    const onButton = vi.fn();
    const { container } = render(
      <ManageCard
        titleLabel="电站编码"
        titleValue="HR001"
        onTap={onTap}
        footer={
          <button type="button" onClick={onButton}>
            编辑
          </button>
        }
      >
        <span>行</span>
      </ManageCard>,
    );
    // The gap is two no-break spaces, which `textContent` keeps; ordinary spaces would not match.
    expect(container.querySelector('.sm-card-title')?.textContent).toBe('电站编码\u00a0\u00a0HR001');
    fireEvent.click(screen.getByText('编辑'));
    // The footer stops the click from bubbling to the card's root, hence one call and none. It is
    // tapped first, so the card's count is still 0.
    expect([onButton.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('行'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows no footer, and is no button, when given neither', () => {
    const { container } = render(
      <ManageCard titleLabel="组名" titleValue="A">
        <span>行</span>
      </ManageCard>,
    );
    expect(container.querySelector('.sm-card-footer')).toBeNull();
    expect(container.querySelector('[role="button"]')).toBeNull();
  });
});
