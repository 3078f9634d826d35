/*
 * Drives InputRow through real DOM events and checks its clear button, hiding, context menu and
 * enter key. Most tests go through a small stateful wrapper, because the row shows only the value
 * it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InputRow, type InputRowProps } from './input_row';

/**
 * Holds the text as a caller would. The value and onChange come after the spread, so a test can
 * override the placeholder or the label but not cut the field off from this state.
 */
function Field(props: Partial<InputRowProps> & { readonly initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return <InputRow placeholder="请输入" clearLabel="清除内容" {...props} value={value} onChange={setValue} />;
}

const field = () => screen.getByPlaceholderText('请输入') as HTMLInputElement;
/**
 * A query, not a get: it gives null when the button is absent, which several tests expect.
 */
const clear = () => screen.queryByRole('button', { name: '清除内容' });

describe('InputRow', () => {
  it('shows the clear button only while there is text, and the button empties the field', () => {
    render(<Field />);
    expect(clear()).toBeNull();
    fireEvent.change(field(), { target: { value: '13800000001' } });
    expect(field().value).toBe('13800000001');
    fireEvent.click(clear() as HTMLElement);
    expect(field().value).toBe('');
    expect(clear()).toBeNull();
  });

  it('has no clear button when not clearable', () => {
    render(<Field initial="abc" clearable={false} />);
    expect(clear()).toBeNull();
  });

  it('stays mounted while hidden, so what its extras hold goes on', () => {
    const { rerender } = render(
      <InputRow value="" onChange={() => {}} hidden extra={<span>59s后重新获取</span>} />,
    );
    const row = document.querySelector('.qv-input-row') as HTMLElement;
    expect(row.hidden).toBe(true);
    rerender(<InputRow value="" onChange={() => {}} extra={<span>59s后重新获取</span>} />);
    // Being the same DOM node proves the row was not mounted anew; an equal-looking new one would
    // fail.
    expect(document.querySelector('.qv-input-row')).toBe(row);
    expect(row.hidden).toBe(false);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with contextMenu %s the long-press menu is prevented: %s', (contextMenu, prevented) => {
    render(<Field contextMenu={contextMenu} />);
    // Both flags matter: the handler sits on the row around the field, so the event must bubble to
    // reach it, and preventDefault has no effect on an event that isn't cancelable.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    field().dispatchEvent(event);
    expect(event.defaultPrevented).toBe(prevented);
  });

  it('reports the enter key', () => {
    const onEnterPress = vi.fn();
    render(<Field onEnterPress={onEnterPress} />);
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onEnterPress).toHaveBeenCalledTimes(1);
  });
});
