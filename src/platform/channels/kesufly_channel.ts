import { Capacitor, type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';

/** A call from the module into the app ("switchAPP" and whatever a later module sends). */
export interface KesuFlyMethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

export interface KesuFlyChannel {
  initLocation(): Promise<unknown>;
  launchKesuFly(options: Record<string, unknown>): Promise<{ value: boolean }>;
  addListener(
    event: 'methodCall',
    listener: (call: KesuFlyMethodCall) => void,
  ): Promise<PluginListenerHandle>;
}

/** The survey module is native only; in a browser its calls are kept so the app's own steps can run. */
class KesuFlyWeb extends WebPlugin {
  readonly calls: { method: string; args?: Record<string, unknown> }[] = [];
  /** Test seam: the app's own steps before a launch run as they do in the app. */
  standIn = false;

  async initLocation(): Promise<unknown> {
    this.calls.push({ method: 'initLocation' });
    return null;
  }

  async launchKesuFly(options: Record<string, unknown>): Promise<{ value: boolean }> {
    this.calls.push({ method: 'launchKesuFly', args: options });
    throw this.unavailable('The survey module is not available in a browser');
  }

  /** Test seam: what the module would send back. */
  simulateCall(call: KesuFlyMethodCall): void {
    this.notifyListeners('methodCall', call);
  }
}

export const kesuFlyWeb = new KesuFlyWeb();
export const kesuFlyChannel = registerPlugin<KesuFlyChannel>('com.varlo.vimel.lumitrove/kesufly', {
  web: () => kesuFlyWeb,
});

/** Whether the survey module can be there at all: only in the app (a browser has none). */
export function kesuFlyModuleReachable(): boolean {
  return Capacitor.isNativePlatform() || kesuFlyWeb.standIn;
}
