import { Suspense, useLayoutEffect, useRef, useState } from 'react';
import { LogUtil } from '../../orvex_common/log/log_util';
import { usePainted } from '../../orvex_common/util/after_paint';
import { holdIdleWork } from '../../orvex_common/util/when_idle';
import { UserManager } from '../../orvex_usercenter/user_manager';
import { appContainer, useWatch } from '../../platform/state';
import { dashboardTabProvider } from '../../provider/dashboard/dashboard_providers';
import { KeepAliveWrapper } from '../../widgets/keep_alive_wrapper';
import { QVTabBar } from '../../widgets/qv_tab_bar';
import { CurveTab } from './curve_tab';
import { dashboardSections, SECTION_LABELS } from './dashboard_sections';
import { FirstViewContext } from './first_view';
import './dashboard_page.css';

const classPrefix = 'qv-dashboard';

const NO_BADGES: readonly string[] = [];

function PageLoading() {
  return (
    <div className={`${classPrefix}-loading`}>
      <span className={`${classPrefix}-spinner`} role="status" aria-label="加载中" />
    </div>
  );
}

/**
 * The main page's "首页": "经营分析" and "预警管理", each with its own inner tabs. A page is built when
 * its tab is first chosen and then kept, with its report, filters and scroll, while other tabs show;
 * the first page of each section is built with the dashboard.
 */
export default function DashboardPage() {
  // the role is read once: a new login makes a new shell, and with it a new dashboard
  const [sections] = useState(() => dashboardSections(UserManager.isLightSp()));
  const section = useWatch(dashboardTabProvider);
  const [chosen, setChosen] = useState<readonly number[]>(() => sections.map(() => 0));
  const [built, setBuilt] = useState<readonly ReadonlySet<number>[]>(() => sections.map(() => new Set([0])));
  // a report page's code and requests wait until the dashboard is on screen
  const painted = usePainted();
  // idle work waits for the first report's view (see first_view.ts)
  const hold = useRef<() => void>(undefined);
  const [releaseFirstView] = useState(() => () => hold.current?.());
  useLayoutEffect(() => {
    hold.current = holdIdleWork();
    return hold.current;
  }, []);
  const tabs = sections[section] ?? sections[0] ?? [];
  const inner = chosen[section] ?? 0;

  useLayoutEffect(() => {
    LogUtil.d('DashboardPage->initState()');
    // a new dashboard always opens on "经营分析", before anything of it is painted
    appContainer.readNotifier(dashboardTabProvider).set(0);
  }, []);

  const chooseSection = (index: number) => {
    if (index !== section) appContainer.readNotifier(dashboardTabProvider).set(index);
  };
  const chooseTab = (index: number) => {
    setChosen(chosen.map((c, s) => (s === section ? index : c)));
    const pages = built[section];
    if (pages && !pages.has(index)) {
      setBuilt(built.map((b, s) => (s === section ? new Set([...b, index]) : b)));
    }
  };

  return (
    <FirstViewContext value={releaseFirstView}>
      <div className={classPrefix} data-testid="dashboard-page">
        <div className={`${classPrefix}-band`} />
        <div className={`${classPrefix}-switch`}>
          <CurveTab tabs={SECTION_LABELS} value={section} onChanged={chooseSection} />
        </div>
        <div className={`${classPrefix}-strip`}>
          <QVTabBar
            tabs={tabs.map((t) => t.label)}
            badges={NO_BADGES}
            activeIndex={inner}
            onTap={chooseTab}
            isScrollable={false}
          />
        </div>
        <div className={`${classPrefix}-pages`}>
          {sections.map((pages, s) =>
            pages.map((tab, i) =>
              built[s]?.has(i) ? (
                <KeepAliveWrapper key={tab.label} active={s === section && i === (chosen[s] ?? 0)}>
                  <Suspense fallback={<PageLoading />}>{painted ? <tab.Page /> : <PageLoading />}</Suspense>
                </KeepAliveWrapper>
              ) : null,
            ),
          )}
        </div>
      </div>
    </FirstViewContext>
  );
}
