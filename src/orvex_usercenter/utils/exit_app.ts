import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import './exit_app.css';

const CLOSED_ID = 'uc-app-closed';

/**
 * Ends the app with exit code 0 where a native shell runs it. A browser tab cannot end itself, so there
 * the app shows that it has closed and stops taking input; reopening starts it afresh.
 */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  showClosed();
}

function showClosed(): void {
  if (document.getElementById(CLOSED_ID)) return;
  const app = document.querySelector('.qv-app');
  app?.setAttribute('inert', '');
  const closed = document.createElement('div');
  closed.id = CLOSED_ID;
  closed.className = CLOSED_ID;
  closed.setAttribute('role', 'alert');
  closed.setAttribute('data-testid', 'app-closed');
  const text = document.createElement('p');
  text.textContent = '岚栖澄禾已退出';
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.textContent = '重新打开';
  reopen.addEventListener('click', () => window.location.reload());
  closed.append(text, reopen);
  document.body.appendChild(closed);
}
