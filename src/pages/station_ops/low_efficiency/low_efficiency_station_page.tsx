/*
 * Holds the filters as one object and sends all of it to the paging notifier after each change.
 * The object is kept twice: a ref gives callbacks the newest values at once, and state redraws the
 * controls, so update has to run before refresh. On opening and on a change of period, the filter
 * options load alongside the list. When they arrive, a chosen company or team they lack is dropped
 * and the list is asked again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RegionDto } from '../../../model/dashboard/member_region_model';
import { type LowEfficiencyStationInfo, ProjectCompany } from '../../../model/low_efficiency_station_info';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { appContainer, useWatch } from '../../../platform/state';
import { lowEfficiencyStationFilterOptionsProvider } from '../../../provider/low_efficiency_station_filter_providers';
import { lowEfficiencyStationPagingProvider } from '../../../provider/low_efficiency_station_providers';
import { AreaLevelPickerButton } from '../../../widgets/area_level_picker';
import { QVModalButton } from '../../../widgets/modal_select_sheet';
import { OpsBand, OpsPage } from '../../../widgets/ops_page';
import { SearchBarWidget } from '../../../widgets/qv_search_bar';
import { QVTabBar } from '../../../widgets/qv_tab_bar';
import { figure, useReportProgress } from '../../../widgets/report_state';
import { LowEfficiencyStationListItem } from './low_efficiency_station_list_item';
import './low_efficiency.css';
import { ManageList, SINGLE_LIST_WIRING } from '../../../widgets/manage_list';

/** What the screen filters by; the list is always handed all of it. */
export interface LowYieldFilters {
  /**
   * Either 7 or 30; it selects both the list's period and the filter options that are loaded.
   */
  readonly days: number;
  readonly keyword: string;
  /**
   * Null means no restriction here and for region, while keyword and teamName use the empty string
   * for it.
   */
  readonly company: ProjectCompany | null;
  readonly teamName: string;
  readonly region: RegionDto | null;
  /** One of the keys of the search bar and the filter buttons: raising it builds them afresh. */
  readonly resetCounter: number;
}

const INITIAL: LowYieldFilters = {
  days: 7,
  keyword: '',
  company: null,
  teamName: '',
  region: null,
  resetCounter: 0,
};

/**
 * The loose comparison also catches undefined, which the optional chaining yields when no region
 * is chosen. An id of 0 would still be sent as "0".
 */
const idText = (id: number | null | undefined): string => (id == null ? '' : String(id));

/** The list's arguments for these filters. */
export const refreshArgs = (f: LowYieldFilters, showLoading: boolean) => ({
  days: f.days,
  keyword: f.keyword,
  projectCompanyCode: f.company?.code ?? '',
  teamName: f.teamName,
  provinceId: idText(f.region?.provinceId),
  cityId: idText(f.region?.cityId),
  regionId: idText(f.region?.regionId),
  showLoading,
});

/**
 * The period is left out because one is always chosen and clearing keeps it: 30 days alone does
 * not bring up the 清空筛选 button.
 */
export const hasFilterCondition = (f: LowYieldFilters): boolean =>
  f.keyword !== '' || f.teamName !== '' || f.company !== null || f.region !== null;

/**
 * Put ahead of the loaded companies. Its empty code is turned into null on confirming, and
 * refreshArgs writes null as an empty code again.
 */
const ALL_COMPANIES = new ProjectCompany({ code: '', name: '全部' });

/**
 * Watches the paging provider itself, so a new total redraws this row without passing through the
 * page's state.
 */
function Summary({ hasFilter, onClear }: { readonly hasFilter: boolean; readonly onClear: () => void }) {
  const total = useWatch(lowEfficiencyStationPagingProvider).totalElements;
  // no count until a page has come: a failed load has counted nothing
  const progress = useReportProgress(appContainer.readNotifier(lowEfficiencyStationPagingProvider).progress);
  return (
    <div className="qv-low-yield-summary" data-testid="low-yield-summary">
      <span>
        共 <strong>{figure(progress, String(total))}</strong> 座低效电站
      </span>
      {hasFilter ? (
        <button type="button" onClick={onClear}>
          清空筛选
        </button>
      ) : null}
    </div>
  );
}

