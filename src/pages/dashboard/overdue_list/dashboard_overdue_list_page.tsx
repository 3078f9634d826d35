import type { HistogramItem } from '../../../model/dashboard/inverter_overdue_order_model';
import type { ArgumentProps } from '../../../orvex_common/route/route_row';

/** The delivery orders of one service provider not signed for within 7 days. */
export default function DashboardOverdueListPage(_: ArgumentProps<HistogramItem>) {
  return <div />;
}
