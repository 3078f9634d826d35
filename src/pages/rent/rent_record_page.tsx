/*
 * Shows the payment records of the one station whose code is in the route parameters. The title,
 * provider and row builder go to StationRentPage, which does the loading and the drawing.
 */
import type { ParamsProps } from '../../orvex_common/route/route_row';
import { rentRecordPagingProvider } from '../../provider/rent_record_providers';
import { firstParam } from './rent_list_parts';
import { rentRecordRows } from './rent_rules';
import { StationRentPage } from './station_rent_page';

/** One station's rent payments with their states. */
export default function RentRecordPage({ params }: ParamsProps) {
  return (
    <StationRentPage
      title="付款记录"
      listName="RentRecordList"
      provider={rentRecordPagingProvider}
      stationCode={firstParam(params, 'stationCode')}
      rows={rentRecordRows}
      labelWidth={100}
      testId="rent-record"
    />
  );
}
