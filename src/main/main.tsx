import './antd_render';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from '../config/application';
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
  dayjs.locale('zh-cn');
  document.title = APP_TITLE;
  document.documentElement.lang = 'zh-CN';
  // compared as written so the build folds it: a release bundle holds neither the hooks nor their chunk
  if (import.meta.env.VITE_TEST_HOOKS === 'true') (await import('./test_hooks')).installTestHooks();
  startNavigator();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  createRoot(container, reactErrorOptions).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  void Application.initAfter();
}

/** The common entry: every uncaught error, from here on, reaches one handler. */
export async function main(): Promise<void> {
  installErrorHooks();
  runMyApp().catch((e: unknown) => handleUncaughtError(e));
}
