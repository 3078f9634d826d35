import { defineRecord, int, real, realMap, recordOf } from '../../orvex_common/model/record';

/** One headline figure of the business report. */
export class MetricData extends defineRecord('MetricData', {
  comparison: real(0),
  houseNum: int(0),
  quota: real(0),
}) {}

/** Breakdowns of one dimension (regions or teams): name to kW, in the server's order. */
export class DetailData extends defineRecord('DetailData', {
  grid: realMap('empty'),
  install: realMap('empty'),
  order: realMap('empty'),
  sign: realMap('empty'),
}) {}

/** The business-figures report; absent parts read as all-default records. */
export class BusinessDatabase extends defineRecord('BusinessDatabase', {
  grid: recordOf(MetricData, 'defaults'),
  install: recordOf(MetricData, 'defaults'),
  order: recordOf(MetricData, 'defaults'),
  regionDetail: recordOf(DetailData, 'defaults'),
  sign: recordOf(MetricData, 'defaults'),
  teamDetail: recordOf(DetailData, 'defaults'),
}) {}
