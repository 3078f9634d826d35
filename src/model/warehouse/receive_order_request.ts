import { defineRecord, int, text } from '../../orvex_common/model/record';

/** One receive order of the delivery-note upload; `orders` travels as "factoryRealSignAt". */
export class ReceiveOrderRequest extends defineRecord('ReceiveOrderRequest', {
  id: int(0),
  factoryDeliveryUrl: text(''),
  orders: text('').key('factoryRealSignAt'),
}) {
  /** The sign-for time the server expects from a local day and hour: "2025-03-07 09:00:00". */
  static signTimeText(day: Date, hour: number): string {
    const p = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())} ${p(hour)}:00:00`;
  }
}
