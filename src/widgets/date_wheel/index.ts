export {
  DateItem,
  DatePickerWheel,
  type DatePickerWheelProps,
  type DateWheelType,
  EmptyDateItem,
} from './date_picker_wheel';
export {
  type DateRange,
  DateRangePicker,
  type DateRangePickerProps,
  showDateRangeSheet,
} from './date_range_picker';
export * from './date_rules';
