/*
 * Lists the stations that match one rent query and opens the next page from a tapped card. The
 * route parameters supply the title, the three search terms and the rent type. The terms go to the
 * provider's refresh through PagedList, while the rent type is used only to choose where a card
 * leads.
 */
import type { RentStationInfo } from '../../model/rent_info';
import type { ParamsProps } from '../../orvex_common/route/route_row';
import { Routes } from '../../orvex_common/route/routes';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { useWatch } from '../../platform/state';
import { rentStationPagingProvider } from '../../provider/rent_station_providers';
import { PagedList } from '../../widgets/paged_list';
import { RentCard } from './rent_card';
import { firstParam, useRentListLog } from './rent_list_parts';
import { rentStationRows, rentStationTarget } from './rent_rules';
import './rent.css';

interface Terms {
  readonly stationCode: string;
  readonly owner: string;
  readonly elecNo: string;
}

function RentStationList({ rentType, terms }: { readonly rentType: string; readonly terms: Terms }) {
  // Watching the provider here renders the list again when its state changes and hands the current
  // rows to the log hook.
  useRentListLog('RentStationList', useWatch(rentStationPagingProvider).data);
  // Only the station code travels on, with null sent as an empty text. The rent type is the raw
  // route text, so any value other than "bill" opens the payment records.
  const open = (s: RentStationInfo) =>
    void Routes.navigateTo(rentStationTarget(rentType), { params: { stationCode: s.stationCode ?? '' } });
  return (
    <PagedList
      provider={rentStationPagingProvider}
      reset={['refresh', terms]}
      renderItem={(s) => (
        <RentCard
          stationCode={s.stationCode}
          rows={rentStationRows(s)}
          onTap={() => open(s)}
          testId="rent-station-card"
        />
      )}
    />
  );
}

/** The stations of one rent query; a card opens its rent plan or its payment records. */
export default function RentStationPage({ params }: ParamsProps) {
  const terms: Terms = {
    stationCode: firstParam(params, 'stationCode'),
    owner: firstParam(params, 'owner'),
    elecNo: firstParam(params, 'elecNo'),
  };
  return (
    <div className="qv-rent" data-testid="rent-station-page">
      <QVAppBar title={firstParam(params, 'title')} />
      <div className="qv-rent-body">
        <RentStationList rentType={firstParam(params, 'rentType')} terms={terms} />
      </div>
    </div>
  );
}
