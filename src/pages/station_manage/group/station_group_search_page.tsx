import { ListSearchPage, SEARCH_MEMBERS } from '../../../widgets/list_search_page';
import { StationGroupListItem } from './station_group_list_item';

/** Groups found by name, with the server's history of group searches. */
export default function StationGroupSearchPage() {
  return (
    <ListSearchPage
      member={SEARCH_MEMBERS.stationGroup}
      renderItem={(group) => <StationGroupListItem group={group} />}
      testId="station-group-search-page"
    />
  );
}
