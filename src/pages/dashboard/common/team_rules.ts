import { MemberRegionModel } from '../../../model/dashboard/member_region_model';

// What the team sheet lists, marks and reports; kept apart from the sheet so the rules read as a table.

/** The sheet's "全部" entry: no team. Any record equal to it counts as that entry. */
export const ALL_TEAMS = new MemberRegionModel({ memberId: -1, name: '全部', type: '', regionDtoList: [] });

/** "全部" first, then the teams in their order. */
export function teamEntries(teams: readonly MemberRegionModel[]): readonly MemberRegionModel[] {
  return [ALL_TEAMS, ...teams];
}

/** The marks at opening: the preselected records, or "全部" alone when nothing was chosen. */
export function initialTeamSelection(
  selected: readonly MemberRegionModel[] | null | undefined,
): readonly MemberRegionModel[] {
  return selected ? [...selected] : [ALL_TEAMS];
}

/** Entries whose name holds the text as it was typed (case counts); all of them for an empty text. */
export function filterTeams(
  entries: readonly MemberRegionModel[],
  text: string,
): readonly MemberRegionModel[] {
  return text === '' ? entries : entries.filter((e) => e.name.includes(text));
}

export function isTeamMarked(selection: readonly MemberRegionModel[], entry: MemberRegionModel): boolean {
  return selection.some((s) => s.equals(entry));
}

/** A tap makes the entry the only mark; tapping the marked one changes nothing. */
export function tapTeam(
  selection: readonly MemberRegionModel[],
  entry: MemberRegionModel,
): readonly MemberRegionModel[] {
  return isTeamMarked(selection, entry) ? selection : [entry];
}

/** What "确认" reports: nothing for no mark or for "全部", else the marked teams. */
export function confirmedTeams(selection: readonly MemberRegionModel[]): MemberRegionModel[] | null {
  if (selection.length === 0 || selection.some((s) => s.equals(ALL_TEAMS))) return null;
  return [...selection];
}
