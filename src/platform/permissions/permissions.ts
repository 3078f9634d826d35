import { registerPlugin, WebPlugin } from '@capacitor/core';

export type PermissionKind =
  'camera' | 'microphone' | 'location' | 'storage' | 'manageExternalStorage' | 'notification';

export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

interface PermissionsChannel {
  checkStatus(options: { permission: PermissionKind }): Promise<{ status: PermissionStatus }>;
  request(options: { permission: PermissionKind }): Promise<{ status: PermissionStatus }>;
  openAppSettings(): Promise<{ opened: boolean }>;
}

type BrowserName = 'camera' | 'microphone' | 'geolocation';

const BROWSER_NAMES: Partial<Record<PermissionKind, BrowserName>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

async function queryBrowser(name: BrowserName): Promise<PermissionStatus> {
  try {
    const state = (await navigator.permissions.query({ name: name as PermissionName })).state;
    // a browser that said no stops asking: that is "permanently denied" for the app's flows
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

async function askBrowser(name: BrowserName): Promise<PermissionStatus> {
  try {
    if (name === 'geolocation') {
      await new Promise<void>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          (e) => reject(e),
          { timeout: 15000, maximumAge: 600000 },
        ),
      );
    } else {
      const stream = await navigator.mediaDevices.getUserMedia(
        name === 'camera' ? { video: true } : { audio: true },
      );
      for (const track of stream.getTracks()) track.stop();
    }
    return 'granted';
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotFoundError') return 'restricted';
    return queryBrowser(name);
  }
}

/**
 * A browser knows camera, microphone and location; it has no storage or all-files permission to give,
 * since its files go through its own downloads, so those count as granted. Notifications count as granted
 * too: a browser shows a download in its own list, not as a notification of the app.
 */
class PermissionsWeb extends WebPlugin implements PermissionsChannel {
  async checkStatus({ permission }: { permission: PermissionKind }): Promise<{ status: PermissionStatus }> {
    const name = BROWSER_NAMES[permission];
    if (!name) return { status: 'granted' };
    if (typeof navigator === 'undefined' || !navigator.permissions) return { status: 'denied' };
    return { status: await queryBrowser(name) };
  }

  async request({ permission }: { permission: PermissionKind }): Promise<{ status: PermissionStatus }> {
    const name = BROWSER_NAMES[permission];
    if (!name) return { status: 'granted' };
    if (typeof navigator === 'undefined') return { status: 'restricted' };
    return { status: await askBrowser(name) };
  }

  /** A web page cannot open the system's settings of an app. */
  async openAppSettings(): Promise<{ opened: boolean }> {
    return { opened: false };
  }
}

const channel = registerPlugin<PermissionsChannel>('permission_handler', { web: () => new PermissionsWeb() });

/** Runtime permissions. On Android 13 and later the native side answers "storage" as granted. */
export const Permissions = {
  async status(permission: PermissionKind): Promise<PermissionStatus> {
    return (await channel.checkStatus({ permission })).status;
  },

  async request(permission: PermissionKind): Promise<PermissionStatus> {
    return (await channel.request({ permission })).status;
  },

  /** Opens the system's settings page of this app; false where there is none to open. */
  async openAppSettings(): Promise<boolean> {
    return (await channel.openAppSettings()).opened;
  },
};
