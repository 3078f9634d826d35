import { OrvexCamera } from '../orvex_camera';
import { Storage } from '../orvex_common/util/storage';

// A token of digits only comes back from the store as a number; the module still wants its text.
function storedToken(): string {
  const token = Storage.get('accessToken');
  return typeof token === 'string' || typeof token === 'number' ? String(token) : '';
}

/** The app's way to the watermark camera: adds the stored login token. */
export const WatermarkCameraManager = {
  warmup(): Promise<void> {
    return OrvexCamera.warmup();
  },

  /** The module's text (a JSON object with "type" and "filePath"), or nothing when it gave none. */
  openCamera(isSaveLocal: boolean, options: { photoName?: string | null } = {}): Promise<string | undefined> {
    return OrvexCamera.openWatermarkCamera(storedToken(), isSaveLocal, options.photoName ?? null);
  },
};
