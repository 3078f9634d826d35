import { bool, defineRecord, listOf, text, textMap } from '../orvex_common/model/record';

/** One entry of a dictionary. */
export class DictItem extends defineRecord('DictItem', {
  value: text(''),
  label: text(''),
  show: bool(true),
  disable: bool(false),
}) {}

/** One dictionary of the second server: code to label in `obj`, and the same as entries. */
export class DictInfo extends defineRecord('DictInfo', {
  obj: textMap(),
  list: listOf(DictItem, 'empty'),
}) {}
