import {
  controlInstructionFilterRegionProvider,
  controlInstructionFilterTeamProvider,
  controlInstructionRegionTextProvider,
  controlInstructionTeamTextProvider,
  controlRectificationFilterRegionProvider,
  controlRectificationFilterTeamProvider,
  controlRectificationRegionTextProvider,
  controlRectificationTeamTextProvider,
  showInstructionRegionStatusProvider,
  showInstructionTeamStatusProvider,
  showRectificationRegionStatusProvider,
  showRectificationTeamStatusProvider,
} from '../../../provider/dashboard/dashboard_station_control_providers';
import type { FilterSet } from '../common';

/** The overview's filter (grid and charts); the control station list reads it too. */
export const OVERVIEW_FILTERS: FilterSet = {
  teamText: controlInstructionTeamTextProvider,
  regionText: controlInstructionRegionTextProvider,
  team: controlInstructionFilterTeamProvider,
  regions: controlInstructionFilterRegionProvider,
  showTeam: showInstructionTeamStatusProvider,
  showRegion: showInstructionRegionStatusProvider,
};

/** The rectification card's filter; the warning list opened from that card reads it. */
export const RECTIFICATION_FILTERS: FilterSet = {
  teamText: controlRectificationTeamTextProvider,
  regionText: controlRectificationRegionTextProvider,
  team: controlRectificationFilterTeamProvider,
  regions: controlRectificationFilterRegionProvider,
  showTeam: showRectificationTeamStatusProvider,
  showRegion: showRectificationRegionStatusProvider,
};
