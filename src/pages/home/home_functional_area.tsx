import { LogUtil } from '../../orvex_common/log/log_util';
import { UserManager } from '../../orvex_usercenter/user_manager';
import { appContainer, useWatch } from '../../platform/state';
import {
  guideStationMonitoringKeyProvider,
  guideWarehouseManagementKeyProvider,
} from '../../provider/guide_providers';
import { stationModeProvider } from '../../provider/station_mode_provider';
import { EmptyWidget } from '../../widgets/empty_widget';
import { HomeGridView } from './home_grid_view';
import { type GuideAnchor, homeMenu, type MenuUser } from './home_menu';
import { MODULE_CATALOGUE } from './module_catalogue';

/** The stored user's role class; staff roles are asked of the stored user at each build. */
export function currentMenuUser(): MenuUser {
  const role = UserManager.isLightSp() ? 'lightSp' : UserManager.isLightSpSub() ? 'lightSpSub' : 'staff';
  return {
    role,
    acquirerOrSurvey: UserManager.isStaffAcquirer() || UserManager.isStaffSurvey(),
    storeManager: UserManager.isStaffStoreManager(),
  };
}

const ANCHORS = {
  stationMonitoring: guideStationMonitoringKeyProvider,
  warehouseManagement: guideWarehouseManagementKeyProvider,
} as const;

function anchorRef(anchor: GuideAnchor | undefined) {
  if (!anchor) return undefined;
  // read, not watched: the key never changes
  const key = appContainer.read(ANCHORS[anchor]);
  return (el: HTMLElement | null) => {
    key.current = el;
  };
}

/** The column of menu sections under the carousel, for the current mode and the stored user's role. */
export function HomeFunctionalArea() {
  const mode = useWatch(stationModeProvider);
  LogUtil.d(`HomeGridView->build() stationMode:${String(mode)}`);
  LogUtil.d(`HomeGridView->build() sp:${UserManager.isLightSp()}`);
  const sections = homeMenu(mode, currentMenuUser());
  return (
    <div className="qv-home-area" data-testid="home-functional-area">
      {/* a mode may offer a role nothing: say so rather than show a blank panel */}
      {sections.length === 0 ? <EmptyWidget /> : null}
      {sections.map((s) => (
        <HomeGridView
          key={s.title}
          cardStyle={s.style}
          title={s.title}
          labels={s.labels}
          icons={s.labels.map((l) => MODULE_CATALOGUE[l].icon)}
          tints={s.labels.map((l) => MODULE_CATALOGUE[l].tint)}
          sectionRef={anchorRef(s.anchor)}
        />
      ))}
    </div>
  );
}
