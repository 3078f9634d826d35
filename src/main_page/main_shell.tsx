import { useEffect, useMemo, useState } from 'react';
import { DEVELOPER_PATHS, ROUTE_TABLE } from '../config/route_table';
import { Env } from '../orvex_common/common/env';
import { type AppPath, Routes } from '../orvex_common/route/routes';
import { QVAppBar } from '../orvex_common/widgets/qv_app_bar';
import { checkVersionProvider, offerUpdate } from '../orvex_usercenter/provider/check_version_provider';
import { appNavigator, useRoute } from '../platform/navigator';
import { RefreshController, RefreshListView } from '../platform/refresh';
import { appContainer } from '../platform/state';
import { FabOverlay } from '../widgets/fab/fab_overlay';
import './main_shell.css';

/** The tab shell; until the home menu exists it lists the app's pages. */
export function MainShell() {
  const route = useRoute();
  const [keyword, setKeyword] = useState('');

  // offer a newer version once the shell is up; failures were already shown by the service layer
  useEffect(() => {
    appContainer
      .readNotifier(checkVersionProvider)
      .checkVersion()
      .then((v) =>
        offerUpdate(v, {
          tag: 'MainPage',
          toastWhenLatest: false,
          isShown: () => appNavigator.current === route,
        }),
      )
      .catch(() => {});
  }, [route]);
  const controller = useMemo(() => new RefreshController(), []);
  const all: AppPath[] = ['/mine', ...ROUTE_TABLE.map((e) => e.path)];
  // the developer examples stay registered but have no entry in the shipped build
  const paths = all.filter(
    (p) =>
      p !== '/' && !p.includes(':') && p.includes(keyword) && !(Env.isRelease && DEVELOPER_PATHS.includes(p)),
  );
  return (
    <div className="main-shell" data-testid="main-shell">
      <QVAppBar title="岚栖澄禾" showBack={false} />
      <FabOverlay />
      <input
        className="main-shell-search"
        placeholder="搜索功能"
        value={keyword}
        onChange={(e) => setKeyword(e.target.value)}
      />
      <div className="main-shell-list">
        <RefreshListView
          controller={controller}
          onRefresh={() => controller.refreshCompleted()}
          onLoading={() => controller.loadNoData()}
        >
          {paths.map((path) => (
            <button key={path} className="main-shell-row" onClick={() => void Routes.navigateTo(path)}>
              {path}
            </button>
          ))}
        </RefreshListView>
      </div>
    </div>
  );
}
