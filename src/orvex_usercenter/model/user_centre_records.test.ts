/*
 * Runs the shared record checks over the version and service-area records, then pins what each
 * gives for empty, fractional and wrongly typed JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../orvex_common/model/record';
import { countEmptyTexts, countNulls, describeRecordFamilies } from '../../orvex_common/model/record.testkit';
import { AppVersionInfo } from './app_version_info';
import { ServiceAreaInfo } from './service_area_info';

describeRecordFamilies([
  [
    AppVersionInfo,
    4,
    { versionNumber: '21' },
    { versionName: '2.1.0', versionNumber: 21, isStrongUpdates: 0 },
  ],
  [
    ServiceAreaInfo,
    31,
    { storeId: '1' },
    { id: 1, cityName: '杭州市', regionName: '西湖区', status: 'ENABLE' },
  ],
]);

describe('version and service-area records', () => {
  it('an empty version is all null and prints under the names of the update dialog', () => {
    const v = AppVersionInfo.empty();
    expect(v.equals(AppVersionInfo.fromJson({}))).toBe(true);
    expect(String(v)).toBe(
      'AppVersionInfo(versionName: null, versionCode: null, desc: null, forceUpdate: null)',
    );
  });

  it('cuts build numbers and refuses text ones', () => {
    // The fraction is dropped, not rounded, so 21.7 gives 21; the text "21" throws although it
    // could be read as a number.
    expect(AppVersionInfo.fromJson({ versionNumber: 21.7 }).versionNumber).toBe(21);
    expect(() => AppVersionInfo.fromJson({ versionNumber: '21' })).toThrow(JsonTypeError);
  });

  it('an empty service area has nine null ids and 22 empty texts', () => {
    const json = ServiceAreaInfo.fromJson({}).toJson();
    // Nulls and empty texts together cover the whole record: 9 + 22 = 31, the number the table
    // above passes for it.
    expect(countNulls(json)).toBe(9);
    expect(countEmptyTexts(json)).toBe(22);
  });
});
