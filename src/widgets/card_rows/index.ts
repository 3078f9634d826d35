export { amountOrDash, type CardRow, labelOf, row } from './card_rows';
