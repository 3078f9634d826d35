import type { MemberRegionModel, RegionDto } from '../../../model/dashboard/member_region_model';
import { DashboardEmpty } from './dashboard_empty';

// The sheets' code (the kit's popup, its motion and gestures) is not needed before a sheet opens: it
// loads on the first tap, so a report's first view does not wait for it.
const sheets = () => import('./dashboard_sheets');

/**
 * The multi-select area sheet titled "省份选择". Returns at once; `onConfirm` runs on "确认", then
 * `onClosed` once the sheet is gone, however it closed.
 */
export function showRegionBottomSheet(
  regions: readonly RegionDto[],
  selected: readonly RegionDto[],
  onConfirm: (chosen: RegionDto[]) => void,
  onClosed: () => void,
): void {
  sheets().then(
    (m) => m.showRegionBottomSheet(regions, selected, onConfirm, onClosed),
    // a sheet that could not load never opened: the dropdown closes again
    onClosed,
  );
}

/** The team sheet; completes once it has closed and `onClosed` has run. */
export async function showTeamBottomSheet(
  teams: readonly MemberRegionModel[],
  selected: readonly MemberRegionModel[] | null,
  onConfirm: (picked: MemberRegionModel[] | null) => void,
  onClosed: () => void,
): Promise<void> {
  const m = await sheets().catch(() => undefined);
  if (m) await m.showTeamBottomSheet(teams, selected, onConfirm, onClosed);
  else onClosed();
}

/** An explanation sheet; completes when it closes. */
export async function showTipBottomSheet(title: string, content: string): Promise<void> {
  await (await sheets()).showTipBottomSheet(title, content);
}

/** The reports' empty view. */
export function buildEmpty() {
  return <DashboardEmpty />;
}
