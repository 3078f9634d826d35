import { useCallback, useEffect, useRef, useState } from 'react';
import { KesuFlyEvent } from '../../event/app_events';
import { eventBus } from '../../orvex_common/event/event_bus';
import { failureText } from '../../orvex_common/exception/failure_text';
import { LogUtil } from '../../orvex_common/log/log_util';
import { UserManager } from '../../orvex_usercenter/user_manager';
import { appContainer, useWatch } from '../../platform/state';
import { scrollResumeProvider } from '../../provider/guide_providers';
import { DictManager } from '../../utils/dict_manager';
import { KesuFlyHelper } from '../../utils/kesufly_helper';
import { StationManager } from '../../utils/station_manager';
import { LoadFailed } from '../../widgets/paged_list';
import { startFeatureGuide } from './feature_guide';
import { HomeFunctionalArea } from './home_functional_area';
import { HomeHeader } from './home_header';
import {
  headerOpacity,
  showModeMenuProvider,
  supportModesProvider,
  titleBgOpacityProvider,
} from './home_providers';
import { QvSlider } from './qv_slider';
import { animateScrollTo } from './scroll_animation';
import './home.css';

const setOpacity = (value: number) => appContainer.readNotifier(titleBgOpacityProvider).set(value);

/** "建站": the carousel, the home menu of the current mode and the mode menu. */
function HomePage() {
  LogUtil.d('HomePage->build()');
  const scroller = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  const showMenu = useWatch(showModeMenuProvider);
  const modes = useWatch(supportModesProvider);
  // the modes as they stood when finding them out failed; any later answer replaces the list
  const [failedWith, setFailedWith] = useState<readonly string[] | null>(null);
  const modesFailed = failedWith !== null && failedWith === modes;

  // The shell has begun finding out the modes; this waits for it, or asks again after a failure.
  const learnModes = useCallback(() => {
    setFailedWith(null);
    StationManager.modeKnown().catch((e: unknown) => {
      LogUtil.e(`HomePage->learnModes() error:${failureText(e)}`);
      setFailedWith(appContainer.read(supportModesProvider));
    });
  }, []);

  useEffect(() => {
    LogUtil.d('HomePage->lifecycle->initState()');
    const kesuFly = eventBus.on(KesuFlyEvent).listen((e) => {
      LogUtil.d(`HomePage->init on KesuFlyEvent event:${JSON.stringify(e)}`);
      void KesuFlyHelper.shared.gotoKesuFly(e.projectId);
    });
    // back to the top once the guide closes
    let previous = appContainer.read(scrollResumeProvider);
    const resume = appContainer.listen(scrollResumeProvider, (next) => {
      LogUtil.d(`滑动 previous = ${previous}, next = ${next}`);
      previous = next;
      const el = scroller.current;
      if (!next || !el) return;
      if (el.scrollTop > 0) {
        LogUtil.d('滑动 需要恢复');
        void animateScrollTo(el, 0, 100).then(() => {
          setOpacity(0);
          LogUtil.d('HomePage->_scrollToOriginalPosition: 已滚动回原始位置');
        });
      } else {
        LogUtil.d('滑动 已在顶部，无需恢复');
      }
    });
    // once per page, after its first frame
    const frame = requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      LogUtil.d('HomePage->initState() addPostFrameCallback');
      void (async () => {
        await startFeatureGuide(scroller.current);
        learnModes();
        void DictManager.initDicts();
      })();
    });
    return () => {
      LogUtil.d('HomePage->lifecycle->dispose()');
      cancelAnimationFrame(frame);
      kesuFly.cancel();
      resume();
    };
  }, [learnModes]);

  return (
    <div className="qv-home" data-testid="home-page">
      {/* a bar of its own above the scroll view: what scrolls never passes under the mode chip */}
      {showMenu && UserManager.isHouseholdAccount() ? <HomeHeader /> : null}
      <div
        ref={scroller}
        className="qv-home-scroll"
        onScroll={(e) => setOpacity(headerOpacity(e.currentTarget.scrollTop))}
      >
        <QvSlider />
        <div className="qv-home-panel">
          {/* without the user's modes the menu would be the start mode's, not theirs */}
          {modesFailed ? <LoadFailed onRetry={learnModes} /> : <HomeFunctionalArea />}
        </div>
      </div>
    </div>
  );
}

export default HomePage;
