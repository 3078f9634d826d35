import { registerPlugin } from '@capacitor/core';
import type { OpenWatermarkCameraOptions, OrvexCameraPlatform } from './orvex_camera_platform';

/** Shared with the native module; the middle word is the module's name. */
export const WATERMARK_CAMERA_CHANNEL = 'com.varlo.orvex_camera/watermark_camera';

interface WatermarkCameraChannel {
  warmup(options: { mapAppKey: string }): Promise<void>;
  openWatermarkCamera(options: OpenWatermarkCameraOptions): Promise<{ value?: string | null }>;
}

export class MethodChannelOrvexCamera implements OrvexCameraPlatform {
  // the browser stand-in (camera or album, stamped on a canvas) loads only when first used
  readonly channel = registerPlugin<WatermarkCameraChannel>(WATERMARK_CAMERA_CHANNEL, {
    web: () => import('./web/web_orvex_camera').then((m) => new m.WebOrvexCamera()),
  });

  async warmup(mapAppKey: string): Promise<void> {
    await this.channel.warmup({ mapAppKey });
  }

  async openWatermarkCamera(options: OpenWatermarkCameraOptions): Promise<string | undefined> {
    const reply = await this.channel.openWatermarkCamera({ ...options });
    return typeof reply?.value === 'string' ? reply.value : undefined;
  }
}
