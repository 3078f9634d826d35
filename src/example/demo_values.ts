import { Settings } from '../config/settings';

// Fixed values of the developer demos. The pictures and the video are on the H5 host's file store.
const media = (name: string) => `${Settings.baseUrlH5}/media/${name}`;

export const DEMO_PHONE = '13812345678';
export const DEMO_NAME = '张三';
export const DEMO_SECOND_NAME = '李四';
export const DEMO_IMAGE = media('photo_0.jpg');
export const STOCK_IMAGES: readonly string[] = [0, 1, 2, 3, 4, 5].map((n) => media(`photo_${n}.jpg`));
export const DEMO_VIDEO = media('demo_video.webm');
export const OUTSIDE_PAGE = 'https://www.example.com/';
