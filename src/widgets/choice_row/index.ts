export { type ChoiceMark, ChoiceRow, type ChoiceRowProps } from './choice_row';
