import { defineRecord, int, listOf, real, text } from '../../orvex_common/model/record';

/** One provider's bar of the overdue-order histogram. */
export class HistogramItem extends defineRecord('HistogramItem', {
  power: real(0),
  spId: int(0),
  spName: text(''),
}) {}

/** Orders not signed for within 7 days, with one bar per provider. */
export class InverterOverdueOrderModel extends defineRecord('InverterOverdueOrderModel', {
  dayAt: text(''),
  histogram: listOf(HistogramItem, 'empty'),
  modulePower: real(0),
  moduleQuantity: int(0),
}) {}
