/*
 * Shows who is logged in and leads to accounting, help, about, settings, the version check and the
 * complaint form. The stored user is read at mount, and the supplier again when a LoginEvent
 * arrives. The version check runs once quietly at mount and again on a tap; both go through
 * checkVersionProvider, whose watched number decides the NEW badge. The `shown` ref tells the
 * event listener and the update offer whether the page is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Settings } from '../../../config/settings';
import { BaseApplication } from '../../../orvex_common/common/base_application';
import { eventBus } from '../../../orvex_common/event/event_bus';
import { LogUtil } from '../../../orvex_common/log/log_util';
import { Routes } from '../../../orvex_common/route/routes';
import { textOrDash } from '../../../orvex_common/util/format_text';
import { isLoginOrigin } from '../../../orvex_common/webview/bridge_origins';
import { WebViewParams } from '../../../orvex_common/webview/web_view_params';
import { ColumnRoundedItem } from '../../../orvex_common/widgets/column_rounded_item';
import { appContainer, useWatch } from '../../../platform/state';
import { LoginEvent } from '../../event/login_event';
import { checkVersionProvider, isNewerVersion, offerUpdate } from '../../provider/check_version_provider';
import { UserManager } from '../../user_manager';
import { AvatarIcon, type MineGlyph, MineIcon } from '../../widgets/uc_icons';
import '../user_pages.css';
import './mine_page.css';
import { du } from '../../../theme';

const classPrefix = 'uc-mine';

/**
 * The complaint form of the outside survey suite, prefilled with where it came from and who sent it;
 * empty when the build names no form host or token.
 */
