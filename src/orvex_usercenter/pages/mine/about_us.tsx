/*
 * Shows the app's name and version, links to both agreements, and a footer built from the lines
 * that aboutFooterLines returns. The version line doubles as a hidden entrance: enough quick taps
 * on it open the debug page. The filing number is a button only when a registry address comes with
 * it, otherwise plain text.
 */
import { useEffect, useRef } from 'react';
import { BaseApplication } from '../../../orvex_common/common/base_application';
import { Routes } from '../../../orvex_common/route/routes';
import { CancelableTimer } from '../../../orvex_common/util/cancelable_timer';
import { ColumnRoundedItem } from '../../../orvex_common/widgets/column_rounded_item';
import { QVGeneralAppBar } from '../../../orvex_common/widgets/qv_general_app_bar';
import { UrlLauncher } from '../../../platform/channels/url_launcher';
import { AppIcon } from '../../widgets/uc_icons';
import { gotoPrivacyProtocol, gotoServiceProtocol } from '../login/agreement_links';
import { aboutFooterLines, DEBUG_TAPS } from './about_texts';
import '../user_pages.css';
import './about_us.css';

const classPrefix = 'uc-about';

/** Counts quick taps (each within a second of the one before) and reports when `count` is reached. */
export function useQuickTaps(count: number, onReached: () => void): () => void {
  // Refs keep the count and the timer across renders without causing one, so tapping changes
  // nothing visible.
  const taps = useRef(0);
  const timer = useRef<CancelableTimer | undefined>(undefined);
  // Without this a pending timer would outlive the page.
  useEffect(() => () => timer.current?.cancel(), []);
  return () => {
    // Every tap restarts the wait, so the limit applies to the gap between taps and not to the
    // whole series: seven taps 0.9 seconds apart take 5.4 seconds and still count.
    timer.current?.cancel();
    timer.current = new CancelableTimer(() => {
      taps.current = 0;
    });
    taps.current += 1;
    if (taps.current >= count) {
      // Reset before reporting, so the next tap starts a new series. With a count of 7, the
      // seventh tap reports and an eighth is number 1 again.
      taps.current = 0;
      onReached();
    }
  };
}

async function openFilingRegistry(url: string): Promise<void> {
  // When the platform can't open the address, the tap does nothing and no message appears.
  if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url, 'platformDefault');
}

/** "关于我们": the app, its version (and the hidden door to the debug page), the agreements, the filing. */
function AboutUs() {
  const info = BaseApplication.packageInfo;
  // The callback discards the navigation's promise, so a tap never waits for the debug page.
  const tap = useQuickTaps(DEBUG_TAPS, () => void Routes.navigateTo('/debugPage'));
  return (
    <div className="uc-page" data-testid="about-page">
      <QVGeneralAppBar title="关于我们" backgroundColor="transparent" />
      <div className={`uc-page-body ${classPrefix}-body`}>
        <div className={`${classPrefix}-head`}>
          <AppIcon size={72} />
          <div className={`${classPrefix}-name`}>{info.appName}</div>
          <button className={`${classPrefix}-version`} onClick={tap}>
            版本号:{info.version}（最新版本）
          </button>
        </div>
        <div className="uc-group">
          <ColumnRoundedItem title="服务协议" onClick={gotoServiceProtocol} />
          <div className="uc-group-divider" />
          <ColumnRoundedItem title="隐私协议" onClick={gotoPrivacyProtocol} />
        </div>
        <div className={`${classPrefix}-space`} />
        <footer className={`${classPrefix}-footer`}>
          {aboutFooterLines().map((line) =>
            line.kind === 'text' ? (
              <p key={line.text}>{line.text}</p>
            ) : (
              <p key="filing">
                APP备案编号：
                {line.registryUrl === '' ? (
                  <span className={`${classPrefix}-filing`}>{line.number}</span>
                ) : (
                  <button
                    className={`${classPrefix}-filing`}
                    onClick={() => void openFilingRegistry(line.registryUrl)}
                  >
                    {line.number}
                  </button>
                )}
              </p>
            ),
          )}
        </footer>
      </div>
    </div>
  );
}

export default AboutUs;
