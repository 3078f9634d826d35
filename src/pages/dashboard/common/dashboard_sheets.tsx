/*
 * Opens the area, team and tip sheets as bottom modals and turns the way each one ends into the
 * caller's callbacks. The area sheet hands its choice over as the modal's result, the team sheet
 * reports while still open, and the tip sheet has no answer. For the first two, `onClosed` runs
 * after confirming and after a dismissal alike, so callers can reset their open state there.
 */
import type { MemberRegionModel, RegionDto } from '../../../model/dashboard/member_region_model';
import { showModal } from '../../../orvex_common/widgets/modal';
import { AreaBottomSheet } from '../../../widgets/area_bottom_sheet';
import { InstructionsBottomSheet } from './instructions_bottom_sheet';
import { TeamSelectBottomSheet } from './team_select_bottom_sheet';

// The sheets every dashboard report opens, loaded on the first tap (`dashboard_mixin.tsx`). A tap outside
// or the back closes a sheet without an answer.

const sheet = (bodyClassName: string) =>
  ({ position: 'bottom', maskClosable: true, backClosable: true, bodyClassName }) as const;

export function showRegionBottomSheet(
  regions: readonly RegionDto[],
  selected: readonly RegionDto[],
  onConfirm: (chosen: RegionDto[]) => void,
  onClosed: () => void,
): void {
  void showModal<RegionDto[]>(
    (handle) => (
      <AreaBottomSheet
        regions={regions}
        selected={selected}
        selectType="multiSelect"
        title="省份选择"
        onConfirm={(chosen) => handle.close(chosen)}
      />
    ),
    sheet('qv-area-sheet-body qv-dash-sheet'),
  ).then((chosen) => {
    // A dismissal brings no value and skips this. An empty array is truthy, so confirming with no
    // area marked is still reported and can clear the filter.
    if (chosen) onConfirm(chosen);
    onClosed();
  });
}

export async function showTeamBottomSheet(
  teams: readonly MemberRegionModel[],
  selected: readonly MemberRegionModel[] | null,
  onConfirm: (picked: MemberRegionModel[] | null) => void,
  onClosed: () => void,
): Promise<void> {
  await showModal<void>(
    (handle) => (
      <TeamSelectBottomSheet
        teams={teams}
        selected={selected}
        onConfirm={(picked) => {
          // Reported directly rather than through `close`, because null is a real answer here (no
          // team filter) and would look like a dismissal in a truth test on the result.
          onConfirm(picked);
          handle.close();
        }}
      />
    ),
    sheet('qv-dash-sheet qv-dash-team-sheet-body'),
  );
  onClosed();
}

export async function showTipBottomSheet(title: string, content: string): Promise<void> {
  await showModal<void>(
    () => <InstructionsBottomSheet title={title} content={content} />,
    sheet('qv-dash-sheet qv-dash-instructions-body'),
  );
}
