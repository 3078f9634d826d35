/*
 * Checks the functions that turn a station's raw fields into the lines of its card. They take a
 * station or a single code and return display text, some with an alert flag, or null when there is
 * nothing to show.
 */
import { describe, expect, it } from 'vitest';
import { StationInfo } from '../../model/station_info';
import {
  agreementText,
  filingText,
  gridBoxPoint,
  ownerAddress,
  powerText,
  signedDaysText,
  spConfirmText,
  statusText,
} from './card_texts';

const s = (fields: Record<string, unknown>) => new StationInfo(fields);

describe('station card texts', () => {
  // A missing part becomes a dash so that the others keep their place; with all three missing, one
  // dash is left. Capacity keeps one decimal, so 20 reads 20.0kW.
  it.each<[Record<string, unknown>, string]>([
    [{ moduleInstallCapacity: 12.5, moduleQuantity: 30 }, '12.5kW | - | 30块'],
    [{ moduleInstallCapacity: 20, moduleModel: 'LQ-M580', moduleQuantity: 34 }, '20.0kW | LQ-M580 | 34块'],
    [{ moduleModel: 'LQ-M580' }, '- | LQ-M580 | -'],
    [{}, '-'],
  ])('power %o → %s', (fields, text) => expect(powerText(s(fields))).toBe(text));

  // The alert starts above 40 days: 40 is plain, 41 is flagged. Text that is no number is still
  // shown, but never flagged.
  it.each<[string | null, string | null, boolean]>([
    ['40', '已签约40天', false],
    ['41', '已签约41天', true],
    ['120', '已签约120天', true],
    ['abc', '已签约abc天', false],
    [null, null, false],
  ])('signed days %s', (days, text, alert) => {
    const t = signedDaysText(days);
    expect(t?.text ?? null).toBe(text);
    if (t) expect(t.alert).toBe(alert);
  });

  it('writes the status with the rejection days in red', () => {
    expect(statusText(s({ status: 'AUDIT_REJECT', auditRejectDays: '5' }))).toEqual({
      text: '方案驳回5天',
      alert: true,
    });
    // Without a day count the status stands alone and loses the alert.
    expect(statusText(s({ status: 'AUDIT_REJECT' }))).toEqual({ text: '方案驳回', alert: false });
  });

  // Only states 1 and 2 have a text, and only while the first audit is awaited: a signed station
  // under construction gives null.
  it.each<[string | null, number | null, string | null]>([
    ['WAIT_FIRST_AUDIT', 1, '已签署'],
    ['WAIT_FIRST_AUDIT', 2, '未签署'],
    ['WAIT_FIRST_AUDIT', 0, null],
    ['WAIT_FIRST_AUDIT', null, null],
    ['ROADWORKING', 1, null],
  ])('agreement for %s, %s', (status, state, text) =>
    expect(agreementText(s({ status, agreementStatus: state }))).toBe(text),
  );

  it('reads the small rows', () => {
    expect(filingText('COMPANY')).toBe('公司备案');
    expect(filingText(null)).toBe('户用备案');
    expect(spConfirmText('BUSINESS_WAIT_CONFIRM')).toBe('待商务确认');
    // An unknown code falls back to the plan confirmation text, while an empty one gives no row.
    expect(spConfirmText('SOMETHING_NEW')).toBe('待方案确认');
    expect(spConfirmText('')).toBeNull();
    // The four region names are joined directly; a space comes only before the street address.
    expect(
      ownerAddress(
        s({
          provinceName: '浙江省',
          cityName: '嘉兴市',
          regionName: '海宁市',
          streetName: '许村镇',
          address: '1号',
        }),
      ),
    ).toBe('浙江省嘉兴市海宁市许村镇 1号');
    expect(gridBoxPoint(s({ gridBoxLatitude: '30.1', gridBoxLongitude: '120.5' }))).toEqual({
      latitude: 30.1,
      longitude: 120.5,
    });
    // One unreadable coordinate discards the whole point, even though the latitude is valid.
    expect(gridBoxPoint(s({ gridBoxLatitude: '30.1', gridBoxLongitude: '东经' }))).toBeNull();
  });
});
