import { LogUtil } from '../orvex_common/log/log_util';

export type WatermarkCameraCallback = (photoName: string) => Promise<string | undefined>;

/**
 * Holds the function that opens the camera for web pages. The main page sets it; the web view's
 * "openCamera" handler calls it without knowing that page.
 */
export class GlobalWatermarkCamera {
  private static instance: GlobalWatermarkCamera | undefined;

  static get shared(): GlobalWatermarkCamera {
    GlobalWatermarkCamera.instance ??= new GlobalWatermarkCamera();
    return GlobalWatermarkCamera.instance;
  }

  callback: WatermarkCameraCallback | undefined;

  async call(photoName: string): Promise<string | undefined> {
    const callback = this.callback;
    if (!callback) {
      LogUtil.d(`GlobalWatermarkCamera: 未设置回调，忽略 ${photoName}`);
      return undefined;
    }
    return callback(photoName);
  }
}
