// the kit's global styles by module, not its index: the app's chunk would hold every part of the kit
import 'antd-mobile/es/global';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from '../config/application';
import { firstScreen, preloadFirstScreen } from '../main_page/first_screen';
import { Routes } from '../orvex_common/route/routes';
import { whenIdle } from '../orvex_common/util/when_idle';
import { watchLoginSession } from '../orvex_usercenter/session_scope';
import { appNavigator } from '../platform/navigator';
import { handleUncaughtError, installErrorHooks, reactErrorOptions } from './error_handler';
import { APP_TITLE, MyApp, startNavigator } from './my_app';

async function lockPortrait(): Promise<void> {
  // Only a native shell or a full-screen page may lock; elsewhere the layout is portrait by design.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    await orientation.lock?.('portrait-primary');
  } catch {
    // not allowed here
  }
}

export async function runMyApp(): Promise<void> {
  await Application.initBefore();
  await lockPortrait();
  document.title = APP_TITLE;
  document.documentElement.lang = 'zh-CN';
  // before any page listens to the login events
  watchLoginSession();
  // compared as written so the build folds it: a release bundle holds neither the hooks nor their chunk
  if (import.meta.env.VITE_TEST_HOOKS === 'true') (await import('./test_hooks')).installTestHooks();
  startNavigator();
  await preloadPages();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  const root = createRoot(container, reactErrorOptions);
  // as a transition the first render yields to the browser every few milliseconds instead of one long task
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
  void Application.initAfter();
  whenIdle(() => void Application.initWhenIdle());
}

/**
 * The first render waits for the chunk of the page "/" shows first (nothing would show before it), so that
 * page paints as soon as it has come. The route "/login" is preloaded once the app is idle (its row is in
 * the route tables, which load then), so that a logout, a rejected login or the end of the consent shows it
 * at once; when the login page is the first screen its chunk is there already.
 */
async function preloadPages(): Promise<void> {
  const screen = firstScreen();
  const preloadLogin = () =>
    Routes.router.ready().then(
      () => appNavigator.preload('/login'),
      () => {},
    );
  whenIdle(() => void preloadLogin());
  // a chunk that does not come fails in its page, as any other lazy page does
  await preloadFirstScreen(screen).catch(() => {});
}

/** The common entry: every uncaught error, from here on, reaches one handler. */
export async function main(): Promise<void> {
  installErrorHooks();
  runMyApp().catch((e: unknown) => handleUncaughtError(e));
}
