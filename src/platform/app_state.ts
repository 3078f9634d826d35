import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// Whether the app is in the foreground. Natively the shell reports it (Capacitor's "appStateChange");
// in a browser the page's visibility stands for it. One source is attached while anyone listens.

export type AppStateSubscription = () => void;
type Listener = (active: boolean) => void;

const listeners = new Set<Listener>();
let active = true;
let detach: (() => void) | undefined;

function report(next: boolean): void {
  if (next === active) return;
  active = next;
  for (const l of [...listeners]) l(next);
}

function attach(): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => report(isActive));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => report(document.visibilityState !== 'hidden');
  active = document.visibilityState !== 'hidden';
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** True while the app is in the foreground, as last reported. @internal only tests ask yet */
export function isAppActive(): boolean {
  return active;
}

/** Called with every change between foreground (true) and background (false). */
export function onAppStateChange(listener: Listener): AppStateSubscription {
  listeners.add(listener);
  detach ??= attach();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    listeners.delete(listener);
    if (listeners.size === 0 && detach) {
      detach();
      detach = undefined;
    }
  };
}

/** Called each time the app comes back to the foreground. */
export function onAppResume(listener: () => void): AppStateSubscription {
  return onAppStateChange((isActive) => {
    if (isActive) listener();
  });
}
