import { SearchStationHistoryType } from '../../model/enum/search_history_type';
import { searchDHBusinessPagingProvider } from '../../provider/search_providers';
import { ListSearchPage } from '../../widgets/list_search_page';
import { DHBusinessListItem } from './dh_business_list_item';

const MEMBER = {
  historyType: SearchStationHistoryType.dhBusinessList,
  provider: searchDHBusinessPagingProvider,
};

/** Opportunities of the mode by owner name, all statuses and usages; a deleted one stays in the results. */
export default function DHBusinessSearchPage() {
  return (
    <ListSearchPage
      member={MEMBER}
      renderItem={(r) => <DHBusinessListItem record={r} />}
      testId="dh-business-search-page"
    />
  );
}