/** "低效电站": stations whose yield over 7 or 30 days falls short of their area's. */
export default function LowEfficiencyStationPage() {
  const [filters, setFilters] = useState(INITIAL);
  // State set by setFilters is visible only in the next render; a refresh in the same handler
  // would send the old filters if it read them from there.
  const current = useRef(INITIAL);
  const options = useWatch(lowEfficiencyStationFilterOptionsProvider);
  const mounted = useRef(true);

  // Writes the ref before the state and merges, so fields not named in the change survive. The
  // empty dependency list keeps its identity stable, which keeps the opening effect from running
  // again.
  const update = useCallback((change: Partial<LowYieldFilters>): LowYieldFilters => {
    current.current = { ...current.current, ...change };
    setFilters(current.current);
    return current.current;
  }, []);

  const refresh = useCallback((showLoading = false) => {
    void appContainer
      .readNotifier(lowEfficiencyStationPagingProvider)
      .refresh(refreshArgs(current.current, showLoading));
  }, []);

  /** The period's choices; a company or team the new period lacks is dropped and the list reloads. */
  const loadFilterOptions = useCallback(async () => {
    // The period is taken from the ref at the call, so a tab tap must store the new days first.
    const answer = await appContainer
      .readNotifier(lowEfficiencyStationFilterOptionsProvider)
      .load(current.current.days);
    if (!mounted.current) return;
    // Read after the wait, not before it: the user may have changed a filter while the options
    // were loading, and the check has to judge what is set now.
    const f = current.current;
    const companyGone = f.company !== null && !answer.containsProjectCompanyCode(f.company.code);
    const teamGone = !answer.containsTeamName(f.teamName);
    if (!companyGone && !teamGone) return;
    // Raising the counter changes the keys, so the controls are rebuilt from the filters that
    // remain. If only the team is gone, the company button comes back with its company still
    // selected.
    update({
      company: companyGone ? null : f.company,
      teamName: teamGone ? '' : f.teamName,
      resetCounter: f.resetCounter + 1,
    });
    // The request sent alongside the options still carried the dropped company or team, so the
    // list has to be asked again without it.
    refresh();
  }, [refresh, update]);

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then the
    // effect again on the same refs. Left false, the flag would make loadFilterOptions discard
    // every answer.
    mounted.current = true;
    LogUtil.d('LowEfficiencyStationPage->initState()');
    // the options are not waited for: the first page comes with the spinner at once
    void loadFilterOptions();
    refresh(true);
    return () => {
      mounted.current = false;
      LogUtil.d('LowEfficiencyStationPage->dispose()');
    };
  }, [loadFilterOptions, refresh]);

  // Index 1 stands for 30 days and any other for 7, mirroring activeIndex below. Both calls after
  // update read the days it has just stored.
  const onDayTabTap = (index: number) => {
    update({ days: index === 1 ? 30 : 7 });
    void loadFilterOptions();
    refresh();
  };
  // Serves as both onSearch and onChanged of the bar, so a changed text reloads the list without a
  // separate submit.
  const onKeywordChanged = (text: string) => {
    update({ keyword: text });
    refresh();
  };
  // Leaves the period alone. The raised counter rebuilds the search bar and the buttons, so that
  // they start from the emptied filters.
  const clearFilter = () => {
    update({
      keyword: '',
      teamName: '',
      company: null,
      region: null,
      resetCounter: current.current.resetCounter + 1,
    });
    refresh();
  };

  // Four keys below end in this number, so one raise rebuilds the search bar and the three filter
  // buttons together. The tab bar has no such key and follows filters.days.
  const n = filters.resetCounter;
  // the bar and the buttons built afresh show what still filters the list, so what they show and
  // what is sent agree
  const company = filters.company ? [filters.company] : [];
  // No team becomes an empty selection, not a selection holding one empty string.
  const team = filters.teamName !== '' ? [filters.teamName] : [];
  return (
    <OpsPage
      title="低效电站"
      testId="low-yield-page"
      bands={
        <>
          <OpsBand>
            <SearchBarWidget
              key={`lowEfficiencySearch${n}`}
              initialText={filters.keyword}
              hint="搜索业主姓名、电站编码、逆变器SN"
              onSearch={onKeywordChanged}
              onChanged={onKeywordChanged}
              showSearchButton={false}
              editable
            />
          </OpsBand>
          <OpsBand className="qv-low-yield-tabs">
            <QVTabBar
              tabs={['7天低效', '30天低效']}
              badges={[]}
              activeIndex={filters.days === 30 ? 1 : 0}
              onTap={onDayTabTap}
              isScrollable={false}
            />
          </OpsBand>
          <OpsBand className="qv-low-yield-filters">
            <QVModalButton<ProjectCompany>
              key={`lowEfficiencyProject${n}`}
              options={[ALL_COMPANIES, ...options.projectCompanies]}
              selected={company}
              title="项目公司"
              placeholder="项目公司"
              showSearch
              labelOf={(c) => c.name}
              idOf={(c) => c.code}
              searchOf={(c) => `${c.name} ${c.code}`}
              subtitleOf={(c) => (c.code === '' ? '不限项目公司' : c.code)}
              onConfirm={(list) => {
                // Both an empty list and the 全部 entry, whose code is empty, end up as null.
                const first = list[0];
                update({ company: first && first.code !== '' ? first : null });
                refresh();
              }}
            />
            <QVModalButton<string>
              key={`lowEfficiencyTeam${n}`}
              options={['全部', ...options.teamNames]}
              selected={team}
              title="团队名称"
              placeholder="团队名称"
              showSearch
              onConfirm={(list) => {
                // 全部 is an entry of the sheet and not a team, so it is stored as the empty string;
                // otherwise refreshArgs would send it as a team name.
                const first = list[0];
                update({ teamName: first === undefined || first === '全部' ? '' : first });
                refresh();
              }}
            />
            <AreaLevelPickerButton
              key={`lowEfficiencyAddress${n}`}
              regions={options.regions}
              selected={filters.region}
              placeholder="安装地址"
              sheetTitle="安装地址"
              onConfirm={(region) => {
                // The region is stored whole, and refreshArgs takes the province, city and region
                // ids from it.
                update({ region });
                refresh();
              }}
            />
          </OpsBand>
        </>
      }
    >
      <div className="qv-low-yield-list">
        <Summary hasFilter={hasFilterCondition(filters)} onClear={clearFilter} />
        <div className="qv-low-yield-list-body">
          <ManageList
            wiring={SINGLE_LIST_WIRING.lowEfficiencyStation}
            renderItem={(s: LowEfficiencyStationInfo) => (
              <LowEfficiencyStationListItem station={s} days={filters.days} />
            )}
          />
        </div>
      </div>
    </OpsPage>
  );
}
