import { registerPlugin, WebPlugin } from '@capacitor/core';
import { saveBlobAsFile } from '../downloads/save_file';
import { base64ToBytes, bytesToBase64 } from './base64';

/** The gallery's answer: a map with "isSuccess" and, on failure, "errorMessage". */
export type GalleryAnswer = Readonly<Record<string, unknown>>;

interface GalleryChannel {
  saveImage(options: { data: string; name: string }): Promise<GalleryAnswer>;
}

/** A browser has no gallery: the picture becomes a download the user keeps. */
class GalleryWeb extends WebPlugin implements GalleryChannel {
  async saveImage({ data, name }: { data: string; name: string }): Promise<GalleryAnswer> {
    const bytes = base64ToBytes(data);
    saveBlobAsFile(new Blob([bytes as BlobPart], { type: 'image/jpeg' }), `${name}.jpg`);
    return { isSuccess: true, filePath: `${name}.jpg` };
  }
}

const channel = registerPlugin<GalleryChannel>('image_gallery_saver', { web: () => new GalleryWeb() });

export const Gallery = {
  saveImage(bytes: Uint8Array, name: string): Promise<GalleryAnswer> {
    return channel.saveImage({ data: bytesToBase64(bytes), name });
  },
};
