/*
 * Drives the dashboard's shared widgets through a rendered page, as a user would, and checks what
 * they report and in which order. The sheets load on demand and open in the document rather than
 * in a render container, so their cases wait for the title before they tap and look elements up
 * globally. Each sheet case then confirms or taps the mask and waits for the close before judging
 * the callbacks. The search bar runs on a faked clock, while the progress bar and the tabs are
 * rendered directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemberRegionModel, RegionDto } from '../../../model/dashboard/member_region_model';
import { closeAllModalsForTest } from '../../../orvex_common/widgets/modal/show_modal';
import { DashSearchBar } from './dash_search_bar';
import { showRegionBottomSheet, showTeamBottomSheet, showTipBottomSheet } from './dashboard_mixin';
import { GradientLinearProgress } from './gradient_linear_progress';
import { HorizontalScrollableTabs } from './horizontal_scrollable_tabs';
import { RECTIFICATION_TIP_TEXT, RECTIFICATION_TIP_TITLE } from './tip_texts';

/**
 * Teams without areas: the team sheet cases tell entries apart by id and name alone.
 */
const team = (memberId: number, name: string) =>
  new MemberRegionModel({ memberId, name, type: 'SP', regionDtoList: [] });
const alpha = team(10001, '杭州澄禾光伏');
const beta = team(10002, '宁波远航');
const yuhang = new RegionDto({
  provinceId: 33,
  provinceName: '浙江省',
  cityId: 3301,
  cityName: '杭州市',
  regionId: 330110,
  regionName: '余杭区',
  status: 'ENABLE',
});

// a closed sheet leaves the page once its animation ends; the next case must not find it
afterEach(async () => {
  closeAllModalsForTest();
  await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull());
});

/**
 * Takes the first mask in the document, so it fits only while a single sheet is open; with none
 * open the cast hides a null and `fireEvent` throws.
 */
const tapMask = () => fireEvent.click(document.querySelector('.adm-mask') as Element);
/**
 * A string name must match in full, and `getByRole` throws on no match or several, so a
 * filtered-out entry fails the case at once.
 */
const option = (name: string) => screen.getByRole('option', { name });

