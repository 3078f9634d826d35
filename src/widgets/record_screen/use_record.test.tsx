/*
 * Checks when `useRecord` calls its loader and what the screen shows meanwhile. A small component
 * renders the placeholder or else the record, with a button wired to `reload`; the tests give it a
 * mock loader, then read the DOM and the loader's recorded calls. The shared app container is
 * disposed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '../../platform/state';
import { useRecord } from './use_record';

afterEach(() => appContainer.dispose());

function Screen({ load, id }: { readonly load: (id: number) => Promise<string>; readonly id: number }) {
  // The arrow is a new function on every render, so a repeat load must hang on `id`, passed as the
  // key, and not on the loader's identity.
  const { record, placeholder, reload } = useRecord(() => load(id), id);
  return (
    <div>
      {placeholder ?? <span>{record}</span>}
      <button type="button" onClick={reload}>
        again
      </button>
    </div>
  );
}

describe('useRecord', () => {
  it('asks once per key, also when React mounts the screen twice, and not on a re-render', async () => {
    const load = vi.fn(async (id: number) => `record ${id}`);
    const { rerender } = render(
      <StrictMode>
        <Screen load={load} id={1} />
      </StrictMode>,
    );
    expect(screen.getByRole('status', { name: '加载中' })).toBeTruthy();
    await screen.findByText('record 1');
    rerender(
      <StrictMode>
        <Screen load={load} id={1} />
      </StrictMode>,
    );
    // a load the re-render started would have been asked for within its effects
    await act(async () => {});
    // StrictMode runs the effect twice on mount, yet the second run finds the same key and round
    // in the hook's ref and listens to the provider already made.
    expect(load.mock.calls).toEqual([[1]]);
    rerender(
      <StrictMode>
        <Screen load={load} id={2} />
      </StrictMode>,
    );
    await screen.findByText('record 2');
    expect(load.mock.calls).toEqual([[1], [2]]);
  });

  it('keeps the record on screen while a reload runs, and shows the next one when it comes', async () => {
    let answer: (text: string) => void = () => {};
    // The second promise stays pending until the test calls `answer`, which holds the reload open
    // for the checks in between.
    const load = vi
      .fn<(id: number) => Promise<string>>()
      .mockResolvedValueOnce('first')
      .mockImplementationOnce(() => new Promise((r) => (answer = r)));
    render(<Screen load={load} id={1} />);
    await screen.findByText('first');
    fireEvent.click(screen.getByText('again'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    act(() => answer('second'));
    await screen.findByText('second');
  });

  it('after a failure shows "加载失败" with "点击重试", which asks again', async () => {
    const load = vi
      .fn<(id: number) => Promise<string>>()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce('back');
    render(<Screen load={load} id={7} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await screen.findByText('back');
    // The retry is the hook's `reload`: it raises the round while the key stays 7, so the loader
    // gets the same id again.
    expect(load.mock.calls).toEqual([[7], [7]]);
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
