import { type ReactNode, useEffect, useState } from 'react';
import type { PagingManager } from '../../model/paging_manager';
import type { AppPath } from '../../orvex_common/route/routes';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { type NotifierProvider, useWatch } from '../../platform/state';
import { KeepAliveWrapper } from '../../widgets/keep_alive_wrapper';
import { loadAllTabs, type TabNotifier } from '../../widgets/manage_list';
import { QVTabBar } from '../../widgets/qv_tab_bar';
import { SearchAction } from '../../widgets/search_action';
import '../../widgets/list_screen';

type Four<T> = readonly [T, T, T, T];

export interface TabListScreenProps<T> {
  readonly title: string;
  readonly searchPath: AppPath;
  readonly tabs: Four<string>;
  /** The tabs' lists, in tab order; the first is the one whose load shows the overlay. */
  readonly providers: Four<NotifierProvider<TabNotifier, PagingManager<T>>>;
  readonly renderTab: (index: number) => ReactNode;
  readonly testId: string;
}

/** A screen of four kept-alive tab lists with their totals as badges, all loaded at once on opening. */
export function TabListScreen<T>({
  title,
  searchPath,
  tabs,
  providers,
  renderTab,
  testId,
}: TabListScreenProps<T>) {
  const [active, setActive] = useState(0);
  // watched here, so the lists live as long as the screen and the badges follow their totals
  const totals = [
    useWatch(providers[0]).totalElements,
    useWatch(providers[1]).totalElements,
    useWatch(providers[2]).totalElements,
    useWatch(providers[3]).totalElements,
  ];

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, on opening
  useEffect(() => {
    loadAllTabs(providers);
  }, []);

  return (
    <div className="sm-screen" data-testid={testId}>
      <QVAppBar
        title={title}
        actions={<SearchAction path={searchPath} />}
        bottom={
          <QVTabBar
            tabs={tabs}
            badges={totals.map(String)}
            activeIndex={active}
            onTap={setActive}
            isScrollable={false}
          />
        }
      />
      <div className="sm-screen-body">
        {tabs.map((label, i) => (
          <KeepAliveWrapper key={label} active={i === active}>
            {renderTab(i)}
          </KeepAliveWrapper>
        ))}
      </div>
    </div>
  );
}
