export { ColumnRoundedItem, type ColumnRoundedItemProps } from './column_rounded_item';
