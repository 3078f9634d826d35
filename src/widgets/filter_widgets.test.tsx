/*
 * Renders the filter controls of the list pages and checks what each one reports to its owner.
 * Most cases take the same path: tap the button's label, wait for the sheet's title, choose, then
 * either confirm, which reports, or tap the mask, which must leave the owner and the label
 * untouched. The date wheels depend on layout and timers, so their group fakes element sizes,
 * scroll offsets and the clock. Status text and badge count live in the app-wide container and
 * outlast a single render.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegionDto } from '../model/dashboard/member_region_model';
import { closeAllModalsForTest } from '../orvex_common/widgets/modal';
import { overlay } from '../platform/overlay/overlay';
import { appContainer } from '../platform/state';
import { dropDownCornerProvider } from '../provider/station_paging_providers';
import { showAreaBottomSheet } from './area_bottom_sheet';
import { AddressPickerButton } from './area_level_picker';
import { DatePickerButton } from './date_buttons';
import { DateRangePicker } from './date_wheel';
import { QVDropdownDateBar, selectedStatusTextProvider } from './dropdown_date_status_bar';
import { QVModalButton } from './modal_select_sheet';
import { QVDropdownSearchBar } from './qv_dropdown_search_bar';

// Some tests end with their sheet still open, such as the one without regions, and its texts would
// be found by the next test.
afterEach(() => act(() => closeAllModalsForTest()));

const sheetOpen = () => document.querySelector('.adm-popup-body') !== null;
const dismiss = () => fireEvent.click(document.querySelector('.adm-mask') as Element);
/**
 * getByText throws when a text occurs twice, so a label that also stands in an open sheet can't be
 * tapped this way until the sheet is gone.
 */
const tapText = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Every sheet here has a "确认" button, so its absence marks the end of closing. Steps that look up
 * a button's label wait for this first, because the same text may still stand in the sheet.
 */
const closed = () => waitFor(() => expect(screen.queryByText('确认')).toBeNull());

interface Dealer {
  readonly memberId: number;
  readonly name: string;
}
/**
 * Only the second name contains "绿源", so that keyword leaves exactly one dealer to tap.
 */
const dealers: Dealer[] = [
  { memberId: 7, name: '沂南县沂蒙光伏服务部' },
  { memberId: 8, name: '永城市绿源新能源' },
];

describe('QVModalButton', () => {
  it('filters by keyword, confirms one dealer, shows it and reports it; a dismissed sheet reports nothing', async () => {
    const onConfirm = vi.fn();
    render(
      <QVModalButton<Dealer>
        options={dealers}
        onConfirm={onConfirm}
        title="经销商"
        showSearch
        placeholder="经销商"
        labelOf={(d) => d.name}
        idOf={(d) => d.memberId}
        badge={3}
      />,
    );
    expect(screen.getByText('3')).toBeTruthy();
    tapText('经销商');
    await screen.findByText('经销商选择');
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入经销商进行搜索'), { target: { value: '绿源' } });
    expect(screen.queryByText('沂南县沂蒙光伏服务部')).toBeNull();
    tapText('永城市绿源新能源');
    tapText('确认');
    await closed();
    // The owner receives a list even for a single choice, and it holds the option objects
    // themselves rather than their ids.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([dealers[1]]);
    expect(screen.getByText('永城市绿源新能源')).toBeTruthy();

    // reopened: the confirmed dealer is marked; picked again and dismissed, nothing changes
    tapText('永城市绿源新能源');
    await screen.findByText('经销商选择');
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('永城市绿源新能源');
    // This choice is made only to be thrown away: after the dismissal the call count is still 1
    // and the button still names the dealer confirmed earlier.
    tapText('沂南县沂蒙光伏服务部');
    dismiss();
    await closed();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { expanded: false }).textContent).toContain('永城市绿源新能源');
  });
});

