import { defineRecord, int, real, text } from '../../orvex_common/model/record';

/** The inventory summary of stock kept 30–90 and over 90 days. */
export class InverterSummaryModel extends defineRecord('InverterSummaryModel', {
  dayAt: text(''),
  inverterQuantityDay3090: int(0),
  inverterQuantityDayOver90: int(0),
  modulePowerDay3090: real(0),
  modulePowerDayOver90: real(0),
  moduleQuantityDay3090: int(0),
  moduleQuantityDayOver90: int(0),
}) {}
