/*
 * Checks the rules behind the control and warning station cards as plain functions, without
 * rendering anything. Each station is built by DashStationInfo.fromJson from a shared base plus
 * the fields of its case, so the decoding from JSON runs too. The first block crosses station
 * status, pending confirmation and viewer; the second covers the buy-back countdown, the fallbacks
 * for unknown codes and the rows for empty or unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { DashStationInfo } from '../../../model/dashboard/dash_station_info';
import { WarningStationType } from '../../../model/enum/dashboard/dashboard_station';
import {
  buyBackOf,
  searchHint,
  warningCardRows,
  warningTypeOf,
} from '../warning_station_list/warning_card_rules';
import { controlCardButtons, controlCardRows } from './control_card_rules';

/**
 * The case's fields are spread last, so they override the base; a field that neither gives is left
 * to fromJson.
 */
const station = (fields: Record<string, unknown>) =>
  DashStationInfo.fromJson({
    stationId: 7,
    stationCode: 'LQ1',
    name: '王芳',
    phone: '13912345678',
    ...fields,
  });
const main = { isLightSp: true, isSubOrStaff: false };
const sub = { isLightSp: false, isSubOrStaff: true };
/**
 * Neither flag is set, which isolates the isLightSp check: no guard hides a button for this
 * viewer, yet the audit buttons stay away.
 */
const staffLike = { isLightSp: false, isSubOrStaff: false };

// The two waiting-confirmation cases share status and spConfirmStatus and differ in the viewer
// alone: the sub-account loses the button, the main account keeps it. The offline reject shows for
// a sub-account because controlCardButtons asks no guard for it.
describe('control card footer', () => {
  it.each([
    ['business reject', { status: 'FIRST_AUDIT_REJECT' }, main, ['更改并网资料']],
    [
      'business reject, sub-account, waiting confirmation',
      { status: 'FIRST_AUDIT_REJECT', spConfirmStatus: 'BUSINESS_WAIT_CONFIRM' },
      sub,
      [],
    ],
    [
      'business reject, main account, waiting confirmation',
      { status: 'FIRST_AUDIT_REJECT', spConfirmStatus: 'BUSINESS_WAIT_CONFIRM' },
      main,
      ['更改并网资料'],
    ],
    [
      'business status rejected in any state',
      { status: 'ENABLE', businessStatus: 'BUSINESS_AUDIT_REJECT' },
      sub,
      ['更改并网资料'],
    ],
    [
      'provider business reject pending',
      { status: 'WAIT_SP_FIRST_AUDIT_REJECT', spConfirmPendingType: 'BUSINESS' },
      sub,
      [],
    ],
    ['tech reject', { status: 'TECH_CHECK_REJECT' }, sub, ['修改电站影像']],
    [
      'tech reject, completion pending',
      { status: 'WAIT_SP_TECH_CHECK_REJECT', spConfirmPendingType: 'COMPLETE' },
      sub,
      [],
    ],
    ['offline reject', { status: 'OFF_LINE_CHECK_REJECT' }, sub, ['修改整改影像']],
    ['plan audit for the provider', { status: 'WAIT_SP_PLAN_AUDIT' }, main, ['方案审核']],
    ['plan audit without the authority', { status: 'WAIT_SP_PLAN_AUDIT' }, staffLike, []],
    ['tech audit', { status: 'WAIT_SP_TECH_CHECK' }, main, ['技术审核']],
    ['business audit', { status: 'WAIT_SP_FIRST_AUDIT' }, main, ['商务审核']],
    ['finished', { status: 'ENABLE' }, main, []],
  ])('%s', (_case, fields, viewer, labels) => {
    // Compares the labels with their order and number; the action paired with each label is not
    // looked at.
    expect(controlCardButtons(station(fields), viewer).map(([l]) => l)).toEqual(labels);
  });

  it.each([
    [
      { status: 'FIRST_AUDIT_REJECT', rejectionTypeDescription: '缺盖章页', fieldMethod: 'COMPANY' },
      '公司备案',
      '缺盖章页',
    ],
    [{ status: 'OFF_LINE_CHECK_REJECT', fieldMethod: '' }, '户用备案', undefined],
  ])('rows of %j', (fields, filing, reason) => {
    // As an object, a row that was not pushed reads as undefined. That is what the second case
    // expects: OFF_LINE_CHECK_REJECT is not among the statuses that add the reason row.
    const rows = Object.fromEntries(controlCardRows(station(fields)));
    expect(rows.用户信息).toBe('王芳 13912345678');
    expect(rows.备案方式).toBe(filing);
    expect(rows.驳回原因).toBe(reason);
  });
});

describe('warning card', () => {
  // The noGrid cases sit on both edges of the countdown: day 90 has none, day 91 leaves 60 days,
  // day 150 leaves 1 and day 151 is due, so within it daysLeft is 151 minus the days overdue. For
  // noSign even 200 days give no countdown.
  const { noGrid, noSign, noElec } = WarningStationType;
  it.each([
    [noGrid, 90, { kind: 'none' }],
    [noGrid, 91, { kind: 'countdown', daysLeft: 60 }],
    [noGrid, 150, { kind: 'countdown', daysLeft: 1 }],
    [noGrid, 151, { kind: 'due' }],
    [noSign, 200, { kind: 'none' }],
  ])('%s with %d days overdue', (type, days, buyBack) => {
    expect(buyBackOf(type, days)).toEqual(buyBack);
  });

  it('a code no category has reads as the first; the hint names the owner except for stations without power', () => {
    expect(warningTypeOf('WHATEVER')).toBe(noSign);
    expect(searchHint('NO_ELEC')).toBe('请输入电站编码');
    expect(searchHint('NO_GRID')).toBe('请输入电站编码/业主名称');
  });

  it('writes "-" for empty values and an unreadable time', () => {
    const rows = Object.fromEntries(
      warningCardRows(station({ address: '', stationCreatedAt: 'soon', fieldMethod: 'X' }), noGrid),
    );
    // toMatchObject ignores further rows, so only the fallbacks and the user row are pinned here.
    expect(rows).toMatchObject({
      业主地址: '-',
      录入时间: '-',
      备案方式: '户用备案',
      用户信息: '王芳 13912345678',
    });
    const elec = warningCardRows(station({ spName: '澄禾光伏', address: '历城区某路1号' }), noElec).map(
      ([l]) => l,
    );
    // The whole label list is compared, so adding, dropping or reordering a row of the noElec card
    // fails here.
    expect(elec).toEqual(['建站商', '逆变器SN', '电站状态', '电站地址', '首次连续三天发电时间', '报警时间']);
  });
});
