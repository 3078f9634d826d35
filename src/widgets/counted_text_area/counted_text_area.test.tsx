/*
 * Checks how the text box counts, cuts and places its counter. The first case goes through the
 * user-centre area, the second uses the shared component directly with its own class names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextInputArea } from '../../orvex_usercenter/widgets/text_input_area';
import { CountedTextArea } from '.';

/**
 * Three emoji held together by joiners: eight UTF-16 units, yet one character to a reader.
 */
const family = '👨‍👩‍👧';

describe('CountedTextArea', () => {
  it('the log-off and remark box counts characters as a reader sees them, and cuts a paste at the limit', () => {
    const onChanged = vi.fn();
    const { container } = render(<TextInputArea maxLength={5} hint="请输入" onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('请输入') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: `好${family}` } });
    expect(container.querySelector('.uc-text-area-counter')?.textContent).toBe('2/5');
    // Four families and three Chinese characters make seven, so the limit of five keeps the
    // families and the first character after them.
    fireEvent.change(field, { target: { value: `${family.repeat(4)}多出来` } });
    expect(field.value).toBe(`${family.repeat(4)}多`);
    expect(onChanged).toHaveBeenLastCalledWith(`${family.repeat(4)}多`);
    expect(container.querySelector('.uc-text-area-counter')?.textContent).toBe('5/5');
    // the count sits in the box
    expect(container.querySelector('.uc-text-area > .uc-text-area-counter')).not.toBeNull();
  });

  it('the count may stand under the box instead', () => {
    const look = { box: 'b', field: 'f', counter: 'c' };
    const { container } = render(
      <CountedTextArea maxLength={10} counter="below" look={look} ariaLabel="原因" />,
    );
    expect(container.querySelector('.b > .c')).toBeNull();
    // The sibling selector proves the counter directly follows the box instead of sitting in it.
    expect(container.querySelector('.b + .c')?.textContent).toBe('0/10');
    expect(screen.getByRole('textbox', { name: '原因' }).className).toBe('qv-counted-text-field f');
  });
});
