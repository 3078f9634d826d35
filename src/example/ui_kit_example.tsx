/*
 * Lists seven rows, each opening one of the UI kit's pickers for a time, a date or a range. A tap
 * stores the row's kind, and the render builds the matching picker from it; closing sets the kind
 * back to null, which removes the picker. Picked values are not kept: they go to the log or a
 * toast as formatted text. The column helpers and the date bounds are fixed when the module loads.
 */
import '../widgets/antd_render';
import { CalendarPicker, DatePicker, Picker, Toast } from 'antd-mobile';
import type { PickerColumn } from 'antd-mobile/es/components/picker-view';
import { type ReactNode, useState } from 'react';
import { LogUtil } from '../orvex_common/log/log_util';
import dayjs from '../orvex_common/util/day';
import { QVGeneralAppBar } from '../orvex_common/widgets/qv_general_app_bar';
import './examples.css';

// The UI kit's pickers with fixed bounds and starting values.
const MIN = new Date(2020, 0, 1, 0, 0, 0);
const MAX = new Date(2030, 11, 31, 23, 59, 59);
/**
 * Months count from zero, so 11 is December: this is 26 December 2026, 09:30.
 */
const START = new Date(2026, 11, 26, 9, 30, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both ends are included when the step divides the distance: range(0, 50, 10) has floor(50 / 10) +
 * 1 = 6 entries, "00" to "50". The step must not be zero.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => {
    // The value is the padded string, so a picker's default must be written '09', not '9' or 9, to
    // match an entry.
    const v = pad(from + i * step);
    return { label: v, value: v };
  });

const hhmmss: PickerColumn[] = [range(0, 23), range(0, 59), range(0, 59)];
// start hour and minute, end hour and minute, in 10-minute steps: working hours, or the whole day
const timeRange = (fromHour: number, toHour: number): PickerColumn[] => [
  range(fromHour, toHour),
  range(0, 50, 10),
  range(fromHour, toHour),
  range(0, 50, 10),
];

/**
 * The kinds that differ only in bounds, precision or format share a branch in UiKitExample. A new
 * kind needs a row and a branch, or its tap shows nothing.
 */
type Kind = 'time' | 'date' | 'dateTime' | 'timeRange' | 'timeRangeFree' | 'dateRange' | 'dateRangeFull';

const toast = (text: string) => Toast.show({ content: text });

/** A row of the demo: title, describing line, a tap runs its action. */
export function ListItem({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <button className="qv-example-list-item" onClick={onTap}>
      <span className="qv-example-list-title">{title}</span>
      <span className="qv-example-list-subtitle">{subtitle}</span>
    </button>
  );
}

/**
 * Titles repeat, so the list key below joins title and subtitle; the pair must stay unique.
 */
const ROWS: readonly { title: string; subtitle: string; kind: Kind }[] = [
  { title: 'TimeStyle', subtitle: '时间样式选择器', kind: 'time' },
  { title: 'DateStyle', subtitle: '日期样式时间选择器', kind: 'date' },
  { title: 'DateAndTimeStyle', subtitle: '日期和时间样式选择器', kind: 'dateTime' },
  { title: 'Time Range Style', subtitle: '时间范围选择器', kind: 'timeRange' },
  { title: 'Time Range Style', subtitle: '时间范围选择器-不限制选择的时间范围', kind: 'timeRangeFree' },
  { title: 'Date Range Style', subtitle: '日期范围选择器', kind: 'dateRange' },
  { title: 'Date Range Style', subtitle: '日期范围选择器(yyyy年MM月dd日)', kind: 'dateRangeFull' },
];

/** The picked start and end of a time range, "HH时:mm分". */
export function timeRangeText(values: readonly (string | null)[]): string {
  // A null or absent column counts as "00": ['09', null, '18', '00'] gives "09时:00分 - 18时:00分".
  const [sh, sm, eh, em] = [0, 1, 2, 3].map((i) => values[i] ?? '00');
  return `${sh}时:${sm}分 - ${eh}时:${em}分`;
}