describe('QVDropdownSearchBar in its normal mode', () => {
  it('reports "全部" for an empty choice and the chosen label otherwise, with the count as badge', async () => {
    const onChanged = vi.fn();
    render(
      <QVDropdownSearchBar
        mode="normal"
        options={['待签约', '已签约']}
        title="合同状态"
        count={12}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByText('12')).toBeTruthy();
    tapText('全部');
    await screen.findByText('合同状态选择');
    // Nothing has been tapped in the sheet, so "全部" stands for no filter; it is not one of the two
    // options passed in.
    tapText('确认');
    await closed();
    expect(onChanged).toHaveBeenLastCalledWith('全部');
    tapText('全部');
    await screen.findByText('合同状态选择');
    tapText('已签约');
    tapText('确认');
    await closed();
    expect(onChanged).toHaveBeenLastCalledWith('已签约');
  });
});

/**
 * Each pair is an id and a name, in the order province, city, county. One row describes one county
 * and repeats the province and city above it.
 */
const region = (p: [number, string], c: [number, string], r: [number, string]) =>
  new RegionDto({
    provinceId: p[0],
    provinceName: p[1],
    cityId: c[0],
    cityName: c[1],
    regionId: r[0],
    regionName: r[1],
    status: 'ENABLE',
  });
/**
 * Two cities in one province and a second province are the least that lets a test change city and
 * province separately.
 */
const regions = [
  region([330000, '浙江省'], [330100, '杭州市'], [330110, '余杭区']),
  region([330000, '浙江省'], [330400, '嘉兴市'], [330402, '南湖区']),
  region([370000, '山东省'], [371300, '临沂市'], [371321, '沂南县']),
];

describe('AddressPickerButton', () => {
  it('reports the ticked county id; "重置" and "确认" report "" and show the placeholder again', async () => {
    const onChanged = vi.fn();
    render(
      <AddressPickerButton
        regions={regions}
        onChanged={onChanged}
        placeholder="安装地址"
        sheetTitle="安装地址选择"
      />,
    );
    tapText('安装地址');
    await screen.findByText('安装地址选择');
    // With nothing chosen yet, the sheet opens on the first province and its first city, so 余杭区 is
    // there without a tap.
    expect(screen.getByText('余杭区')).toBeTruthy();
    tapText('嘉兴市');
    tapText('南湖区');
    // one county at a time: another province's county replaces it
    tapText('山东省');
    tapText('沂南县');
    tapText('浙江省');
    tapText('嘉兴市');
    // 南湖区 is listed only under its own province and city, so the test goes back there to see that
    // 沂南县 took its tick away.
    expect(screen.getByRole('button', { name: '南湖区' }).getAttribute('aria-pressed')).toBe('false');
    tapText('确认');
    await closed();
    // The id is reported as text, "371321", though the region row holds a number; the button shows
    // the county's name instead.
    expect(onChanged).toHaveBeenLastCalledWith('371321');
    expect(screen.getByText('沂南县')).toBeTruthy();

    tapText('沂南县');
    await screen.findByText('安装地址选择');
    // "重置" only clears the ticks inside the sheet; the owner hears of it through the "确认" that
    // follows.
    tapText('重置');
    tapText('确认');
    await closed();
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByText('安装地址')).toBeTruthy();
  });

  it('with several allowed, keeps ticks across provinces and reports them in tap order', async () => {
    // The promise is kept without awaiting it, because it settles only when the sheet is confirmed
    // further down.
    const chosen = showAreaBottomSheet({
      regions,
      selected: [],
      selectType: 'multiSelect',
      title: '省份选择',
    });
    await screen.findByText('省份选择');
    expect(screen.queryByText('沂南县')).toBeNull();
    tapText('山东省');
    tapText('沂南县');
    tapText('浙江省');
    tapText('余杭区');
    tapText('山东省');
    expect(screen.getByRole('button', { name: '沂南县' }).getAttribute('aria-pressed')).toBe('true');
    tapText('确认');
    // The rows list 余杭区 before 沂南县, so this order can only come from the order of the taps.
    expect((await chosen)?.map((r) => r.regionName)).toEqual(['沂南县', '余杭区']);
  });

  it('shows "未找到相关数据" without regions', async () => {
    render(
      <AddressPickerButton
        regions={[]}
        onChanged={vi.fn()}
        placeholder="安装地址"
        sheetTitle="安装地址选择"
      />,
    );
    tapText('安装地址');
    expect(await screen.findByText('未找到相关数据')).toBeTruthy();
  });
});

