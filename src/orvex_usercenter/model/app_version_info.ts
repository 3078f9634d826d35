import { defineRecord, int, showValue, text } from '../../orvex_common/model/record';

/** One published version of the app; `isStrongUpdates` 0 means the update is forced. */
export class AppVersionInfo extends defineRecord('AppVersionInfo', {
  versionName: text(),
  versionNumber: int(),
  describe: text(),
  isStrongUpdates: int(),
}) {
  static empty(): AppVersionInfo {
    return AppVersionInfo.fromJson({});
  }

  // The version check logs this form, which names the fields as the update dialog calls them.
  override toString(): string {
    const pairs = [
      ['versionName', this.versionName],
      ['versionCode', this.versionNumber],
      ['desc', this.describe],
      ['forceUpdate', this.isStrongUpdates],
    ] as const;
    return `AppVersionInfo(${pairs.map(([name, value]) => `${name}: ${showValue(value)}`).join(', ')})`;
  }
}