describe('team sheet', () => {
  // Each row holds the case's name, the step between opening and confirming, and the value
  // `onConfirm` must receive; null stands for no team filter.
  it.each([
    ['confirming a tapped team', () => fireEvent.click(option('宁波远航')), [beta]],
    ['confirming "全部"', () => {}, null],
    ['confirming after 重置', () => fireEvent.click(screen.getByRole('button', { name: '重置' })), null],
  ])('%s reports it, then the sheet closes and onClosed runs', async (_case, act1, reported) => {
    // One log for both callbacks, so their order shows: a picked team gives "confirm 1", no filter
    // gives "confirm none".
    const calls: string[] = [];
    const onConfirm = vi.fn((p: MemberRegionModel[] | null) => calls.push(`confirm ${p?.length ?? 'none'}`));
    // Kept, not awaited: the promise completes only after the sheet has closed, so awaiting it
    // here would block the taps that close it.
    const done = showTeamBottomSheet([alpha, beta], null, onConfirm, () => calls.push('closed'));
    await screen.findByText('团队选择');
    expect(option('全部').getAttribute('aria-selected')).toBe('true');
    act1();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // `act` flushes the React updates that the closing causes before the checks run.
    await act(() => done);
    expect(onConfirm).toHaveBeenCalledWith(reported);
    // Last entry "closed" and two entries in all, with `onConfirm` known to have run, leave one
    // possible order: one confirm, then one close.
    expect(calls.at(-1)).toBe('closed');
    expect(calls).toHaveLength(2);
  });

  it('marks a preselected team, filters by name and keeps the mark of a hidden entry', async () => {
    const onConfirm = vi.fn();
    const onClosed = vi.fn();
    const done = showTeamBottomSheet([alpha, beta], [beta], onConfirm, onClosed);
    await screen.findByText('团队选择');
    expect(option('宁波远航').getAttribute('aria-selected')).toBe('true');
    expect(option('全部').getAttribute('aria-selected')).toBe('false');
    // The search covers "全部" like any other entry: it does not contain "杭州", so it disappears
    // together with 宁波远航.
    fireEvent.change(screen.getByPlaceholderText('请输入服务商名称'), { target: { value: '杭州' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['杭州澄禾光伏']);
    fireEvent.change(screen.getByPlaceholderText('请输入服务商名称'), { target: { value: '无此团队' } });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await act(() => done);
    // The list is empty at this point, yet beta is reported: the mark is held apart from the
    // filtered list, and searching must not drop it.
    expect(onConfirm).toHaveBeenCalledWith([beta]);
  });

  it('a tap outside closes it with only onClosed', async () => {
    const onConfirm = vi.fn();
    const onClosed = vi.fn();
    const done = showTeamBottomSheet([], null, onConfirm, onClosed);
    await screen.findByText('团队选择');
    // Without teams the sheet still offers "全部", which is also marked; the tap outside must not
    // report that mark as an answer.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['全部']);
    tapMask();
    await act(() => done);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});

describe('area sheet', () => {
  it('confirming reports the areas, then onClosed runs once the sheet is gone', async () => {
    const calls: string[] = [];
    // Returns nothing to await, so the end of the sheet can only be seen through the callbacks'
    // log.
    showRegionBottomSheet(
      [yuhang],
      [],
      (chosen) => calls.push(`confirm ${chosen.map((c) => c.regionName).join(',')}`),
      () => calls.push('closed'),
    );
    await screen.findByText('省份选择');
    fireEvent.click(await screen.findByText('余杭区'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(calls).toEqual(['confirm 余杭区', 'closed']));
  });

  it('a tap outside calls only onClosed', async () => {
    const onConfirm = vi.fn();
    const onClosed = vi.fn();
    showRegionBottomSheet([yuhang], [yuhang], onConfirm, onClosed);
    await screen.findByText('省份选择');
    tapMask();
    // A confirm would come before `onClosed`, so once `onClosed` has run, the absence of
    // `onConfirm` is final. The preselected area is not reported either.
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

it('the tip sheet shows the title and one paragraph per block of text', async () => {
  // Not awaited, since it completes when the sheet closes, and here that happens in the cleanup
  // after the case.
  void showTipBottomSheet(RECTIFICATION_TIP_TITLE, RECTIFICATION_TIP_TEXT);
  await screen.findByText('验收整改电站概况说明');
  // Tied to the wording of the tip: adding or removing a block of text there changes this count.
  expect(document.querySelectorAll('.qv-dash-instructions-content p')).toHaveLength(9);
});

describe('DashSearchBar', () => {
  it('submits once within 500 ms, again after; clearing searches nothing', () => {
    // Only `setTimeout` and `Date` are faked, and the faked clock also moves along with real time,
    // so code waiting on a timeout does not stall between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'Date'] });
    const onSearch = vi.fn();
    render(<DashSearchBar hintText="请输入电站编码" onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('请输入电站编码');
    fireEvent.change(field, { target: { value: 'CH001' } });
    const form = field.closest('form') as HTMLFormElement;
    fireEvent.submit(form);
    vi.advanceTimersByTime(200);
    fireEvent.submit(form);
    expect(onSearch.mock.calls).toEqual([['CH001']]);
    // 200 + 300 reaches the 500 ms counted from the first submit. The submit refused at 200 ms
    // must not restart the window, or this one would be refused too.
    vi.advanceTimersByTime(300);
    fireEvent.submit(form);
    expect(onSearch).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect((field as HTMLInputElement).value).toBe('');
    expect(onSearch).toHaveBeenCalledTimes(2);
  });
});

describe('small parts', () => {
  // The value is held within 0 to 1 before it becomes a percentage: 0.25 gives 25%, while -1 and 3
  // stop at the ends.
  it.each([
    [-1, '0%'],
    [0.25, '25%'],
    [3, '100%'],
  ])('a progress of %d fills %s', (value, width) => {
    const { container } = render(<GradientLinearProgress value={value} gradient={['red', 'blue']} />);
    expect((container.querySelector('.qv-dash-progress-fill') as HTMLElement).style.width).toBe(width);
  });

  it('tabs report a new choice only; a single tab has no divider', () => {
    const onChanged = vi.fn();
    const { container, rerender } = render(
      <HorizontalScrollableTabs tabs={['甲', '乙', '丙']} onChanged={onChanged} />,
    );
    // The first tab is selected from the start, so this tap is no change; only the tap on 丙, index
    // 2, is reported.
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(screen.getByRole('tab', { name: '丙' }).getAttribute('aria-selected')).toBe('true');
    // The new key mounts a fresh component, so the selected index 2 is not carried over to a list
    // of one tab.
    rerender(<HorizontalScrollableTabs key="one" tabs={['甲']} onChanged={onChanged} />);
    expect(container.querySelectorAll('.qv-dash-htabs-divider')).toHaveLength(0);
  });
});
