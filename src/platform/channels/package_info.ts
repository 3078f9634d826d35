/*
 * Gives callers one set of text fields, whether the native shell or the build supplies them.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly packageName: string;
  readonly buildNumber: string;
}

/**
 * These declarations produce no code: the build must supply the values, or the browser branch
 * throws a ReferenceError.
 */
declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare const __APP_PACKAGE__: string;

/** The installed package; in a browser, the values this build was made with. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, packageName: info.id, buildNumber: info.build };
  }
  return {
    appName: '岚栖澄禾',
    version: __APP_VERSION__,
    packageName: __APP_PACKAGE__,
    buildNumber: __APP_BUILD__,
  };
}
