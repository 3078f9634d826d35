// by module, not the kit's index: the first screen's chunk would hold every part of the kit the pages use
import TabBar from 'antd-mobile/es/components/tab-bar';
import { type ComponentType, lazy, Suspense, useEffect, useRef, useState } from 'react';
import cameraIcon from '../assets/images/watermark_camera_image.svg';
import { MessageEvent } from '../event/app_events';
import { Env } from '../orvex_common/common/env';
import { eventBus } from '../orvex_common/event/event_bus';
import { LogUtil } from '../orvex_common/log/log_util';
import { Routes } from '../orvex_common/route/routes';
import { afterPaint } from '../orvex_common/util/after_paint';
import { LogoutEvent } from '../orvex_usercenter/event/login_event';
import { UserManager } from '../orvex_usercenter/user_manager';
import { appNavigator, useRoute } from '../platform/navigator';
import { appContainer, useWatch } from '../platform/state';
import { guideWatermarkCameraKeyProvider } from '../provider/guide_providers';
import {
  msgApprovalCountProvider,
  msgDocCountProvider,
  msgEmergencyCountProvider,
  msgPolicyCountProvider,
  msgRefreshProvider,
} from '../provider/message/msg_provider';
import { stationModeProvider } from '../provider/station_mode_provider';
import { StationManager } from '../utils/station_manager';
import { WatermarkCameraManager } from '../utils/watermark_camera_manager';
import { FabOverlay } from '../widgets/fab/fab_overlay';
import { DashboardTab } from './first_screen';
import {
  MainTab,
  mainTabProvider,
  type ShellTab,
  shellTabs,
  showsCameraButton,
  unreadBadge,
} from './main_tab';
import './main_shell.css';

// Each tab's page is a chunk of its own, loaded when the tab is first shown.
const PAGES: Readonly<Record<string, ComponentType>> = {
  // its chunk was asked for beside the shell's, so it is there when the shell paints
  [MainTab.home.name]: DashboardTab,
  [MainTab.station.name]: lazy(() => import('../pages/home/home_page')),
  [MainTab.message.name]: lazy(() => import('../pages/message/msg_home_page')),
  [MainTab.mine.name]: lazy(() => import('../orvex_usercenter/pages/mine/mine_page')),
};

const classPrefix = 'qv-main-shell';

// The checks and counts talk to the server: loaded after the shell's first paint, and dropped when the
// shell is gone by the time their code has come (a logout, a new login's shell).
type Alive = () => boolean;
const later =
  <A extends unknown[]>(run: (...args: A) => Promise<void>) =>
  (...args: A): Promise<void> =>
    run(...args).catch((e: unknown) => LogUtil.e(`MainShell-> a start-up check did not load: ${String(e)}`));
const checkAppInfo = later((alive: Alive, isShown: () => boolean) =>
  import('./app_info').then((m) => (alive() ? m.checkAppInfo(isShown) : undefined)),
);
const checkEmergencyMsg = later((alive: Alive, isShown: () => boolean) =>
  import('./app_info').then((m) => (alive() ? m.checkEmergencyMsg(isShown) : undefined)),
);
const loadUnreadCounts = later((alive: Alive, kind?: string) =>
  import('./unread_counts').then((m) => (alive() ? m.loadUnreadCounts(kind) : undefined)),
);
// The login's own modes: the one fetch of the provider's information, which "建站" shows and every
// request that carries the mode waits for.
const learnStationModes = () => import('../pages/home/mode_fetch').then((m) => m.fetchStationModes());

function useUnreadTotal(): number {
  return (
    useWatch(msgApprovalCountProvider) +
    useWatch(msgEmergencyCountProvider) +
    useWatch(msgPolicyCountProvider) +
    useWatch(msgDocCountProvider)
  );
}

function TabIcon({ icon }: { readonly icon: string }) {
  const mask = `url("${icon}") center / contain no-repeat`;
  return <span className={`${classPrefix}-tab-icon`} style={{ mask, WebkitMask: mask }} />;
}

function BottomBar({ tabs, current }: { readonly tabs: readonly ShellTab[]; readonly current: MainTab }) {
  const badge = unreadBadge(useUnreadTotal());
  const select = (name: string) => {
    const tab = MainTab.byName(name);
    if (tab) appContainer.readNotifier(mainTabProvider).set(tab);
  };
  return (
    <TabBar className={`${classPrefix}-bar`} activeKey={current.name} onChange={select} safeArea>
      {tabs.map((t) => (
        <TabBar.Item
          key={t.tab.name}
          title={t.label}
          icon={<TabIcon icon={t.icon} />}
          badge={t.tab === MainTab.message && badge !== null ? badge : undefined}
        />
      ))}
    </TabBar>
  );
}

