// This package never imports the app: what it needs of the app's build settings, events and camera is
// handed in once at start-up, before anything here is used.

/** The build settings this package reads. */
export interface OrvexCommonSettings {
  readonly baseUrl: string;
  readonly baseUrlWyn: string;
  readonly baseUrlH5: string;
  readonly apkUrl: string;
  readonly bridgeAllowedOrigins: readonly string[];
  readonly loopbackHttpOrigins: readonly string[];
}

export interface OrvexCommonHooks {
  readonly settings: OrvexCommonSettings;
  /** The app's events the web view fires on the bus. */
  readonly events: {
    message(needRefresh: boolean, msgTypeName: string): object;
    kesuFly(projectId: string): object;
  };
  /** Opens the watermark camera for a web page's "openCamera". */
  readonly camera: (photoName: string) => Promise<string | undefined>;
}

let hooks: OrvexCommonHooks | undefined;

function configured(): OrvexCommonHooks {
  if (!hooks) throw new Error('OrvexCommon.configure has not run');
  return hooks;
}

export const OrvexCommon = {
  configure(given: OrvexCommonHooks): void {
    hooks = given;
  },
  get settings(): OrvexCommonSettings {
    return configured().settings;
  },
  get events(): OrvexCommonHooks['events'] {
    return configured().events;
  },
  camera(photoName: string): Promise<string | undefined> {
    return configured().camera(photoName);
  },
};
