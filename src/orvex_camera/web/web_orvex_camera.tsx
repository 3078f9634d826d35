/*
 * Implements the watermark camera for the browser. Opening it starts the location request and
 * mounts the camera sheet in a host element of its own; the chosen shot is then stamped, encoded,
 * stored under a path and answered as JSON text. Cancelling and failing both answer null, so the
 * promise given to the caller settles once the sheet closes.
 */
import { WebPlugin } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { LocalFiles } from '../../platform/channels/local_files';
import { saveBlobAsFile } from '../../platform/downloads/save_file';
import type { OpenWatermarkCameraOptions } from '../orvex_camera_platform';
import { CameraSheet, type CameraShot } from './camera_sheet';
import {
  cameraResultText,
  canvasToJpeg,
  photoFileName,
  stampOnCanvas,
  type WatermarkPlace,
  watermarkLines,
} from './watermark';

/**
 * Longest time a finished shot waits for the location, far below the 10 seconds the request itself
 * may take.
 */
const PLACE_WAIT_MS = 1500;

// Asked when the camera opens, so the place is usually known by the time the shutter is pressed.
function locate(): Promise<WatermarkPlace | undefined> {
  // Never rejects: a missing API, a refusal or a timeout gives undefined, which is stamped as an
  // unknown place. A cached position up to a minute old is accepted.
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(undefined);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(undefined),
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 60000 },
    );
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picked file is not a picture'));
    // The object URL is released once loading has succeeded or failed; a loaded image can still be
    // drawn afterwards.
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/**
 * The browser's watermark camera: the device camera or a picked picture, stamped with the time and
 * the place, kept under a path of its own and answered as the native module answers.
 */
export class WebOrvexCamera extends WebPlugin {
  async warmup(_options: { mapAppKey: string }): Promise<void> {
    // nothing to warm up: the map key is for the native module's own location service
  }

  openWatermarkCamera(options: OpenWatermarkCameraOptions): Promise<{ value: string | null }> {
    const place = locate();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    return new Promise((resolve) => {
      // Takes the sheet down before answering, so its effect cleanup runs and no empty host
      // element stays in the page.
      const close = (value: string | null) => {
        root.unmount();
        host.remove();
        resolve({ value });
      };
      const onShot = async (shot: CameraShot | undefined) => {
        if (!shot) {
          close(null);
          return;
        }
        try {
          // The sheet closes only after develop is done, because a camera shot is drawn from the
          // sheet's own video element.
          close(await this.develop(shot, options, place));
        } catch (e) {
          console.warn('web camera: the photo could not be made', e);
          close(null);
        }
      };
      root.render(<CameraSheet isSupportAlbum={options.isSupportAlbum} onShot={onShot} />);
    });
  }

  private async develop(
    shot: CameraShot,
    options: OpenWatermarkCameraOptions,
    place: Promise<WatermarkPlace | undefined>,
  ): Promise<string> {
    // Read once, before any waiting, so the stamp, the path, a fallback file name and the answer
    // all carry the same moment.
    const takenAt = new Date();
    // A location that arrives after the timer is ignored, and the photo is made without it.
    const where = await Promise.race([place, new Promise<undefined>((r) => setTimeout(r, PLACE_WAIT_MS))]);
    const lines = watermarkLines(takenAt, where);
    let canvas: HTMLCanvasElement;
    if (shot.source === 'camera') {
      canvas = stampOnCanvas(shot.video, shot.video.videoWidth, shot.video.videoHeight, lines);
    } else {
      const img = await loadImage(shot.file);
      canvas = stampOnCanvas(img, img.naturalWidth, img.naturalHeight, lines);
    }
    const blob = await canvasToJpeg(canvas);
    const fileName = photoFileName(options.photoName, takenAt);
    // The millisecond folder keeps photos with the same name apart when they are taken at
    // different moments.
    const filePath = `web-camera/${takenAt.getTime()}/${fileName}`;
    // Stored before the answer is returned, so the path is already registered when the caller
    // receives it.
    LocalFiles.putWebFile(filePath, blob);
    if (options.isSaveLocal) saveBlobAsFile(blob, fileName);
    return cameraResultText({
      source: shot.source,
      filePath,
      fileName,
      photoName: options.photoName,
      takenAt,
      place: where,
    });
  }
}
