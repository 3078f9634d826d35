import './antd_render';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from '../config/application';
import { Settings } from '../config/settings';
import { watchLoginSession } from '../orvex_usercenter/session_scope';
import { appNavigator } from '../platform/navigator';
import { handleUncaughtError, installErrorHooks, reactErrorOptions } from './error_handler';
import { APP_TITLE, MyApp, startNavigator } from './my_app';
import { installTestHooks } from './test_hooks';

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
  dayjs.locale('zh-cn');
  document.title = APP_TITLE;
  document.documentElement.lang = 'zh-CN';
  // before any page listens to the login events
  watchLoginSession();
  if (Settings.testHooks) installTestHooks();
  startNavigator();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container, reactErrorOptions).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  void Application.initAfter();
  // a logout or a rejected login must show the login page at once, not after its chunk
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200));
  idle(() => appNavigator.preload('/login'));
}

/** The common entry: every uncaught error, from here on, reaches one handler. */
export async function main(): Promise<void> {
  installErrorHooks();
  runMyApp().catch((e: unknown) => handleUncaughtError(e));
}
