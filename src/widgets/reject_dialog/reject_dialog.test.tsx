/*
 * Drives the reject dialog as a user would, by changing the field and clicking buttons, and checks
 * the length limit, the trimmed result and the ways to cancel. Most tests render the component
 * with mock callbacks; the last goes through `RejectDialog.show` and awaits its promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RejectDialog } from './index';

const field = () => screen.getByPlaceholderText('请输入拒绝原因') as HTMLTextAreaElement;
const type = (el: HTMLInputElement | HTMLTextAreaElement, text: string) =>
  fireEvent.change(el, { target: { value: text } });

function renderReject() {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  render(
    <RejectDialog
      title="拒绝原因"
      hintText="请输入拒绝原因"
      maxLength={100}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel, confirm: screen.getByRole('button', { name: '确认' }) };
}

describe('RejectDialog', () => {
  it('keeps the first 100 characters of a long paste, counting an emoji once, the cursor at the end', () => {
    renderReject();
    // 98 characters plus two emoji make exactly 100, so the five characters after them are cut.
    // The family emoji joins several code points, and a limit on string length would cut too
    // early.
    type(field(), `${'拒'.repeat(98)}👨‍👩‍👧🙂多出来的字`);
    expect([...new Intl.Segmenter().segment(field().value)]).toHaveLength(100);
    expect(field().value.endsWith('👨‍👩‍👧🙂')).toBe(true);
    expect(field().selectionStart).toBe(field().value.length);
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it('hands back the reason trimmed, once, while the counter counted the blanks', () => {
    const { onConfirm, confirm } = renderReject();
    type(field(), '  区域超范围  ');
    // Two blanks, five characters and two blanks give 9.
    expect(screen.getByText('9/100')).toBeTruthy();
    fireEvent.click(confirm);
    // The mock leaves the dialog open, so this click reaches `confirm` again and its `submitted`
    // ref drops it.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('区域超范围');
  });

  it('blanks only keep "确认" disabled', () => {
    const { onConfirm, confirm } = renderReject();
    type(field(), '   ');
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(['关闭', '取消'])('"%s" makes show complete with null', async (name) => {
    render(<div className="qv-app" />);
    // Starts as an empty string, so the null expected below can come only from `show`.
    let shown: Promise<string | null> = Promise.resolve('');
    act(() => {
      shown = RejectDialog.show();
    });
    fireEvent.click(await screen.findByRole('button', { name }));
    expect(await shown).toBeNull();
  });
});
