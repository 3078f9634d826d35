/*
 * Shows owner registration, station registration or both, depending on the register type it is
 * opened with. The first effect loads the lists one after another, and the tab pages and badge
 * counts follow the same paging providers, so a load updates both. Which of the two views is in
 * front lives in a shared provider, while the selected tab is local to each view; the owner tab is
 * also copied into a ref for the re-check on return to the app. Adding an owner or a station goes
 * through a web page, after which the affected lists are reloaded.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import searchIcon from '../../assets/qv_search.svg';
import { QVApi } from '../../http/qv_api';
import { RegisterType, StationMode } from '../../model/enum/station_mode';
import { LogUtil } from '../../orvex_common/log/log_util';
import type { ArgumentProps } from '../../orvex_common/route/route_row';
import { Routes } from '../../orvex_common/route/routes';
import { QVAppBar } from '../../orvex_common/widgets/qv_app_bar';
import { QVTextButton } from '../../orvex_common/widgets/qv_text_button';
import { appContainer, useWatch } from '../../platform/state';
import {
  allOwnerPagingProvider,
  approvedOwnerPagingProvider,
  ownerRefreshIdProvider,
  rejectOwnerPagingProvider,
  showOwnerProvider,
  waitCheckOwnerPagingProvider,
  waitSignOwnerPagingProvider,
} from '../../provider/obtain_order/owner_register_paging_providers';
import {
  allStationRegPagingProvider,
  designingStationRegPagingProvider,
  initStationRegPagingProvider,
  waitAuditStationRegPagingProvider,
  waitSurveyStationRegPagingProvider,
} from '../../provider/obtain_order/station_register_paging_providers';
import { zhOwnerPagingProvider } from '../../provider/obtain_order/zh_owner_reg_paging_providers';
import { recheckOnResume } from '../../provider/signing_recheck';
import { StationManager } from '../../utils/station_manager';
import { StationModeUtil } from '../../utils/station_mode_util';
import { KeepAliveWrapper } from '../../widgets/keep_alive_wrapper';
import { QVTabBar } from '../../widgets/qv_tab_bar';
import { showDHBusinessSelectPage } from './business_select/dh_business_select_page';
import { OWNER_TAB_LISTS, OwnerRegisterListPage } from './owner/owner_register_list_page';
import { openWebPage, reloadLists, reloadStationRegistrations } from './registration_actions';
import { STATION_TAB_LISTS, StationRegisterListPage } from './station/station_register_list_page';
import { ZHOwnerRegisterListPage } from './zh/zh_owner_register_list_page';
import './obtain_order_manager_page.css';

const classPrefix = 'qv-obtain-order';
const T = 'ObtainOrderManagerPage->';

/**
 * Labels, counts and list pages are matched by position alone. A tab added or moved here needs the
 * same change in the counts hook and in the tab lists, or a badge and a page end up under the
 * wrong label.
 */
const OWNER_TABS = ['全部', '待签署', '待审核', '预审通过', '预审拒绝'];
const STATION_TABS = ['全部', '待勘测', '出图中', '待确认', '已确认'];

// the first loads follow the tab order: the first list of a sequence may show the spinner, the others load
// quietly; a page closed meanwhile asks for no more
async function loadInTurn(
  lists: readonly { readonly loadData: (a: { readonly needLoading: boolean }) => Promise<unknown> }[],
  firstWithSpinner: boolean,
  open: () => boolean,
): Promise<void> {
  // The flag is checked before each list, not during a load: closing the page while list 0 runs
  // lets that request finish and skips lists 1 to 4. A rejected load ends the sequence as well.
  for (const [i, list] of lists.entries()) {
    if (!open()) return;
    await list.loadData({ needLoading: i === 0 && firstWithSpinner });
  }
}

