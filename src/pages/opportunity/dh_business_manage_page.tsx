/*
 * Shows the paged list of opportunities with its filters, and offers search and a new entry. The
 * filter controls do not hold the records: they ask the shared paging provider to refresh, and the
 * page redraws when the watched state changes. A card reports a confirmed deletion, which is
 * passed on to the same provider so that the list and its count come from one place. The usage
 * buttons exist in DH mode only.
 */
import { useState } from 'react';
import { DHBusinessStatus } from '../../model/enum/dh_business_status';
import { Routes } from '../../orvex_common/route/routes';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { appContainer, useWatch } from '../../platform/state';
import { dhBusinessManagePagingProvider } from '../../provider/dh_business_paging_providers';
import { StationModeUtil } from '../../utils/station_mode_util';
import { PagedList } from '../../widgets/paged_list';
import { QVDropdownSearchBar } from '../../widgets/qv_dropdown_search_bar';
import { DHBusinessListItem } from './dh_business_list_item';
import { editPage, openWebPage } from './opportunity_actions';
import '../../widgets/list_screen';
import './opportunity.css';

const STATUS_LABELS = DHBusinessStatus.values.map((m) => m.label);
/**
 * Looked up at each call instead of being kept in a constant, so a handler gets the notifier the
 * container holds at that moment.
 */
const notifier = () => appContainer.readNotifier(dhBusinessManagePagingProvider);

/** Without or with a station: once chosen, the list keeps to one of the two until the screen closes. */
function ButtonBarWidget() {
  // Null means no choice yet, and neither button is pressed. Neither button sets it back to null;
  // only a new mount does.
  const [used, setUsed] = useState<boolean | null>(null);
  const pick = (usage: 'UNUSED' | 'USED') => {
    // Not awaited: the pressed button changes at once, whether or not the new page loads. Only the
    // usage filter is passed here, as the status dropdown passes only its own.
    void notifier().refresh({ usageStatus: usage });
    setUsed(usage === 'USED');
  };
  return (
    <div className="op-usage-bar">
      <button
        type="button"
        className="op-usage-button"
        aria-pressed={used === false}
        onClick={() => pick('UNUSED')}
      >
        未建电站
      </button>
      <button
        type="button"
        className="op-usage-button"
        aria-pressed={used === true}
        onClick={() => pick('USED')}
      >
        已建电站
      </button>
    </div>
  );
}

/** The opportunities of the mode by audit status; add, edit, delete, build a station on one. */
export default function DHBusinessManagePage() {
  const state = useWatch(dhBusinessManagePagingProvider);
  const dh = StationModeUtil.isDH();
  return (
    <div className="sm-screen" data-testid="dh-business-manage-page">
      <QVAppBar
        title="商机登记"
        bottom={
          <QVDropdownSearchBar
            mode="normal"
            title="审核状态"
            options={STATUS_LABELS}
            count={state.totalElements}
            onChanged={(label) =>
              void notifier().refresh({ businessStatus: DHBusinessStatus.filterCode(label) })
            }
            onSearchTap={() => void Routes.navigateTo('/dhBusinessSearchPage')}
          />
        }
      />
      {dh ? <ButtonBarWidget /> : null}
      <div className="sm-screen-body">
        <PagedList
          provider={dhBusinessManagePagingProvider}
          reset={['refresh']}
          renderItem={(r) => <DHBusinessListItem record={r} onDelete={(id) => void notifier().delete(id)} />}
        />
      </div>
      <div className="sm-screen-bottom">
        <button type="button" className="sm-screen-add" onClick={() => openWebPage(editPage())}>
          新增
        </button>
      </div>
    </div>
  );
}
