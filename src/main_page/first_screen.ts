import { type ComponentType, createElement, lazy } from 'react';
import { Storage } from '../orvex_common/util/storage';
import { UserManager } from '../orvex_usercenter/user_manager';
import { preloadElement } from '../platform/navigator/preload';

/** What "/" shows at this start: the consent page until it is agreed, then the login page or the shell. */
export type FirstScreen = 'privacy' | 'login' | 'shell';

export function firstScreen(): FirstScreen {
  if (Storage.getBool('showPrivacyDialog') ?? true) return 'privacy';
  return UserManager.isLoggedIn() ? 'shell' : 'login';
}

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load();
    return loading;
  };
}

type PageModule = { default: ComponentType };

const loadLogin = once<PageModule>(() => import('../orvex_usercenter/pages/login/login_page'));
const loadDashboard = once<PageModule>(() => import('../pages/dashboard/dashboard_page'));
// the shell and its tabs load only for a stored login, so the consent and login screens stay small;
// the dashboard, the first tab of everyone but staff, comes side by side with the shell, not after it
const loadShell = once<PageModule>(async () => {
  const dashboard = UserManager.isLightSpStaff() ? undefined : loadDashboard();
  if (dashboard) preloadElement(createElement(DashboardTab));
  // the shell paints with its first tab, so both are there before it renders
  const [shell] = await Promise.all([import('./main_shell'), dashboard]);
  return { default: shell.MainShell };
});

export const LoginPage = lazy(loadLogin);
export const MainShell = lazy(loadShell);
/** The shell's "首页". */
export const DashboardTab = lazy(loadDashboard);

/**
 * Starts loading the page "/" shows first and settles once it can render at once. A lazy page met
 * unloaded renders nothing, and React then holds its paint for 300 ms after the chunk has come.
 */
export async function preloadFirstScreen(screen: FirstScreen = firstScreen()): Promise<void> {
  if (screen === 'privacy') return;
  const [page, load] = screen === 'login' ? [LoginPage, loadLogin] : [MainShell, loadShell];
  preloadElement(createElement(page));
  await load();
}