/** What the page runs after its first frame, by register type, while `open` says the page is. */
function firstLoad(type: RegisterType, open: () => boolean): Promise<unknown> {
  const owners = OWNER_TAB_LISTS.map(([, p]) => appContainer.readNotifier(p));
  const stations = STATION_TAB_LISTS.map(([, p]) => appContainer.readNotifier(p));
  switch (type) {
    case RegisterType.zhStation:
      return loadInTurn(stations, true, open);
    case RegisterType.zhOwner:
      return appContainer.readNotifier(zhOwnerPagingProvider).loadData();
    // Any other type has both views, so both sequences run side by side while each stays in order
    // within itself. Only the owner sequence may show the spinner; the station lists load behind
    // it quietly.
    default:
      // the two sequences interleave at each request
      return Promise.all([loadInTurn(owners, true, open), loadInTurn(stations, false, open)]);
  }
}

/** The owner re-check on return to the app: only the "全部" and "待签署" tabs ask the server. */
function ownerRecheck(lastOwnerTab: () => number) {
  // Returns the function that ends the re-check. The tab comes in as a function so that it is read
  // when the app resumes, not when the re-check is set up.
  return recheckOnResume({
    parkedId: ownerRefreshIdProvider,
    hasRefreshById: (id) => {
      const tab = lastOwnerTab();
      if (tab === 0) return appContainer.readNotifier(allOwnerPagingProvider).hasRefreshById(id);
      if (tab === 1) return appContainer.readNotifier(waitSignOwnerPagingProvider).hasRefreshById(id);
      // False without a request means nothing to refresh, so the id stays parked and can still be
      // checked after a later resume from one of the first two tabs.
      return Promise.resolve(false);
    },
    // A signed owner leaves "待签署" for "待审核" and is listed in "全部" too, so three lists are
    // reloaded, one after another. The tab is read once at the start, and only the list on that
    // tab may show the spinner: with tab 1, the first and third load quietly.
    reload: async () => {
      const tab = lastOwnerTab();
      await appContainer.readNotifier(allOwnerPagingProvider).loadData({ needLoading: tab === 0 });
      await appContainer.readNotifier(waitSignOwnerPagingProvider).loadData({ needLoading: tab === 1 });
      await appContainer.readNotifier(waitCheckOwnerPagingProvider).loadData({ needLoading: false });
    },
  });
}

function SearchAction({
  path,
}: {
  readonly path: '/ownerRegisterSearchPage' | '/zhOwnerRegSearchPage' | '/stationRegisterSearchPage';
}) {
  return (
    <button
      type="button"
      className={`${classPrefix}-search`}
      aria-label="搜索"
      onClick={() => void Routes.navigateTo(path)}
    >
      <img src={searchIcon} alt="" />
    </button>
  );
}

function ViewSwitch() {
  const showOwner = useWatch(showOwnerProvider);
  // The choice sits in a provider because the owner view and the station view each render their
  // own switch; both have to agree, and the page uses the same value to hide the station layer.
  const set = (v: boolean) => appContainer.readNotifier(showOwnerProvider).set(v);
  // `on` is the highlight and `value` is what a tap writes. They differ for the station item:
  // while stations are displayed it is on, yet it writes false.
  const item = (label: string, on: boolean, value: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      className={`${classPrefix}-switch-item${on ? ` ${classPrefix}-switch-on` : ''}`}
      onClick={() => set(value)}
    >
      {label}
    </button>
  );
  return (
    <div className={`${classPrefix}-switch`} role="tablist">
      {item('用户登记', showOwner, true)}
      {item('电站登记', !showOwner, false)}
    </div>
  );
}

function AddButton({ onAdd }: { readonly onAdd: () => void }) {
  return (
    <div className={`${classPrefix}-add`}>
      <QVTextButton label="新增" onClick={onAdd} />
    </div>
  );
}

/**
 * Every page is rendered and only the active flag moves, so a tab keeps its React state while
 * another is in front. Keys are positions, which requires the pages to keep a constant order.
 */
function TabPages({ active, pages }: { readonly active: number; readonly pages: readonly ReactNode[] }) {
  return (
    <div className={`${classPrefix}-tabs`}>
      {pages.map((page, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
        <KeepAliveWrapper key={i} active={i === active}>
          {page}
        </KeepAliveWrapper>
      ))}
    </div>
  );
}

