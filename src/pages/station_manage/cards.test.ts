/*
 * Checks the texts and data that the inverter card and the on-site acceptance card derive from
 * their records, without rendering either card. Records are built with fromJson from partial JSON,
 * so the cases also cover fields the server leaves out.
 */
import { describe, expect, it } from 'vitest';
import { InverterInfo } from '../../model/inverter_info';
import { OfflineAcceptanceInfo } from '../../model/offline_acceptance_info';
import { DictManager } from '../../utils/dict_manager';
import { inverterDetailData, realText, workStateText } from './inverter/inverter_list_item';
import { acceptanceRows, mayUploadRectification } from './offline_acceptance/offline_acceptance_list_item';

describe('the inverter card', () => {
  // A missing state and an unknown one such as 7 both read as empty, so the card never shows a
  // bare number.
  it.each([
    [1, '在线'],
    [2, '离线'],
    [3, '报警'],
    [null, ''],
    [7, ''],
  ])('working state %s reads %s', (state, label) => {
    expect(workStateText(state)).toBe(label);
  });

  // Whole numbers gain one decimal while 417.35 keeps its two, and 0 is a real reading that must
  // not be shown as missing.
  it.each([
    [100, '100.0'],
    [417.35, '417.35'],
    [0, '0.0'],
    [null, ''],
  ])('energy %s kWh reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it('hands the detail page the serial number and the data time, null where missing', () => {
    expect(inverterDetailData(InverterInfo.fromJson({ inveterSn: 'SN1' }))).toEqual({
      inveterSn: 'SN1',
      dataTime: null,
    });
  });
});

describe('the on-site acceptance card', () => {
  const full = {
    name: '胡秀英',
    phone: '13500277165',
    provinceName: '河南省',
    cityName: '郑州市',
    regionName: '中牟县',
    streetName: '官渡镇',
    address: '南营1组82号',
    status: 'WAIT_OFF_LINE_CHECK',
    auditStatus: 'AUDIT_REJECT',
    spName: '杭州澄禾光伏科技有限公司',
    submitAt: '2026-04-20T01:10:00Z',
  };

  // The phone keeps its first three and last four digits. The submit time 01:10 UTC reads 09:10,
  // so this case expects the tests to run in a UTC+8 time zone.
  it('shows its six rows', () => {
    expect(acceptanceRows(OfflineAcceptanceInfo.fromJson(full))).toEqual([
      ['用户信息', '胡秀英 135****7165'],
      ['业主地址', '河南省郑州市中牟县官渡镇 南营1组82号'],
      // the station state's label as the dictionary writes it
      ['电站状态', DictManager.getStationStatus('WAIT_OFF_LINE_CHECK')],
      ['审核状态', '审核驳回'],
      ['经销商', '杭州澄禾光伏科技有限公司'],
      ['提交时间', '2026-04-20 09:10:00'],
    ]);
  });

  // "NEW" and an absent state both fall back to the label "全部".
  it.each([
    [{ auditStatus: 'WAIT_AUDIT' }, '待审核'],
    [{ auditStatus: 'NEW' }, '全部'],
    [{}, '全部'],
  ])('audit state %j reads %s', (record, label) => {
    expect(acceptanceRows(OfflineAcceptanceInfo.fromJson(record))[3]).toEqual(['审核状态', label]);
  });

  it('shows absent texts and an unreadable time as empty', () => {
    // The lone space in the user row is the separator between name and phone, left over when both
    // are absent.
    const rows = acceptanceRows(OfflineAcceptanceInfo.fromJson({ submitAt: '待提交' }));
    expect(rows[0]).toEqual(['用户信息', ' ']);
    expect(rows[4]).toEqual(['经销商', '']);
    expect(rows[5]).toEqual(['提交时间', '']);
  });

  // Of these states a rejected on-site check alone offers the upload; a missing state does not.
  it.each([
    ['OFF_LINE_CHECK_REJECT', true],
    ['CHECKING', false],
    [null, false],
  ])('with on-site state %s offers "上传整改影像": %s', (offLineStatus, shown) => {
    expect(mayUploadRectification(OfflineAcceptanceInfo.fromJson({ offLineStatus }))).toBe(shown);
  });
});
