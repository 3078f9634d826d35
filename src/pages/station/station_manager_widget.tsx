import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StationFilterStatus, StationStageStatus } from '../../model/enum/station_status';
import { LogUtil } from '../../orvex_common/log/log_util';
import { Routes } from '../../orvex_common/route/routes';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { SearchBarWidget } from '../../widgets/qv_search_bar/search_bar_widget';
import { QVTabBar } from '../../widgets/qv_tab_bar';
import { StationList } from './station_list';
import { loadAllStationTabs, loadStage, useTabBadges } from './station_lists';
import './station_manager_widget.css';

const classPrefix = 'qv-station-manager';
const TAB_NAMES = StationFilterStatus.statusNames();
const T = 'StationManagerWidget->';

export interface StationManagerWidgetProps {
  readonly title: string;
  readonly status: StationStageStatus;
  /** The filter row under the tabs (or under the search entry on a stage screen). */
  readonly filterRow?: ReactNode;
}

function TabbedLists({
  active,
  onActive,
}: {
  readonly active: number;
  readonly onActive: (i: number) => void;
}) {
  const pager = useRef<HTMLDivElement>(null);
  // the page a tab tap is scrolling to: its smooth scroll passes the pages in between, and on a busy
  // phone a frame can stop right on one of them
  const scrollingTo = useRef<number | null>(null);
  // follows a swipe: the page that has come to rest becomes the chosen tab
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const index = Math.round(at);
    if (Math.abs(at - index) >= 0.01) return;
    if (scrollingTo.current !== null) {
      if (index === scrollingTo.current) scrollingTo.current = null;
      return;
    }
    if (index !== active) onActive(index);
  };
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const left = active * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) {
      scrollingTo.current = active;
      el.scrollTo({ left, behavior: 'smooth' });
    }
  }, [active]);
  return (
    <div
      className={`${classPrefix}-pager`}
      ref={pager}
      onScroll={onScroll}
      // a finger on the pager takes over from a tap's scroll
      onTouchStart={() => {
        scrollingTo.current = null;
      }}
    >
      {StationFilterStatus.values.map((tab, i) => (
        <div key={tab.name} className={`${classPrefix}-page`} aria-hidden={i !== active}>
          {/* only the tabs near the chosen one are built; every tab's rows stay in its list */}
          {Math.abs(i - active) <= 1 ? (
            <StationList stageStatus={StationStageStatus.all} filterStatus={tab} />
          ) : null}
        </div>
      ))}
    </div>
  );
}

function AllStationsBody({ filterRow }: { readonly filterRow?: ReactNode }) {
  const badges = useTabBadges();
  const [active, setActive] = useState(0);
  return (
    <>
      <div className={`${classPrefix}-band ${classPrefix}-tabs`}>
        <QVTabBar tabs={TAB_NAMES} badges={badges} activeIndex={active} onTap={setActive} isScrollable />
      </div>
      {filterRow}
      <TabbedLists active={active} onActive={setActive} />
    </>
  );
}

/** The station list screens: one per stage, and the all-stations screen with its nine status tabs. */
export function StationManagerWidget({ title, status, filterRow }: StationManagerWidgetProps) {
  const isAll = status === StationStageStatus.all;
  useEffect(() => {
    LogUtil.d(`${T}initState()`);
    let mounted = true;
    // after the first frame, as the lists' first loads
    const frame = requestAnimationFrame(() => {
      LogUtil.d(`${T}initState() addPostFrameCallback`);
      if (!mounted) return;
      void (isAll ? loadAllStationTabs() : loadStage(status));
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      LogUtil.d(`${T}dispose()`);
    };
  }, [isAll, status]);

  const openSearch = () => {
    void Routes.navigateTo('/stationSearchPage', { routeSettings: { arguments: status } });
  };

  return (
    <div className={classPrefix} data-testid="station-manager">
      <QVAppBar title={title} />
      <div className={`${classPrefix}-band ${classPrefix}-search`}>
        <SearchBarWidget
          hint="请输入业主姓名"
          editable={false}
          showSearchButton={false}
          onSearch={openSearch}
        />
      </div>
      {isAll ? (
        <AllStationsBody filterRow={filterRow} />
      ) : (
        <>
          {filterRow}
          <div className={`${classPrefix}-single`}>
            <StationList stageStatus={status} filterStatus={StationFilterStatus.all} />
          </div>
        </>
      )}
    </div>
  );
}