/**
 * Turns totals into badge texts in the order given; a total of 0 becomes "0", not an empty badge.
 */
const countsOf = (states: readonly { readonly totalElements: number }[]) =>
  states.map((s) => String(s.totalElements));

// watched on every build: the tab lists stay alive while the page is open, and the badges follow them
function useOwnerCounts(): string[] {
  // The order must be that of OWNER_TABS: the second entry is the badge of "待签署". As these are
  // hooks, none may be skipped conditionally.
  return countsOf([
    useWatch(allOwnerPagingProvider),
    useWatch(waitSignOwnerPagingProvider),
    useWatch(waitCheckOwnerPagingProvider),
    useWatch(approvedOwnerPagingProvider),
    useWatch(rejectOwnerPagingProvider),
  ]);
}
function useStationCounts(): string[] {
  // Same order as STATION_TABS, so the fourth entry, the init list, is counted on "待确认".
  return countsOf([
    useWatch(allStationRegPagingProvider),
    useWatch(waitSurveyStationRegPagingProvider),
    useWatch(designingStationRegPagingProvider),
    useWatch(initStationRegPagingProvider),
    useWatch(waitAuditStationRegPagingProvider),
  ]);
}

function OwnerView({
  onAdd,
  onTabTap,
}: {
  readonly onAdd: () => void;
  readonly onTabTap: (i: number) => void;
}) {
  const counts = useOwnerCounts();
  const [tab, setTab] = useState(0);
  return (
    <div className={`${classPrefix}-view`}>
      <QVAppBar
        titleWidget={<ViewSwitch />}
        actions={<SearchAction path="/ownerRegisterSearchPage" />}
        bottom={
          <QVTabBar
            tabs={OWNER_TABS}
            badges={counts}
            activeIndex={tab}
            isScrollable
            onTap={(i) => {
              // The state moves the visible tab; the callback tells the page, whose resume check
              // needs the index outside this component.
              setTab(i);
              onTabTap(i);
            }}
          />
        }
      />
      <TabPages
        active={tab}
        pages={OWNER_TAB_LISTS.map(([status]) => <OwnerRegisterListPage key={status.name} status={status} />)}
      />
      <AddButton onAdd={onAdd} />
    </div>
  );
}

function StationView({ withSwitch, onAdd }: { readonly withSwitch: boolean; readonly onAdd: () => void }) {
  const counts = useStationCounts();
  const [tab, setTab] = useState(0);
  return (
    <div className={`${classPrefix}-view`}>
      <QVAppBar
        title="电站登记"
        titleWidget={withSwitch ? <ViewSwitch /> : undefined}
        actions={<SearchAction path="/stationRegisterSearchPage" />}
        bottom={
          <QVTabBar
            tabs={STATION_TABS}
            badges={counts}
            activeIndex={tab}
            isScrollable={false}
            onTap={setTab}
          />
        }
      />
      <TabPages
        active={tab}
        pages={STATION_TAB_LISTS.map(([status]) => (
          <StationRegisterListPage key={status.name} status={status} />
        ))}
      />
      <AddButton onAdd={onAdd} />
    </div>
  );
}

/**
 * There is a single list, so the view has neither tabs nor counts, and its wrapper is permanently
 * active.
 */
function ZHOwnerView({ onAdd }: { readonly onAdd: () => void }) {
  return (
    <div className={`${classPrefix}-view`}>
      <QVAppBar title="用户登记" actions={<SearchAction path="/zhOwnerRegSearchPage" />} />
      <div className={`${classPrefix}-tabs`}>
        <KeepAliveWrapper active>
          <ZHOwnerRegisterListPage />
        </KeepAliveWrapper>
      </div>
      <AddButton onAdd={onAdd} />
    </div>
  );
}

