/*
 * Exercises the row as a controlled checkbox inside a list that allows one choice at most. The row
 * only reports the state a tap asks for; the list stores one index and passes checked back to its
 * rows, so choosing one row clears the former. Taps are aimed at different parts of the row to
 * show that its whole area reacts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type ChoiceMark, ChoiceRow } from './choice_row';

/** Three rows of one single choice, as the lists of choices hold them: a second tap clears. */
function Choices({ mark }: { mark: ChoiceMark }) {
  // -1 matches no index, so nothing is chosen at first or after a second tap.
  const [chosen, setChosen] = useState(-1);
  return (
    <div>
      {['隐私考虑', '手机无法解绑', '其他原因'].map((text, index) => (
        <ChoiceRow
          key={text}
          mark={mark}
          label={text}
          description={index === 2 ? '请在下方填写' : undefined}
          checked={index === chosen}
          onChange={(on) => setChosen(on ? index : -1)}
        />
      ))}
    </div>
  );
}

/**
 * Finds the input by the label text alone, because aria-labelledby leaves the description out of
 * the name.
 */
const box = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const row = (name: string) => box(name).closest('.qv-choice-row') as HTMLElement;
/**
 * Only the third row has a description; for the others the last entry falls back to the row
 * itself.
 */
const where = {
  'the text': (name: string) => screen.getByText(name),
  'the row itself': row,
  'the round box': (name: string) => row(name).querySelector('.qv-choice-row-box') as HTMLElement,
  'the second line': (name: string) => row(name).querySelector('.qv-choice-row-description') ?? row(name),
};

describe('ChoiceRow', () => {
  it.each(Object.entries(where))('a tap on %s toggles the choice', (_place, target) => {
    render(<Choices mark="circle" />);
    fireEvent.click(target('其他原因'));
    expect(box('其他原因').checked).toBe(true);
    fireEvent.click(target('隐私考虑'));
    expect([box('隐私考虑').checked, box('其他原因').checked]).toEqual([true, false]);
    fireEvent.click(target('隐私考虑'));
    expect(box('隐私考虑').checked).toBe(false);
  });

  it('draws the round box for the circle mark, and the tick only on the chosen row for the tick mark', () => {
    const { unmount } = render(<Choices mark="circle" />);
    expect(document.querySelectorAll('.qv-choice-row-box')).toHaveLength(3);
    // Without this the first list would stay in the page and getByText would find each text twice.
    unmount();
    render(<Choices mark="tick" />);
    expect(document.querySelector('.qv-choice-row-tick')).toBeNull();
    fireEvent.click(screen.getByText('手机无法解绑'));
    expect(document.querySelectorAll('.qv-choice-row-tick')).toHaveLength(1);
    expect(row('手机无法解绑').className).toContain('qv-choice-row-checked');
  });

  it('a disabled row reports nothing', () => {
    const onChange = vi.fn();
    // checked is fixed at false here, so the silent callback is what shows that the tap was
    // ignored.
    render(<ChoiceRow label="不可选" checked={false} disabled onChange={onChange} />);
    fireEvent.click(screen.getByText('不可选'));
    expect(onChange).not.toHaveBeenCalled();
    expect(box('不可选').checked).toBe(false);
  });
});