function CameraButton() {
  const key = appContainer.read(guideWatermarkCameraKeyProvider);
  const open = async () => {
    void WatermarkCameraManager.warmup();
    const text = await WatermarkCameraManager.openCamera(true);
    LogUtil.d(`水印相机返回数据 ========= ${text ?? 'null'}`);
  };
  return (
    <button
      ref={(el) => {
        key.current = el;
      }}
      type="button"
      className={`${classPrefix}-camera`}
      aria-label="水印相机"
      onClick={() => void open()}
    >
      <img src={cameraIcon} alt="" draggable={false} />
    </button>
  );
}

/** The tabs of a logged-in user: the page of each tab, the unread badge, the camera and the start-up checks. */
export function MainShell() {
  const route = useRoute();
  // read once: a shell is made anew after every login
  const [tabs] = useState(() => shellTabs(UserManager.isLightSpStaff()));
  const stored = useWatch(mainTabProvider);
  // a value no page carries (staff have no "首页") shows the first page
  const current = tabs.some((t) => t.tab === stored) ? stored : (tabs[0]?.tab ?? MainTab.station);
  const [built, setBuilt] = useState<ReadonlySet<MainTab>>(() => new Set([current]));
  const started = useRef(false);
  const up = useRef(false);
  // the shell keeps the mode alive while it is up; screens below it watch it too
  useWatch(stationModeProvider);
  // before any page of this login asks with the mode; the modes are fetched after the first frame
  StationManager.learnModesWith(learnStationModes);

  if (!built.has(current)) setBuilt(new Set([...built, current]));

  useEffect(() => {
    if (current !== stored) appContainer.readNotifier(mainTabProvider).set(current);
  }, [current, stored]);

  useEffect(() => {
    // a ref, not a local: React's double mount runs the first checks under the first effect
    up.current = true;
    const alive = () => up.current;
    const isShown = () => appNavigator.current === route;
    // once the shell is on screen, so that their code and requests do not hold up its first paint;
    // the counts (and the lists) wait for the modes themselves
    const cancelChecks = started.current
      ? undefined
      : afterPaint(() => {
          started.current = true;
          StationManager.modeKnown().catch((e: unknown) =>
            LogUtil.e(`MainShell-> the business modes are not known: ${String(e)}`),
          );
          void checkAppInfo(alive, isShown);
          void loadUnreadCounts(alive);
        });
    const subs = [
      eventBus.on(LogoutEvent).listen(() => {
        LogUtil.d('退出成功 重置mainTab =============');
        appContainer.readNotifier(mainTabProvider).set(MainTab.home);
      }),
      eventBus.on(MessageEvent).listen((e) => {
        appContainer.readNotifier(msgRefreshProvider).set(e.needRefresh);
        void loadUnreadCounts(alive, e.msgTypeName);
      }),
    ];
    const stopTab = appContainer.listen(mainTabProvider, (tab) => {
      if (!UserManager.isLoggedIn()) return;
      const index = tabs.findIndex((t) => t.tab === tab);
      LogUtil.d(`MainPage->pageView onPageChanged index:${index}, ref index:${String(tab)}`);
      void loadUnreadCounts(alive);
      if (tab === MainTab.home) void checkEmergencyMsg(alive, isShown);
    });
    const stopMode = appContainer.listen(stationModeProvider, () => void loadUnreadCounts(alive));
    return () => {
      cancelChecks?.();
      up.current = false;
      for (const s of subs) s.cancel();
      stopTab();
      stopMode();
    };
  }, [route, tabs]);

  return (
    <div className={classPrefix} data-testid="main-shell">
      <div className={`${classPrefix}-pages`}>
        {tabs.map((t) => {
          if (!built.has(t.tab)) return null;
          const Page = PAGES[t.tab.name];
          return (
            <div
              key={t.tab.name}
              className={`${classPrefix}-page`}
              hidden={t.tab !== current}
              data-testid={`main-tab-${t.tab.name}`}
            >
              <Suspense fallback={null}>{Page ? <Page /> : null}</Suspense>
            </div>
          );
        })}
        {showsCameraButton(current) ? <CameraButton /> : null}
        {Env.isRelease ? null : (
          <button
            type="button"
            className={`${classPrefix}-debug`}
            aria-label="调试"
            onClick={() => void Routes.navigateTo('/exampleMain')}
          >
            <svg viewBox="0 0 24 24" aria-hidden>
              <path
                d="M12 5a4 4 0 0 1 4 4v1h2v2h-2v1a4 4 0 0 1-8 0v-1H6v-2h2V9a4 4 0 0 1 4-4zm-1 5v5h2v-5z M5 7l2 2M19 7l-2 2M5 18l2-2M19 18l-2-2"
                fill="currentColor"
                stroke="currentColor"
                strokeWidth="1.2"
              />
            </svg>
          </button>
        )}
      </div>
      <BottomBar tabs={tabs} current={current} />
      <FabOverlay />
    </div>
  );
}

export default MainShell;
