/*
 * Turns a photo and its time and place into a stamped picture, a file name and the answer text.
 * The text helpers depend only on their arguments, and the stamped lines and the JSON answer share
 * one time format and one place text, so the two agree. The drawing helpers work in sequence:
 * stampOnCanvas yields a canvas, which canvasToJpeg then encodes.
 */
import dayjs from '../../orvex_common/util/day';
import { safeBaseName } from '../../platform/filesystem/safe_file_name';

export interface WatermarkPlace {
  readonly latitude: number;
  readonly longitude: number;
}

export type PhotoSource = 'camera' | 'photoalbum';

export interface WebPhoto {
  readonly source: PhotoSource;
  readonly filePath: string;
  readonly fileName: string;
  readonly photoName: string | null;
  readonly takenAt: Date;
  readonly place: WatermarkPlace | undefined;
}

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export function placeText(place: WatermarkPlace | undefined): string {
  if (!place) return '未获取到定位';
  return `${place.latitude.toFixed(6)}, ${place.longitude.toFixed(6)}`;
}

/** The lines stamped on the picture, top to bottom. */
export function watermarkLines(takenAt: Date, place: WatermarkPlace | undefined): readonly string[] {
  return [`时间：${dayjs(takenAt).format(TIME_FORMAT)}`, `位置：${placeText(place)}`];
}

/** The page's photo name, made safe, or a name of the moment; always a ".jpg". */
export function photoFileName(photoName: string | null, takenAt: Date): string {
  const fallback = `lumitrove_${dayjs(takenAt).format('YYYYMMDD_HHmmss')}`;
  // A null or empty name takes the fallback, which is also handed to safeBaseName for names it
  // cannot use, such as "..".
  const base = photoName ? safeBaseName(photoName, fallback) : fallback;
  // An existing .jpg or .jpeg ending is kept in its own case, while a base of "a.png" becomes
  // "a.png.jpg".
  return /\.jpe?g$/i.test(base) ? base : `${base}.jpg`;
}

/** The module's answer: a JSON object with "type" and "filePath" first, then what else it knows. */
export function cameraResultText(photo: WebPhoto): string {
  // Keys are written in this order, so type and filePath must stay on top. The null fallbacks
  // matter because JSON.stringify would drop undefined values; a coordinate of 0 stays 0.
  return JSON.stringify({
    type: photo.source,
    filePath: photo.filePath,
    fileName: photo.fileName,
    photoName: photo.photoName,
    time: dayjs(photo.takenAt).format(TIME_FORMAT),
    address: placeText(photo.place),
    latitude: photo.place?.latitude ?? null,
    longitude: photo.place?.longitude ?? null,
  });
}

const MAX_SIDE = 1920;

/** Draws the picture scaled to at most 1920 on its long side, with the watermark band at the bottom left. */
export function stampOnCanvas(
  source: CanvasImageSource,
  width: number,
  height: number,
  lines: readonly string[],
): HTMLCanvasElement {
  // Capped at 1, so small pictures are not enlarged. A 4000 by 3000 picture gets 0.48 and becomes
  // 1920 by 1440.
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Canvas is not available');
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  // Sizes follow the canvas width, with a floor of 14 for the font. At 1920 wide the font is 69,
  // the padding 41 and the line height 97.
  const font = Math.max(14, Math.round(canvas.width / 28));
  const pad = Math.round(font * 0.6);
  const lineHeight = Math.round(font * 1.4);
  ctx.font = `${font}px sans-serif`;
  // The font must already be set, since measureText uses it, and lines must not be empty, since
  // Math.max of nothing is -Infinity.
  const textWidth = Math.max(...lines.map((l) => ctx.measureText(l).width));
  const bandHeight = lineHeight * lines.length + pad * 2;
  // Leaves one padding below the band: with two lines on a 1440 high canvas the band is 276 high
  // and starts at 1123.
  const top = canvas.height - bandHeight - pad;
  ctx.fillStyle = 'rgba(0, 0, 0, 0.45)';
  ctx.fillRect(pad, top, textWidth + pad * 2, bandHeight);
  ctx.fillStyle = '#2283e2';
  ctx.fillRect(pad, top, Math.max(4, Math.round(font / 5)), bandHeight);
  ctx.fillStyle = '#fff';
  ctx.textBaseline = 'top';
  lines.forEach((line, i) => {
    // Half of the spare line height centres the text in its row: (97 - 69) / 2 is 14, so the first
    // line is drawn at 1178.
    ctx.fillText(line, pad * 2, top + pad + i * lineHeight + (lineHeight - font) / 2);
  });
  return canvas;
}

/**
 * toBlob reports failure by passing null, for instance for a canvas with no pixels, and that
 * becomes a rejection here.
 */
export function canvasToJpeg(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Could not encode the photo'))),
      'image/jpeg',
      0.9,
    ),
  );
}