// jsdom lays nothing out: a wheel is five rows of 50 px, its content one row per item
function layOutWheels() {
  // The turn helper multiplies positions by the same 50, so the two have to change together.
  const row = 50;
  const proto = HTMLElement.prototype;
  const height = Object.getOwnPropertyDescriptor(proto, 'clientHeight');
  const scroll = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');
  Object.defineProperty(proto, 'clientHeight', {
    configurable: true,
    // A wheel is 5 * 50 = 250 px high; other elements keep the 0 they would have without layout.
    get(this: HTMLElement) {
      return this.classList.contains('qv-date-wheel-scroller') ? 5 * row : 0;
    },
  });
  // and keeps the offset it is given
  const offsets = new WeakMap<Element, number>();
  const top = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop');
  Object.defineProperty(Element.prototype, 'scrollTop', {
    configurable: true,
    get(this: Element) {
      return offsets.get(this) ?? 0;
    },
    set(this: Element, v: number) {
      offsets.set(this, v);
    },
  });
  Object.defineProperty(proto, 'scrollHeight', {
    configurable: true,
    // Counted at each read, so the height follows the rows: 31 days give 1550 px, and after a
    // change to 29 days it is 1450 px.
    get(this: HTMLElement) {
      return this.classList.contains('qv-date-wheel-scroller') ? this.children.length * row : 0;
    },
  });
  return () => {
    if (height) Object.defineProperty(proto, 'clientHeight', height);
    if (top) Object.defineProperty(Element.prototype, 'scrollTop', top);
    if (scroll) Object.defineProperty(Element.prototype, 'scrollHeight', scroll);
    else delete (proto as unknown as Record<string, unknown>).scrollHeight;
  };
}

const wheel = (type: 'year' | 'month' | 'day') => screen.getByRole('listbox', { name: type });
/**
 * Reads the row marked as selected, unit included, such as "2022年".
 */
const wheelValue = (type: 'year' | 'month' | 'day') =>
  within(wheel(type)).getByRole('option', { selected: true }).textContent;
