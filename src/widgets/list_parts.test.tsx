/*
 * Checks the small parts used around lists: avatar text and colour, tab badges, the bordered
 * button, the phone sheet and the map sheet. Pure helpers run through tables of input and result,
 * while components are rendered and tapped. The sheets live in the shared document and the
 * platform calls are spied on, so the cleanup after each test closes sheets and restores spies
 * before the next one starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapType } from '../model/enum/map_type';
import { closeAllModalsForTest } from '../orvex_common/widgets/modal';
import { UrlLauncher } from '../platform/channels/url_launcher';
import { MapUtils } from '../utils/map_utils';
import { MapDialog } from './map_dialog';
import { formatPhoneNumber, makePhoneCall } from './phone_call';
import { avatarColor, avatarText, nameHash, QVCircleAvatar } from './qv_circle_avatar';
import { QVListItemButton } from './qv_list_item_button';
import { badgeOf, QVTabBar } from './qv_tab_bar';

afterEach(async () => {
  // The map test leaves fake timers on. Real ones must return before the `waitFor` below, which
  // polls by timer and would otherwise wait on a clock nobody advances.
  vi.useRealTimers();
  closeAllModalsForTest();
  await waitFor(() => expect(document.querySelector('.qv-modal-root')).toBeNull(), { timeout: 2000 });
  vi.restoreAllMocks();
});

describe('QVCircleAvatar', () => {
  it.each([
    ['李四光', '四光'],
    ['张三', '张三'],
    ['  Christopher  ', 'Christopher'],
    ['欧阳 ', '欧阳'],
    ['   ', ''],
    ['', ''],
  ])('shows %j as %j', (name, shown) => {
    // Blanks at the ends go first. Of three Chinese characters the last two stay, two stay whole,
    // and the eleven letters of a Latin name are not cut.
    expect(avatarText(name)).toBe(shown);
  });

  // values worked out by hand from the one-at-a-time hash and the HSL formula
  it.each([
    ['', 1, '#d92926'],
    ['张三', 313133934, '#1cf2dc'],
    ['李四光', 167507200, '#b11ff9'],
    ['Tom', 337750567, '#fd2d12'],
    ['a', 170824770, '#8ff825'],
  ])('hashes %j to %i and colours it %s', (name, hash, colour) => {
    // The empty name hashes to 1, not 0. The hash is checked before the colour, so a failure tells
    // which of the two steps changed.
    expect(nameHash(name)).toBe(hash);
    expect(avatarColor(name)).toBe(colour);
  });

  it('colours a blank name as hash 1 and the same trimmed name alike', () => {
    // By the table above both sides are #d92926; the padded name on the next line must likewise
    // give the #1cf2dc of 张三.
    expect(avatarColor('  ')).toBe(avatarColor(''));
    expect(avatarColor(' 张三 ')).toBe(avatarColor('张三'));
    render(<QVCircleAvatar name="王小明" />);
    expect(screen.getByText('小明')).toBeTruthy();
  });
});

describe('QVTabBar', () => {
  it.each([
    [[], 0, null],
    [['3', '0', ''], 0, '3'],
    [['3', '0', ''], 1, null],
    [['3', '0', ''], 2, null],
    [['1', '2'], 3, null],
  ])('badges %j at tab %i show %j', (badges, index, shown) => {
    // A badge of "0", an empty one and an index past the end all give null, so a badge list may be
    // shorter than the tabs.
    expect(badgeOf(badges, index)).toBe(shown);
  });

  it('marks the chosen tab and reports taps by index', () => {
    const onTap = vi.fn();
    render(
      <QVTabBar
        tabs={['全部', '待审核', '已驳回']}
        badges={['12']}
        activeIndex={1}
        isScrollable={false}
        onTap={onTap}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    // Tab and badge pair by index: the single "12" lands on the first tab, though the second is
    // the chosen one.
    expect(tabs[0]?.textContent).toBe('全部12');
    fireEvent.click(tabs[2] as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe('QVListItemButton', () => {
  it('draws the hairline border only when a border width is given', () => {
    const { rerender } = render(<QVListItemButton label="删除" borderWidth={3} borderColor="red" />);
    // The given width of 3 only switches the border on; the line drawn is still 0.5. Without a
    // width, the colour alone draws nothing.
    expect(screen.getByRole('button').style.border).toContain('0.5');
    rerender(<QVListItemButton label="删除" borderColor="red" />);
    expect(screen.getByRole('button').style.border).toBe('');
  });
});

describe('phone call', () => {
  it.each([
    ['13800001111', '138 0000 1111'],
    ['138-0000 1111', '138 0000 1111'],
    ['+86 138 0000 1111', '+86 138 0000 1111'],
    ['4001234567', '400 123 4567'],
    ['5001234567', '5001234567'],
    ['0571-888888', '0571-888888'],
    ['0571-8888888', '057 1888 8888'],
  ])('shows %j as %j', (phone, shown) => {
    // Separators are dropped before grouping: "138-0000 1111" becomes 3-4-4 digits. Ten digits are
    // grouped 3-3-4 when they start with 400, while 5001234567 stays as typed.
    expect(formatPhoneNumber(phone)).toBe(shown);
  });

  it('dials the text as given after the sheet closes; a blank number opens nothing', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    vi.spyOn(UrlLauncher, 'canLaunch').mockResolvedValue(true);
    // Nobody taps here, so this await can end only if a blank number returns without waiting for
    // an answer.
    await makePhoneCall('   ');
    expect(screen.queryByText(/呼叫/)).toBeNull();

    // The promise is kept, not awaited, because the tap that answers the sheet comes after it.
    const done = makePhoneCall('+86 138-0000-1111');
    fireEvent.click(await screen.findByText('呼叫 +86 138-0000-1111'));
    await done;
    expect(launch).toHaveBeenCalledWith('tel:+86 138-0000-1111');

    launch.mockClear();
    // The first sheet must be gone before the second opens, or the text lookups could match the
    // old one.
    await waitFor(() => expect(screen.queryByText(/呼叫/)).toBeNull(), { timeout: 2000 });
    const cancelled = makePhoneCall('13800001111');
    fireEvent.click(await screen.findByText('取消'));
    await cancelled;
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('MapDialog', () => {
  it('lists baidu, amap, tencent and opens the chosen app 200 ms after the sheet closes', async () => {
    const open = vi.spyOn(MapUtils, 'openMap').mockResolvedValue();
    // Fake timers start before the sheet opens, so the delay before the launch is measured on the
    // clock this test moves.
    vi.useFakeTimers();
    await act(async () => MapDialog.show('杭州电站', 30.1, 120.2));
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['百度地图', '高德地图', '腾讯地图', '取消']);
    fireEvent.click(screen.getByText('高德地图'));
    // 199 ms and then 1 ms pin the delay from both sides: nothing opens early, and the app opens
    // at 200.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(199);
    });
    expect(open).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(open).toHaveBeenCalledWith('杭州电站', MapType.amap, 30.1, 120.2);
    // Timers still pending when real time returns would never fire, so another second runs here,
    // inside `act`.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
  });

  it('opens nothing on 取消', async () => {
    const open = vi.spyOn(MapUtils, 'openMap').mockResolvedValue();
    MapDialog.show('', 1, 2);
    fireEvent.click(await screen.findByText('取消'));
    // Waiting for the sheet to go keeps the last check from passing merely because the tap has not
    // been handled yet.
    await waitFor(() => expect(screen.queryByText('百度地图')).toBeNull(), { timeout: 2000 });
    expect(open).not.toHaveBeenCalled();
  });
});
