/*
 * Sets up the shared `StationRentPage` for planned payments: the route's `stationCode` says which
 * station, `rentBillRows` turns each bill into card rows, and a missing parameter is passed on as
 * empty text.
 */
import type { ParamsProps } from '../../orvex_common/route/route_row';
import { rentBillPagingProvider } from '../../provider/rent_bill_providers';
import { firstParam } from './rent_list_parts';
import { rentBillRows } from './rent_rules';
import { StationRentPage } from './station_rent_page';

/** One station's planned rent payments. */
export default function RentBillPage({ params }: ParamsProps) {
  return (
    <StationRentPage
      title="租金计划"
      listName="RentBillList"
      provider={rentBillPagingProvider}
      stationCode={firstParam(params, 'stationCode')}
      rows={rentBillRows}
      testId="rent-bill"
    />
  );
}
