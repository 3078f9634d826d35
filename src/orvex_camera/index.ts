export { MethodChannelOrvexCamera, WATERMARK_CAMERA_CHANNEL } from './method_channel_orvex_camera';
export { OrvexCamera } from './orvex_camera';
export { type OpenWatermarkCameraOptions, OrvexCameraPlatform } from './orvex_camera_platform';
