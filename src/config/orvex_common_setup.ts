import { KesuFlyEvent, MessageEvent } from '../event/app_events';
import { OrvexCommon } from '../orvex_common/common/orvex_common';
import { GlobalWatermarkCamera } from '../utils/global_watermark_camera';
import { Settings } from './settings';

/** Hands the shared package the app's settings, events and camera; runs first at start-up and in tests. */
export function configureOrvexCommon(): void {
  OrvexCommon.configure({
    settings: Settings,
    events: {
      message: (needRefresh, msgTypeName) => new MessageEvent(needRefresh, msgTypeName),
      kesuFly: (projectId) => new KesuFlyEvent(projectId),
    },
    camera: (photoName) => GlobalWatermarkCamera.shared.call(photoName),
  });
}
