import dropDown from '../../../assets/dash_drop_down_grey.svg';
import type { MemberRegionModel, RegionDto } from '../../../model/dashboard/member_region_model';
import { overlay } from '../../../platform/overlay/overlay';
import { appContainer, type NotifierProvider, useWatch } from '../../../platform/state';
import type { ValueNotifier } from '../../../provider/value_state';
import { InlinePicture } from '../../../widgets/inline_picture';
import { AREA_LABEL, areaChoices, areaLabel, NO_AREAS_TOAST, pickTeam } from './dashboard_filters';
import { showRegionBottomSheet, showTeamBottomSheet } from './dashboard_mixin';

// One team-and-area filter of a report: its six values, the dropdown taps and the sheets' answers.

type Value<T> = NotifierProvider<ValueNotifier<T>, T>;

export interface FilterSet {
  readonly teamText: Value<string>;
  readonly regionText: Value<string>;
  readonly team: Value<MemberRegionModel | null>;
  readonly regions: Value<readonly RegionDto[]>;
  readonly showTeam: Value<boolean>;
  readonly showRegion: Value<boolean>;
}

const write = <T,>(p: Value<T>, v: T) => appContainer.readNotifier(p).set(v);

export interface FilterSetOptions {
  readonly teams: readonly MemberRegionModel[];
  /** The member of requests made without a team. */
  readonly memberId: number;
  /** Offer the first team's areas when the user has no entry of its own in the list. */
  readonly fallBackToFirstTeam: boolean;
  /** Reloads the set's report after a change. */
  readonly reload: () => void;
}

/** Watches the set (so it lives with the page) and wires its dropdowns. */
export function useFilterSet(set: FilterSet, o: FilterSetOptions) {
  const teamText = useWatch(set.teamText);
  const regionText = useWatch(set.regionText);
  const team = useWatch(set.team);
  const regions = useWatch(set.regions);
  const showTeam = useWatch(set.showTeam);
  const showRegion = useWatch(set.showRegion);

  const onTeamPicked = (picked: MemberRegionModel[] | null) => {
    const pick = pickTeam(appContainer.read(set.team), picked);
    if (!pick.changed) return;
    write(set.teamText, pick.label);
    write(set.team, pick.team);
    write(set.regionText, AREA_LABEL);
    write(set.regions, []);
    o.reload();
  };

  const onRegionPicked = (chosen: RegionDto[]) => {
    write(set.regionText, areaLabel(chosen));
    write(set.regions, chosen);
    o.reload();
  };

  const onTeamTap = () => {
    write(set.showTeam, true);
    const current = appContainer.read(set.team);
    void showTeamBottomSheet(o.teams, current ? [current] : null, onTeamPicked, () =>
      write(set.showTeam, false),
    );
  };

  const onRegionTap = () => {
    const choices = areaChoices(appContainer.read(set.team), o.teams, o.memberId, o.fallBackToFirstTeam);
    if (choices.length === 0) {
      overlay.showToast(NO_AREAS_TOAST);
      return;
    }
    write(set.showRegion, true);
    showRegionBottomSheet(choices, appContainer.read(set.regions), onRegionPicked, () =>
      write(set.showRegion, false),
    );
  };

  return { teamText, regionText, team, regions, showTeam, showRegion, onTeamTap, onRegionTap };
}

export interface DashDropDownProps {
  readonly text: string;
  readonly open: boolean;
  readonly onTap: () => void;
}

/** One filter dropdown: its label on one line and an arrow turned while its sheet is open. */
export function DashDropDown({ text, open, onTap }: DashDropDownProps) {
  return (
    <button type="button" className="qv-dash-dropdown" aria-expanded={open} onClick={onTap}>
      <span className="qv-dash-dropdown-text">{text}</span>
      <InlinePicture
        src={dropDown}
        className={`qv-dash-dropdown-arrow${open ? ' qv-dash-dropdown-arrow-up' : ''}`}
      />
    </button>
  );
}
