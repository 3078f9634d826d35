/*
 * Gathers the business report's six filter providers under the names of the shared `FilterSet`, so
 * the filter row and the page's requests work on the same choices.
 */
import {
  businessFilterRegionProvider,
  businessFilterTeamProvider,
  businessRegionTextProvider,
  businessTeamTextProvider,
  showRegionStatusProvider,
  showTeamStatusProvider,
} from '../../../provider/dashboard/dashboard_business_providers';
import type { FilterSet } from '../common';

export const BUSINESS_FILTERS: FilterSet = {
  teamText: businessTeamTextProvider,
  regionText: businessRegionTextProvider,
  team: businessFilterTeamProvider,
  regions: businessFilterRegionProvider,
  showTeam: showTeamStatusProvider,
  showRegion: showRegionStatusProvider,
};
