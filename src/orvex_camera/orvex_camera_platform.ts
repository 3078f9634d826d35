import { MethodChannelOrvexCamera } from './method_channel_orvex_camera';

/** What the camera module answers; replaceable (tests, another shell). */
export interface OrvexCameraPlatform {
  warmup(mapAppKey: string): Promise<void>;
  openWatermarkCamera(options: OpenWatermarkCameraOptions): Promise<string | undefined>;
}

/** The arguments of "openWatermarkCamera", in the order the module reads them. */
export interface OpenWatermarkCameraOptions {
  readonly mapAppKey: string;
  readonly accessToken: string;
  readonly isSaveLocal: boolean;
  readonly baseUrl: string;
  readonly h5BaseUrl: string;
  readonly photoName: string | null;
  readonly isSupportAlbum: boolean;
}

let current: OrvexCameraPlatform | undefined;

export const OrvexCameraPlatform = {
  get instance(): OrvexCameraPlatform {
    current ??= new MethodChannelOrvexCamera();
    return current;
  },
  set instance(platform: OrvexCameraPlatform) {
    current = platform;
  },
};
