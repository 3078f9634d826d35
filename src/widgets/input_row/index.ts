export { InputRow, type InputRowProps, type InputRowType } from './input_row';
