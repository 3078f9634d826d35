import { stationOps } from '../../http/operations/station_ops';
import type { ConstructionTeam } from '../../model/work_order_info';
import { asyncProvider } from '../../platform/state';
import { valueState } from '../../provider/value_state';

// The dispatch dialog's state: nothing keeps these alive, so each opening starts empty.

/** The provider's construction teams, asked for when the dialog first builds. */
export const teamProvider = asyncProvider(() => stationOps.getTeamList(), { name: 'teamProvider' });

/** The row last tapped in the sheet of teams. */
export const selectedTeamIndexProvider = valueState<number | null>(() => null, 'selectedTeamIndexProvider');

/** The team shown and sent: the one tapped in the sheet, or the current work order's echo (without an id). */
export const selectedTeamProvider = valueState<ConstructionTeam | null>(() => null, 'selectedTeamProvider');

/** The planned start; a picked day is its midnight. */
export const selectedDateTimeProvider = valueState<Date | null>(() => null, 'selectedDateTimeProvider');
