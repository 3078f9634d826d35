/*
 * Draws a titled page with the rent records of one station, for whichever record type the caller
 * supplies. The caller passes the provider that loads the records and the function that turns each
 * one into card rows. StationRentPage lays out the frame, and the inner list refreshes the
 * provider with the station code and draws one card per record.
 */
import type { PagingManager } from '../../model/paging_manager';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { type NotifierProvider, useWatch } from '../../platform/state';
import type { CardRow } from '../../widgets/card_rows';
import { PagedList, type PagedNotifier, type ResetCall } from '../../widgets/paged_list';
import { RentCard } from './rent_card';
import { useRentListLog } from './rent_list_parts';
import './rent.css';

interface StationRentNotifier extends PagedNotifier {
  refresh(args?: { readonly stationCode?: string | null }): Promise<unknown>;
}
interface StationRentRow {
  readonly id: number | null;
  readonly stationCode: string | null;
}

export interface StationRentPageProps<T extends StationRentRow> {
  readonly title: string;
  /** The list's name in the log. */
  readonly listName: string;
  /**
   * The type parameter ties the provider to the rows function, so a provider of bills cannot be
   * paired with a row builder for payments.
   */
  readonly provider: NotifierProvider<StationRentNotifier, PagingManager<T>>;
  readonly stationCode: string;
  readonly rows: (item: T) => CardRow[];
  /**
   * When absent, undefined is passed on and the width is left to RentCard.
   */
  readonly labelWidth?: number;
  /**
   * A prefix, not a whole id: "rent-record" gives "rent-record-page" for the page and
   * "rent-record-card" for every card.
   */
  readonly testId: string;
}

function StationRentList<T extends StationRentRow>(p: StationRentPageProps<T>) {
  useRentListLog(p.listName, useWatch(p.provider).data);
  // The tuple names a notifier method and its argument; the ResetCall type lets the compiler check
  // both.
  const reset: ResetCall<StationRentNotifier> = ['refresh', { stationCode: p.stationCode }];
  return (
    <PagedList
      provider={p.provider}
      reset={reset}
      renderItem={(item) => (
        <RentCard
          stationCode={item.stationCode}
          rows={p.rows(item)}
          labelWidth={p.labelWidth}
          testId={`${p.testId}-card`}
        />
      )}
    />
  );
}

/** One station's rent list under a fixed title: its rent plan or its payments. */
export function StationRentPage<T extends StationRentRow>(p: StationRentPageProps<T>) {
  return (
    <div className="qv-rent" data-testid={`${p.testId}-page`}>
      <QVAppBar title={p.title} />
      <div className="qv-rent-body">
        <StationRentList {...p} />
      </div>
    </div>
  );
}
