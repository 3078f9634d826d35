/*
 * Front door to the watermark camera for the rest of the app. Callers give only what varies per
 * photo, and the map key and both hosts are added here from the settings before the current
 * platform instance is called.
 */
import { Settings } from '../config/settings';
import { BaseApi } from '../orvex_common/http/base_api';
import { LogUtil } from '../orvex_common/log/log_util';
import { OrvexCameraPlatform } from './orvex_camera_platform';

/** The watermark camera module. A module error reaches the caller. */
export const OrvexCamera = {
  warmup(): Promise<void> {
    LogUtil.d('OrvexCamera->warmup()');
    return OrvexCameraPlatform.instance.warmup(Settings.mapKey);
  },

  openWatermarkCamera(
    accessToken: string,
    isSaveLocal: boolean,
    photoName: string | null,
  ): Promise<string | undefined> {
    LogUtil.d(
      `OrvexCamera->openWatermarkCamera() isSaveLocal:${isSaveLocal}, photoName:${photoName ?? 'null'}`,
    );
    // Settings are read on each call, so they must be configured before the camera opens.
    return OrvexCameraPlatform.instance.openWatermarkCamera({
      mapAppKey: Settings.mapKey,
      accessToken,
      isSaveLocal,
      baseUrl: BaseApi.baseUrl,
      h5BaseUrl: BaseApi.baseUrlH5,
      photoName,
      isSupportAlbum: true,
    });
  },
};
