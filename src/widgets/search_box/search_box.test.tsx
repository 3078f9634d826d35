/*
 * Checks the search field inside a small stateful owner: typing, the enter key and the clear icon.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBox } from './search_box';

/**
 * SearchBox keeps no text of its own, so this owner feeds each change back as the value; with a
 * fixed value the field could not follow the typing.
 */
function Box({ onSearch, onClear }: { onSearch: (t: string) => void; onClear: () => void }) {
  const [text, setText] = useState('');
  return (
    <SearchBox
      value={text}
      onChange={setText}
      onSearch={onSearch}
      onClear={onClear}
      placeholder="请输入电站名称"
    />
  );
}

describe('SearchBox', () => {
  it('passes the typed text on, searches on the enter key, and the clear icon empties it', () => {
    const onSearch = vi.fn();
    const onClear = vi.fn();
    render(<Box onSearch={onSearch} onClear={onClear} />);
    const field = screen.getByPlaceholderText('请输入电站名称') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '杭州' } });
    expect(field.value).toBe('杭州');
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onSearch).toHaveBeenCalledWith('杭州');
    // shown while there is text, focused or not
    fireEvent.click(document.querySelector('.adm-input-clear') as Element);
    // The owner's state was emptied through onChange; onClear is only a notice on top of that.
    expect(field.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // With no text left, the icon leaves the page as well.
    expect(document.querySelector('.adm-input-clear')).toBeNull();
  });
});
