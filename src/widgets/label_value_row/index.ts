export { LabelValueRow, type LabelValueRowProps } from './label_value_row';
