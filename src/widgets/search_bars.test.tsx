/*
 * Renders the search bars, the dropdown bar and the history chips, and checks what their taps and
 * keystrokes leave in the shared search texts, on the event bus and at the fake server. Typed text
 * goes from the field through a 1 s pause into the providers, while submits and taps act at once.
 * The providers live in one container shared by the tests, so they are reset before a test starts.
 * Tests that depend on the pause or the throttle run on fake timers and advance the clock by hand;
 * those that talk to the server use the real clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../config/settings';
import { SearchHistoryEvent } from '../event/app_events';
import { SearchStationHistoryType } from '../model/enum/search_history_type';
import { eventBus } from '../orvex_common/event/event_bus';
import { appContainer } from '../platform/state';
import { searchChangedProvider, searchProvider } from '../provider/search_providers';
import { dropDownCornerProvider, dropdownExpandStatusProvider } from '../provider/station_paging_providers';
import { fakeServer, requestsSettled } from '../test/fake_server';
import { sent, serviceTestBed } from '../test/service_test_bed';
import { QVDropdownSearchBar } from './qv_dropdown_search_bar';
import { QVSearchBar, SearchBarWidget } from './qv_search_bar';
import { SearchHistoryWidget } from './search_history';

serviceTestBed();

/**
 * The changed text comes first, the searched text second. They start as '' and null, and a submit
 * alone moves only the second.
 */
const texts = () => [appContainer.read(searchChangedProvider), appContainer.read(searchProvider)];
/**
 * Throws unless exactly one searchbox is on the page, so a test renders one bar at a time.
 */
const field = () => screen.getByRole('searchbox') as HTMLInputElement;
/**
 * Replaces the whole value instead of appending, so successive keystrokes are written as 'a',
 * 'ab', 'abc'.
 */
const type = (value: string) => fireEvent.change(field(), { target: { value } });
const submit = () => fireEvent.keyDown(field(), { key: 'Enter' });

// the search texts outlive a test's last watcher by a tick; each test starts with them fresh
beforeEach(() => {
  appContainer.invalidate(searchChangedProvider);
  appContainer.invalidate(searchProvider);
});