/** Registers owners and stations of the household modes; the register type decides what it shows. */
export default function ObtainOrderManagerPage({ argument }: ArgumentProps<RegisterType>) {
  // Type and mode are fixed at the first render, so a later change of the station mode cannot swap
  // the views under an open page.
  const [type] = useState(argument);
  const [mode] = useState(() => StationManager.stationMode);
  const showOwner = useWatch(showOwnerProvider);
  // A ref rather than state: a tap needs no render of the whole page, and the resume callback
  // reads the latest index instead of one captured earlier. It starts at 0 like the owner view's
  // own tab.
  const lastOwnerTab = useRef(0);
  const mounted = useRef(true);
  const firstLoads = useRef<{ open: boolean } | null>(null);

  useEffect(() => {
    mounted.current = true;
    LogUtil.d(`${T}initState() registerType:${type.name}`);
    // one sequence per page: the second run of this effect in React's strict mode picks it up again
    const run = firstLoads.current ?? { open: true };
    // In strict mode the cleanup sets open to false while the first request is still running, and
    // this line sets the same object back to true before the loop looks again. A new object here
    // would leave the running sequence closed after its first list.
    run.open = true;
    if (!firstLoads.current) {
      firstLoads.current = run;
      void firstLoad(type, () => run.open);
    }
    // Only this type has the re-check. The cleanup stops it, so a repeated effect run does not
    // leave two of them active.
    const stop = type === RegisterType.yx ? ownerRecheck(() => lastOwnerTab.current) : undefined;
    return () => {
      run.open = false;
      mounted.current = false;
      stop?.();
    };
  }, [type]);

  // The reload runs once openWebPage completes, without checking whether anything was added. A new
  // owner concerns the single list of the zhOwner type, or "待签署" and "全部" otherwise.
  const addOwner = async () => {
    await openWebPage(QVApi.ownerRegisterUrl);
    if (type === RegisterType.zhOwner) reloadLists(zhOwnerPagingProvider);
    else reloadLists(waitSignOwnerPagingProvider, allOwnerPagingProvider);
  };

  const addStation = async () => {
    // Read anew at each tap, unlike the mode kept for rendering, so the web page opened fits the
    // mode in force now.
    const current = StationManager.stationMode;
    if (current === StationMode.dh || current === StationMode.gf) {
      const businessId = await showDHBusinessSelectPage();
      // Undefined is a sheet closed without a choice: nothing is opened, and since nothing can
      // have changed, nothing is reloaded.
      if (businessId === undefined) return;
      // The page may have been closed while the sheet was open. In that case no web page is opened
      // on top of whatever is there now, but the reload below still runs.
      if (mounted.current) {
        await openWebPage(StationModeUtil.isDH() ? QVApi.dhEditStation : QVApi.gfEditStation, { businessId });
      }
    } else {
      await openWebPage(QVApi.stationRegisterUrl);
    }
    reloadStationRegistrations();
  };

  // These returns come after all hooks, which keeps the hook order the same for every type.
  if (type === RegisterType.zhOwner) {
    return (
      <div className={classPrefix}>
        <ZHOwnerView onAdd={() => void addOwner()} />
      </div>
    );
  }
  if (type === RegisterType.zhStation) {
    return (
      <div className={classPrefix}>
        <StationView withSwitch={mode === StationMode.yx} onAdd={() => void addStation()} />
      </div>
    );
  }
  // Both views stay mounted here, so switching between them loses neither the selected tab nor the
  // lists. The station layer gets its hidden class and aria-hidden from the same flag, which also
  // takes it out of the accessibility tree while owners are displayed.
  return (
    <div className={classPrefix}>
      <OwnerView
        onAdd={() => void addOwner()}
        onTabTap={(i) => {
          lastOwnerTab.current = i;
        }}
      />
      <div
        className={`${classPrefix}-over${showOwner ? ` ${classPrefix}-over-hidden` : ''}`}
        aria-hidden={showOwner}
      >
        <StationView withSwitch={mode === StationMode.yx} onAdd={() => void addStation()} />
      </div>
    </div>
  );
}