/** The UI kit's single and range pickers. */
export function UiKitExample() {
  // One kind at a time, so two pickers can never be open together.
  const [open, setOpen] = useState<Kind | null>(null);
  const close = () => {
    LogUtil.d('onClose');
    setOpen(null);
  };
  // Logs, then closes. Closing twice is harmless: the state is already null and just another log
  // line is added.
  const cancel = () => {
    LogUtil.d('onCancel');
    close();
  };
  // Pickers are always passed as visible and exist only while their kind is open, so each opening
  // starts again from the default value.
  let picker: ReactNode = null;
  if (open === 'time') {
    picker = (
      <Picker
        visible
        columns={hhmmss}
        defaultValue={['09', '30', '00']}
        onSelect={(v) => LogUtil.d(`onChange:  ${v.join(':')}`)}
        onConfirm={(v) => toast(`onConfirm:  ${v.join(':')}`)}
        onCancel={cancel}
        onClose={close}
      />
    );
  } else if (open === 'date' || open === 'dateTime') {
    const format = open === 'date' ? 'YYYY年,MM月,DD日' : 'YYYY年,MM月,DD日,HH时:mm分:ss秒';
    picker = (
      <DatePicker
        visible
        min={MIN}
        max={MAX}
        defaultValue={START}
        precision={open === 'date' ? 'day' : 'second'}
        onSelect={(v) => LogUtil.d(`onChange:  ${dayjs(v).format(format)}`)}
        onConfirm={(v) => toast(`onConfirm:  ${dayjs(v).format(format)}`)}
        onCancel={cancel}
        onClose={close}
      />
    );
  } else if (open === 'timeRange' || open === 'timeRangeFree') {
    // The defaults 09:00 and 18:00 lie in both column sets, hours 8 to 20 and 0 to 23. The casts
    // hold because these columns contain only string values.
    picker = (
      <Picker
        visible
        title="选择时间范围"
        columns={open === 'timeRange' ? timeRange(8, 20) : timeRange(0, 23)}
        defaultValue={['09', '00', '18', '00']}
        closeOnMaskClick={false}
        onSelect={(v) => toast(`onChange:  ${timeRangeText(v as (string | null)[])}`)}
        onConfirm={(v) => toast(`onConfirm:  ${timeRangeText(v as (string | null)[])}`)}
        onCancel={cancel}
        onClose={close}
      />
    );
  } else if (open === 'dateRange' || open === 'dateRangeFull') {
    const format = open === 'dateRange' ? 'MM月-DD日' : 'YYYY年-MM月-DD日';
    // The range may be null, which gives an empty text. The default range runs from 26 December
    // 2026 to 1 January 2027, so the short format shows "12月-26日 - 01月-01日" without the change of
    // year.
    const text = (v: [Date, Date] | null) =>
      v ? `${dayjs(v[0]).format(format)} - ${dayjs(v[1]).format(format)}` : '';
    picker = (
      <CalendarPicker
        visible
        title="选择时间范围"
        selectionMode="range"
        min={MIN}
        max={MAX}
        defaultValue={[START, dayjs(START).add(6, 'day').toDate()]}
        closeOnMaskClick={false}
        onChange={(v) => toast(`onChange:  ${text(v)}`)}
        onConfirm={(v) => toast(`onConfirm:  ${text(v)}`)}
        onClose={close}
      />
    );
  }
  return (
    <div className="qv-example-page">
      <QVGeneralAppBar title="antd-mobile" />
      {ROWS.map((r) => (
        <ListItem
          key={`${r.title}-${r.subtitle}`}
          title={r.title}
          subtitle={r.subtitle}
          onTap={() => setOpen(r.kind)}
        />
      ))}
      {picker}
    </div>
  );
}
