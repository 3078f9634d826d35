/*
 * Drives the search bar through its DOM, with spies for both callbacks, and checks how often a
 * search starts and with what text. Each case renders its own bar with no history unless entries
 * are passed. After each one the real timers come back and the shared app state is disposed and
 * reset, so a case can't lean on what an earlier one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MsgSearchInfo } from '../../message/model/msg_search_info';
import { MsgType } from '../../message/model/msg_type';
import { appContainer } from '../../platform/state';
import { resetApp } from '../../test/page_harness';
import { SearchBarWithHistory } from './search_bar_with_history';

afterEach(() => {
  vi.useRealTimers();
  appContainer.dispose();
  resetApp();
});

function renderBar(entries: readonly MsgSearchInfo[] = []) {
  const onSearch = vi.fn();
  const onClear = vi.fn();
  render(
    <SearchBarWithHistory
      entries={entries}
      msgType={MsgType.approval}
      onSearch={onSearch}
      onClear={onClear}
    />,
  );
  return { onSearch, onClear, field: screen.getByRole('searchbox') };
}

describe('SearchBarWithHistory', () => {
  it('two taps on "搜索" within a second start one search; two keyboard submits start two', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { onSearch, field } = renderBar();
    fireEvent.change(field, { target: { value: '王' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch.mock.calls).toEqual([['王']]);
    // The throttle window is 1000 ms, so the tap after this jump passes and the count goes from 1
    // to 2.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledTimes(2);

    onSearch.mockClear();
    const form = field.closest('form');
    if (!form) throw new Error('no form');
    // A submit takes the form's own handler and not the throttled one, so both calls report the
    // text.
    fireEvent.submit(form);
    fireEvent.submit(form);
    expect(onSearch.mock.calls).toEqual([['王'], ['王']]);
  });

  it('focus without history says so; the clear icon searches with the empty text', () => {
    const { onSearch, field } = renderBar();
    fireEvent.focus(field);
    expect(screen.getByText('暂无搜索历史')).toBeTruthy();
    // The clear button is rendered only while the field has text, so something must be typed
    // before it can be found.
    fireEvent.change(field, { target: { value: 'LQ' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect((field as HTMLInputElement).value).toBe('');
  });
});