export function complaintFormUrl(
  memberId: number | null,
  host: string = Settings.feedbackHost,
  token: string = Settings.feedbackFormToken,
): string {
  if (host === '' || token === '') return '';
  // The query is written unencoded here because the whole address is encoded once below. A missing
  // id travels as the text `null`, while an id of 0 would stay 0, since `??` replaces only null
  // and undefined.
  const query = `prefill_系统来源=澄禾APP&prefill_调研表信标=${memberId ?? 'null'}&hide_系统来源=1&hide_调研表信标=1`;
  return encodeURI(`${host.replace(/\/+$/, '')}/share/base/form/${token}?${query}`);
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * `glyph` picks both the icon and the modifier class, so `settlement` also yields
 * `uc-mine-tile-settlement`.
 */
function Tile({ title, glyph, onClick }: { title: string; glyph: MineGlyph; onClick: () => void }) {
  return (
    <button className={`${classPrefix}-tile ${classPrefix}-tile-${glyph}`} onClick={onClick}>
      <MineIcon glyph={glyph} size={28} />
      <span>{title}</span>
    </button>
  );
}

/** The two accounting entries of a light service provider. */
export function AccountingManagement() {
  return (
    <section className={`${classPrefix}-card`}>
      <h3 className={`${classPrefix}-card-title`}>账房管理</h3>
      <div className={`${classPrefix}-tiles`}>
        <Tile
          title="结算单"
          glyph="settlement"
          onClick={() => void Routes.navigateTo('/settlementOrderListPage')}
        />
        <Tile
          title="政策管理"
          glyph="policy"
          onClick={() => void Routes.navigateTo('/policyManagementPage')}
        />
      </div>
    </section>
  );
}

/**
 * MinePage renders this card for every user, unlike the accounting card, which depends on
 * isLightSp().
 */
export function HelpManagement() {
  return (
    <section className={`${classPrefix}-card`}>
      <h3 className={`${classPrefix}-card-title`}>帮助</h3>
      <div className={`${classPrefix}-tiles`}>
        <Tile title="澄禾学院" glyph="college" onClick={() => void Routes.navigateTo('/collegePage')} />
      </div>
    </section>
  );
}

/** "版本更新": the update dialog for a newer build, else "当前已是最新版本". */
async function checkVersionTapped(isShown: () => boolean): Promise<void> {
  // Both awaits sit inside the try, so a failure of either ends here and the click handler can
  // drop the promise.
  try {
    const latest = await appContainer.readNotifier(checkVersionProvider).checkVersion();
    // `isShown` is passed as a function, not a value, because the user may leave the page while
    // the check is under way.
    await offerUpdate(latest, { tag: 'MinePage', toastWhenLatest: true, isShown });
  } catch {
    // the service layer has shown why
  }
}

/** "我的": who is logged in, the accounting entries, help, about, the version check, settings, complaints. */
function MinePage() {
  const [user] = useState(() => UserManager.getLoggedInUserInfo());
  const [supplier, setSupplier] = useState(() => user?.supplier ?? '');
  const [formUrl] = useState(() => complaintFormUrl(user?.memberId ?? null));
  const { versionNumber } = useWatch(checkVersionProvider);
  const shown = useRef(false);

  useEffect(() => {
    // Set inside the effect so that a second run, as under React's StrictMode, turns it on again
    // after the cleanup has turned it off.
    shown.current = true;
    const sub = eventBus.on(LoginEvent).listen((e) => {
      // The supplier comes from UserManager, not from the event, so the new user must be stored
      // before LoginEvent is fired.
      if (e.loggedIn && shown.current) setSupplier(UserManager.getLoggedInUserInfo()?.supplier ?? '');
    });
    // the badge shows when the answer comes; a failure has been shown by the service layer
    appContainer
      .readNotifier(checkVersionProvider)
      .checkVersion()
      .catch(() => {});
    return () => {
      // The flag drops before the subscription ends, and a version answer that comes later finds
      // it false.
      shown.current = false;
      sub.cancel();
    };
  }, []);

  const hasNewer = isNewerVersion(versionNumber);

  const openComplaintForm = () => {
    if (formUrl === '') {
      LogUtil.d('MinePage->complaint form: no address in this build');
      return;
    }
    // needLogin is worked out from the origin alone; the path and query of the form address have
    // no influence on it.
    void Routes.navigateToWebViewContainer(
      new WebViewParams({
        url: formUrl,
        title: '投诉建议',
        showNativeAppBar: true,
        // a form of an outside suite gets no login; only the app's own pages do
        needLogin: isLoginOrigin(originOf(formUrl)),
        canPop: true,
      }),
    );
  };

  return (
    <div className={classPrefix} data-testid="mine-page">
      <div className={`${classPrefix}-bg`} />
      <div className={`${classPrefix}-content`}>
        <div className={`${classPrefix}-user`}>
          <AvatarIcon size={56} />
          <div className={`${classPrefix}-user-text`}>
            <div className={`${classPrefix}-phone`}>{user?.phone ?? ''}</div>
            <div className={`${classPrefix}-supplier`}>所属供应商：{textOrDash(supplier)}</div>
          </div>
        </div>
        {UserManager.isLightSp() ? <AccountingManagement /> : null}
        <HelpManagement />
        <div className="uc-group">
          <ColumnRoundedItem
            icon={<MineIcon glyph="about" />}
            title="关于我们"
            onClick={() => void Routes.navigateTo('/aboutUs')}
          />
          <div className="uc-group-divider" />
          <ColumnRoundedItem
            icon={<MineIcon glyph="update" />}
            title="版本更新"
            trailing={hasNewer ? <span className={`${classPrefix}-new`}>NEW</span> : undefined}
            secondaryText={`v${BaseApplication.packageInfo.version}`}
            onClick={() => void checkVersionTapped(() => shown.current)}
          />
        </div>
        <ColumnRoundedItem
          margin={`${du(12)} 0 0`}
          icon={<MineIcon glyph="setting" />}
          title="设置"
          onClick={() => void Routes.navigateTo('/settings')}
        />
        <ColumnRoundedItem
          margin={`${du(12)} 0 0`}
          icon={<MineIcon glyph="evaluation" />}
          title="投诉建议"
          onClick={openComplaintForm}
        />
      </div>
    </div>
  );
}

export default MinePage;