const wheelCount = (type: 'year' | 'month' | 'day') => within(wheel(type)).getAllByRole('option').length;
/** Scrolls a wheel so the value at `position` (0 = first value) stands in the band, and lets it come to rest. */
function turn(type: 'year' | 'month' | 'day', position: number) {
  // Position 1 on the month wheel becomes an offset of 50 px, which is February. The offset is set
  // before the scroll event so that the handler reads the new value, and the 150 ms let the wheel
  // settle; they also count towards any longer delay a test measures afterwards.
  const el = wheel(type);
  fireEvent.touchStart(el);
  el.scrollTop = position * 50;
  fireEvent.scroll(el);
  act(() => vi.advanceTimersByTime(150));
}
/**
 * Takes the month as people write it: day(2024, 3, 31) is 31 March, although Date counts months
 * from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('DateRangePicker', () => {
  let restore: () => void;
  beforeEach(() => {
    // Month 11 is December, so now is 26 December 2026, 15:30 local time. The clock stands still
    // unless a test advances it, which makes both the offered years and the wheel delays exact.
    vi.useFakeTimers({ shouldAdvanceTime: false, now: new Date(2026, 11, 26, 15, 30) });
    restore = layOutWheels();
  });
  afterEach(() => {
    restore();
    // The tests after this group wait with findByText and waitFor, which need time to pass by
    // itself.
    vi.useRealTimers();
  });

  it('opens on 2022-01-01 to now with the start side active, and offers 2022 up to this year', () => {
    render(<DateRangePicker initialEnd={new Date()} onChanged={vi.fn()} />);
    expect(screen.getByText('日期选择')).toBeTruthy();
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('开始时间2022年1月1日');
    expect(screen.getByText('2026年12月26日')).toBeTruthy();
    expect([wheelValue('year'), wheelValue('month'), wheelValue('day')]).toEqual(['2022年', '1月', '1日']);
    // 2022 to 2026, both included.
    expect(wheelCount('year')).toBe(5);
  });

  it('holds the day inside February at once and gives the day wheel 29 days 200 ms after the month stops', () => {
    render(<DateRangePicker initialEnd={new Date()} start={day(2024, 3, 31)} onChanged={vi.fn()} />);
    expect(wheelCount('day')).toBe(31);
    turn('month', 1);
    expect(wheelValue('month')).toBe('2月');
    expect(screen.getByText('2024年2月29日')).toBeTruthy();
    // Only the 150 ms of the turn have passed: the date already reads 29 February, as 2024 is a
    // leap year, but the day wheel still has its 31 rows. The next 50 ms complete the 200 and
    // shorten it.
    expect(wheelCount('day')).toBe(31);
    act(() => vi.advanceTimersByTime(50));
    expect(wheelCount('day')).toBe(29);
    expect(wheelValue('day')).toBe('29日');
  });

  it('limits the day to June: 2023-05-10, day to 31, month to June ends on 2023-06-30', () => {
    render(<DateRangePicker initialEnd={new Date()} start={day(2023, 5, 10)} onChanged={vi.fn()} />);
    // Position 30 is the 31st, a day May has and June lacks, so the month change below has to pull
    // the date back.
    turn('day', 30);
    expect(screen.getByText('2023年5月31日')).toBeTruthy();
    turn('month', 5);
    // Together with the 150 ms inside the turn this is 350 ms, well past the delay after which the
    // day wheel is rebuilt.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText('2023年6月30日')).toBeTruthy();
    expect(wheelValue('day')).toBe('30日');
  });

  // The start and end props are the range being edited; initialStart and initialEnd are what "重置"
  // goes back to. All four dates differ, so each text on the screen can belong to one of them
  // only.
  it('edits only the end once switched, and "重置" restores both with the end in the wheels', () => {
    render(
      <DateRangePicker
        initialStart={day(2023, 1, 1)}
        initialEnd={day(2024, 6, 30)}
        start={day(2024, 5, 1)}
        end={day(2024, 5, 20)}
        onChanged={vi.fn()}
      />,
    );
    tapText('结束时间');
    expect([wheelValue('year'), wheelValue('month'), wheelValue('day')]).toEqual(['2024年', '5月', '20日']);
    // Position 24 is the 25th. The start still reads 1 May afterwards, so the wheels write to the
    // active side alone.
    turn('day', 24);
    expect(screen.getByText('2024年5月1日')).toBeTruthy();
    expect(screen.getByText('2024年5月25日')).toBeTruthy();
    tapText('重置');
    expect(screen.getByText('2023年1月1日')).toBeTruthy();
    expect(screen.getByText('2024年6月30日')).toBeTruthy();
    // The end side stays active through the reset, so the wheels move to 30 June 2024 and not to
    // the start date.
    expect([wheelValue('year'), wheelValue('month'), wheelValue('day')]).toEqual(['2024年', '6月', '30日']);
  });

  it('refuses a start after the end with a toast, takes equal dates, and hands back the initial dates for the whole range', () => {
    const onChanged = vi.fn();
    const { unmount } = render(
      <DateRangePicker
        initialEnd={new Date()}
        start={day(2024, 5, 2)}
        end={day(2024, 5, 1)}
        onChanged={onChanged}
      />,
    );
    tapText('确认');
    expect(overlay.current).toMatchObject({ kind: 'toast', text: '您选的开始时间晚于结束时间,请重新选择' });
    expect(onChanged).not.toHaveBeenCalled();
    // The start side is active at first, so this moves the start from 2 May to 1 May. The two
    // dates are now equal, and the check refuses only a start that is later than the end.
    turn('day', 0);
    tapText('确认');
    expect(onChanged).toHaveBeenLastCalledWith({ start: day(2024, 5, 1), end: day(2024, 5, 1) });
    // Two pickers on the screen would give two "确认" buttons and make the tap fail.
    unmount();

    const later = day(2027, 3, 1);
    render(<DateRangePicker initialEnd={later} onChanged={onChanged} />);
    tapText('确认');
    // An untouched range comes back as the initial dates themselves: null, as no initial start was
    // given, and the 2027 end even though it lies after the faked now.
    expect(onChanged).toHaveBeenLastCalledWith({ start: null, end: later });
  });
});

describe('date buttons and the date-and-status bar', () => {
  beforeEach(() => {
    // The label is kept in the app-wide container, so a status confirmed in one test would still
    // be selected in the next.
    appContainer.readNotifier(selectedStatusTextProvider).set('全部');
  });

  it('the status sheet highlights the current label; a dismissal changes nothing, "确认" reports once', async () => {
    const onStatusChanged = vi.fn();
    render(
      <QVDropdownDateBar
        showDate={false}
        statuses={['全部', '待审核', '已通过']}
        onStatusChanged={onStatusChanged}
        themeMode="light"
        horizontalPadding={16}
        dateHorizontalPadding={8}
      />,
    );
    // Set from outside React, hence the act. A count of "0" shows no badge at all, while "12" is
    // shown as it is.
    act(() => appContainer.readNotifier(dropDownCornerProvider).set('0'));
    expect(screen.queryByText('0')).toBeNull();
    act(() => appContainer.readNotifier(dropDownCornerProvider).set('12'));
    expect(screen.getByText('12')).toBeTruthy();
    // With showDate off the date part stays in the document, hidden from assistive technology
    // instead of being left out.
    expect(screen.getByText('请选择日期').closest('[aria-hidden="true"]')).not.toBeNull();

    tapText('全部');
    await screen.findByText('选择状态');
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('全部');
    tapText('待审核');
    dismiss();
    await closed();
    // The lookup succeeds only if "全部" occurs once, so it shows both that the label is unchanged
    // and that the sheet is gone.
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByRole('button', { expanded: false })).toBeTruthy();
    expect(onStatusChanged).not.toHaveBeenCalled();

    tapText('全部');
    await screen.findByText('选择状态');
    tapText('已通过');
    tapText('确认');
    await closed();
    expect(onStatusChanged).toHaveBeenCalledExactlyOnceWith('已通过');
    // The confirmed status goes two ways, to the callback and into the shared provider from which
    // other code can read it.
    expect(appContainer.read(selectedStatusTextProvider)).toBe('已通过');

    tapText('已通过');
    await screen.findByText('选择状态');
    // As with the regions, the reset alone reports nothing; the confirm after it sends "全部", not
    // an empty value.
    tapText('重置');
    tapText('确认');
    await closed();
    expect(onStatusChanged).toHaveBeenLastCalledWith('全部');
  });

  it('a date button shows "请选择日期" until a confirm, then the confirmed range', async () => {
    const onChanged = vi.fn();
    render(
      <DatePickerButton
        initialEnd={day(2030, 1, 1)}
        onChanged={onChanged}
        themeMode="dark"
        horizontalPadding={0}
      />,
    );
    tapText('请选择日期');
    await screen.findByText('日期选择');
    // The untouched range would be valid to confirm, so the missing call is due to the dismissal
    // alone.
    dismiss();
    await closed();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('请选择日期')).toBeTruthy();
    expect(sheetOpen()).toBe(false);

    tapText('请选择日期');
    await screen.findByText('日期选择');
    tapText('确认');
    await closed();
    // the whole offered range hands back the button's own initial dates
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(null, day(2030, 1, 1));
    // A missing start is written as "起始", and the end in the form year-month-day with two digits
    // for month and day.
    expect(document.querySelector('.qv-date-button')?.textContent).toBe('起始至2030-01-01');
  });
});
