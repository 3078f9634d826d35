/*
 * Pins down the texts the browser camera produces: the stamped lines, the file name and the JSON
 * answer. All cases share one fixed moment, so the expected strings can be written out in full.
 */
import { describe, expect, it } from 'vitest';
import { cameraResultText, photoFileName, watermarkLines } from './watermark';

/**
 * Months count from 0, so 4 is May. The date is built in local time, which keeps the expected text
 * the same in any time zone.
 */
const takenAt = new Date(2024, 4, 1, 9, 5, 7);

describe('the web camera answer', () => {
  it('stamps the local time and the place, or says the place is unknown', () => {
    expect(watermarkLines(takenAt, { latitude: 39.909, longitude: 116.397 })).toEqual([
      '时间：2024-05-01 09:05:07',
      '位置：39.909000, 116.397000',
    ]);
    expect(watermarkLines(takenAt, undefined)[1]).toBe('位置：未获取到定位');
  });

  it.each([
    [null, 'lumitrove_20240501_090507.jpg'],
    ['house_front', 'house_front.jpg'],
    ['../../secret/ID card.JPG', 'ID card.JPG'],
    ['..', 'lumitrove_20240501_090507.jpg'],
  ])('names the photo %j as %j', (photoName, expected) => {
    expect(photoFileName(photoName, takenAt)).toBe(expected);
  });

  it('answers a JSON object text with "type" and "filePath" first', () => {
    const text = cameraResultText({
      source: 'photoalbum',
      filePath: 'web-camera/1/a.jpg',
      fileName: 'a.jpg',
      photoName: 'a',
      takenAt,
      place: undefined,
    });
    const parsed = JSON.parse(text) as Record<string, unknown>;
    // Parsing keeps the key order of the text, so this checks the order as written.
    expect(Object.keys(parsed).slice(0, 2)).toEqual(['type', 'filePath']);
    expect(parsed).toMatchObject({
      type: 'photoalbum',
      filePath: 'web-camera/1/a.jpg',
      time: '2024-05-01 09:05:07',
      address: '未获取到定位',
      latitude: null,
    });
  });
});