describe('QVSearchBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('writes the typed text to both texts once, 1 s after the last key; the clear icon follows', () => {
    render(<QVSearchBar hint="请输入业主姓名" />);
    type('a');
    type('ab');
    // At 900 ms the pause for 'ab' is still running, and the next key starts it over. The 999 ms
    // that follow therefore end 1 ms short, although 1,899 ms have passed since 'ab'.
    act(() => vi.advanceTimersByTime(900));
    type('abc');
    act(() => vi.advanceTimersByTime(999));
    expect(texts()).toEqual(['', null]);
    expect(screen.queryByLabelText('清除')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(texts()).toEqual(['abc', 'abc']);
    expect(screen.getByLabelText('清除')).toBeTruthy();
  });

  it('runs one submit per 500 ms, and 搜索 and clear call back without the throttle', () => {
    const onSearch = vi.fn();
    render(<QVSearchBar onSearch={onSearch} />);
    type('张');
    submit();
    // Same fake instant as the first submit, so the throttle swallows it.
    submit();
    expect(onSearch).toHaveBeenCalledTimes(1);
    // The submit has written the searched text at once; the changed text still waits for the
    // typing pause.
    expect(texts()).toEqual(['', '张']);
    act(() => vi.advanceTimersByTime(500));
    submit();
    expect(onSearch).toHaveBeenCalledTimes(2);
    // No time has passed since the submit above, so this call counts only because the button
    // bypasses the throttle.
    fireEvent.click(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledTimes(3);
    // Now 1,500 ms have passed since typing, so no keystroke is still waiting when the clear icon
    // is tapped.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByLabelText('清除'));
    // After a clear the searched text is '' and not the initial null.
    expect(texts()).toEqual(['', '']);
    expect(field().value).toBe('');
    // Two submits, one tap on the button and the clear itself make four.
    expect(onSearch).toHaveBeenCalledTimes(4);
  });

  it('a clear before the pause ends is not undone by the pending keystroke', () => {
    render(<QVSearchBar />);
    type('abc');
    // The clear icon appears only after a pause, so a first text has to settle before there is
    // anything to tap.
    act(() => vi.advanceTimersByTime(1000));
    type('abcd');
    fireEvent.click(screen.getByLabelText('清除'));
    // Runs past the moment at which 'abcd' would have been written; a pending write that survived
    // the clear would show up here.
    act(() => vi.advanceTimersByTime(1000));
    expect(texts()).toEqual(['', '']);
    expect(field().value).toBe('');
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('takes a picked history keyword into the field and both texts without searching', async () => {
    const onSearch = vi.fn();
    render(<QVSearchBar onSearch={onSearch} />);
    eventBus.fire(new SearchHistoryEvent('李四'));
    // The event reaches its listener after the current call, so the awaited microtask lets it
    // arrive, and act applies the resulting render. The fake clock does not move, which shows that
    // a picked keyword skips the typing pause.
    await act(async () => {
      await Promise.resolve();
    });
    expect(field().value).toBe('李四');
    expect(texts()).toEqual(['李四', '李四']);
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('every keyword field', () => {
  // A right-to-left override, 10,000 visible characters and a NUL. The control character in front
  // matters: cutting to 50 before stripping would leave only 49 characters.
  const pasted = `\u202E${'光伏'.repeat(5000)}\u0000`;
  it.each([
    ['QVSearchBar', () => <QVSearchBar />],
    ['SearchBarWidget', () => <SearchBarWidget onSearch={() => {}} showSearchButton={false} editable />],
  ])('%s keeps 50 characters of a paste, without its control characters', (_, make) => {
    render(make());
    type(pasted);
    expect(field().value).toBe('光伏'.repeat(25));
  });

  it('the shared search texts get the kept text', () => {
    // Switched on inside the test because the rest of this block needs no clock.
    vi.useFakeTimers();
    render(<QVSearchBar />);
    type(pasted);
    act(() => vi.advanceTimersByTime(1000));
    expect(texts()).toEqual(['光伏'.repeat(25), '光伏'.repeat(25)]);
    vi.useRealTimers();
  });
});

describe('SearchBarWidget', () => {
  it('as a button calls back with "" on any tap and takes no text', () => {
    const onSearch = vi.fn();
    render(
      <SearchBarWidget hint="请输入业主姓名" onSearch={onSearch} showSearchButton={false} editable={false} />,
    );
    expect(field().readOnly).toBe(true);
    // With the search button hidden, the bar itself is the only button, so the lookup by role is
    // unambiguous.
    fireEvent.click(screen.getByRole('button'));
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('reports typing after a pause and takes a new initial text from its owner', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const onSearch = vi.fn();
    const { rerender } = render(
      <SearchBarWidget initialText="" onSearch={onSearch} onChanged={onChanged} showSearchButton editable />,
    );
    type('GF01');
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('GF01');
    fireEvent.click(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenLastCalledWith('GF01');
    // A changed initialText overrides what the user typed: the field held 'GF01' until now.
    rerender(<SearchBarWidget initialText="HR02" onSearch={onSearch} showSearchButton editable />);
    expect(field().value).toBe('HR02');
    vi.useRealTimers();
  });
});

describe('SearchBarWidget clear icon', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const bar = (initialText?: string, onChanged?: (text: string) => void) => (
    <SearchBarWidget
      initialText={initialText}
      onSearch={() => {}}
      onChanged={onChanged}
      showSearchButton
      editable
    />
  );
  // Uses the query form, which returns null instead of throwing when the icon is absent.
  const clearShown = () => screen.queryByLabelText('清除') !== null;
  const pause = () => act(() => vi.advanceTimersByTime(1000));

  // Three ways in which the bar calls its owner. Only the first needs time to pass; the other two
  // must show the icon at once.
  it.each([
    ['the pause tells the owner', () => pause()],
    ['a submit', () => submit()],
    ['搜索', () => fireEvent.click(screen.getByText('搜索'))],
  ])('shows up once the bar has called its owner back (%s), not while typing', (_, callBack) => {
    // The empty change callback matters: without one the pause has nobody to tell, and the icon
    // would stay hidden, as the next test shows.
    render(bar(undefined, () => {}));
    type('GF01');
    expect(clearShown()).toBe(false);
    callBack();
    expect(clearShown()).toBe(true);
    fireEvent.click(screen.getByLabelText('清除'));
    expect([field().value, clearShown()]).toEqual(['', false]);
  });

  it('without a change callback the pause leaves it, and the owner building the bar again shows it', () => {
    const { rerender } = render(bar());
    type('GF01');
    pause();
    expect(clearShown()).toBe(false);
    // The props carry the same text, but it is a new element, so the bar renders again and picks
    // up the typed 'GF01'.
    rerender(bar());
    expect(clearShown()).toBe(true);
  });

  it.each([
    ['', false],
    ['HR02', true],
  ])('with a new initial text %j from its owner shows it at once: %s', (initialText, shown) => {
    const { rerender } = render(bar('LQ01'));
    // No time is advanced, so both the field and the icon must follow the new text within this
    // render.
    rerender(bar(initialText));
    expect([field().value, clearShown()]).toEqual([initialText, shown]);
  });
});

describe('QVDropdownSearchBar in its custom mode', () => {
  it.each([
    ['', false],
    ['0', false],
    ['12', true],
  ])('with the count %j shows the badge: %s; two taps leave the panel flag as it was', (count, shown) => {
    render(<QVDropdownSearchBar mode="custom" hint="请输入电站编码" />);
    act(() => appContainer.readNotifier(dropDownCornerProvider).set(count));
    // An empty count is looked up as 'none', because an empty string would match elements that
    // have no text of their own. The row '0' searches for a literal 0 and must not find it.
    expect(screen.queryByText(count || 'none') !== null).toBe(shown);
    const status = screen.getAllByRole('button')[0] as HTMLElement;
    fireEvent.click(status);
    expect(appContainer.read(dropdownExpandStatusProvider)).toBe(true);
    fireEvent.click(status);
    expect(appContainer.read(dropdownExpandStatusProvider)).toBe(false);
  });
});

describe('SearchHistoryWidget', () => {
  const CLEAR = '/merchant/search/history/deleteSearchHistory';
  const histories = ['张三', '李四'];

  it('fires one event per chip tap', async () => {
    const heard: string[] = [];
    const sub = eventBus.on(SearchHistoryEvent).listen((e) => heard.push(e.keyword));
    render(
      <SearchHistoryWidget histories={histories} stationHistoryType={SearchStationHistoryType.stationList} />,
    );
    fireEvent.click(screen.getByText('李四'));
    fireEvent.click(screen.getByText('李四'));
    // Events are delivered asynchronously, hence the wait. Two taps on the same chip must give two
    // equal entries, not one.
    await waitFor(() => expect(heard).toEqual(['李四', '李四']));
    // The bus is shared, so the subscription is ended here and does not go on hearing other tests.
    sub.cancel();
  });

  it('clears a stage history with its path and codes, and drops the chips only when the server agrees', async () => {
    const view = render(
      <SearchHistoryWidget
        histories={histories}
        stationHistoryType={SearchStationHistoryType.stationList}
        stationStatus="WAIT_ORDER,WAIT_BUILD"
      />,
    );
    fireEvent.click(screen.getByLabelText('清空历史搜索'));
    await waitFor(() => expect(screen.queryByText('张三')).toBeNull());
    // The comparison covers parameter order and encoding. The list path
    // '/merchant/light/sp/stationListByTqApp.do' is sent without '/merchant' and with a trailing
    // '?', and the comma between the codes becomes %2C.
    expect(sent(CLEAR)?.query).toBe(
      `methodName=${encodeURIComponent('/light/sp/stationListByTqApp.do?')}&stationStatus=${encodeURIComponent('WAIT_ORDER,WAIT_BUILD')}`,
    );
    // Only the chips go; the heading stays.
    expect(screen.getByText('历史搜索')).toBeTruthy();

    // A second widget beside the first would make the lookup of the bin ambiguous. The cleared
    // state belongs to the mounted widget, so a new one shows the same array again.
    view.unmount();
    let refused = 0;
    fakeServer.use(
      http.get(`${Settings.baseUrl}${CLEAR}`, () => {
        refused++;
        // The request itself succeeds; only the result says that nothing was cleared.
        return HttpResponse.json({ success: true, code: '200', message: '', result: false });
      }),
    );
    render(
      <SearchHistoryWidget histories={histories} stationHistoryType={SearchStationHistoryType.stationList} />,
    );
    fireEvent.click(screen.getByLabelText('清空历史搜索'));
    await waitFor(() => expect(refused).toBe(1));
    // The counter rises before the answer is back. Without this wait the chip would still be there
    // simply because the widget had not yet seen the refusal.
    await act(() => requestsSettled());
    expect(screen.getByText('张三')).toBeTruthy();
  });
});
