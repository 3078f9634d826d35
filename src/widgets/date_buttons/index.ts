export {
  type BarThemeMode,
  DatePickButton,
  type DatePickButtonProps,
  DatePickerButton,
  type DatePickerButtonProps,
  type DateRangeCallback,
  DownArrow,
  dateRangeTexts,
} from './date_buttons';
