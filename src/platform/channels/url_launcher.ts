import { registerPlugin, WebPlugin } from '@capacitor/core';

/** How an address opens: as the system chooses, or always outside the app (the browser, the map app). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

interface UrlLauncherChannel {
  canLaunch(options: { url: string }): Promise<{ value: boolean }>;
  launch(options: { url: string; mode: LaunchMode }): Promise<{ value: boolean }>;
}

const WEB_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** A browser opens web pages in a new tab and hands "tel:" to the dialler; it cannot tell which apps exist. */
class UrlLauncherWeb extends WebPlugin implements UrlLauncherChannel {
  async canLaunch({ url }: { url: string }): Promise<{ value: boolean }> {
    const protocol = protocolOf(url);
    return { value: protocol !== undefined && WEB_SCHEMES.has(protocol) };
  }

  async launch({ url }: { url: string; mode: LaunchMode }): Promise<{ value: boolean }> {
    const protocol = protocolOf(url);
    if (protocol === undefined || !WEB_SCHEMES.has(protocol)) return { value: false };
    if (protocol === 'https:' || protocol === 'http:') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      const a = document.createElement('a');
      a.href = url;
      a.click();
    }
    return { value: true };
  }
}

const channel = registerPlugin<UrlLauncherChannel>('url_launcher', { web: () => new UrlLauncherWeb() });

/** The system URL launcher. Callers check outside addresses first (`isOpenableOutsideUrl`). */
export const UrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return (await channel.canLaunch({ url })).value;
  },

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    return (await channel.launch({ url, mode })).value;
  },
};
