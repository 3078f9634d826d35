/*
 * Checks how the dashboard records turn server JSON into typed values and back, and how they
 * compare, print and copy. A table first hands the record classes to shared checks; the suites
 * after it cover what differs by class: defaults, required ids, renamed keys, and whether order
 * counts in equality. A typical test builds a record with `fromJson` and looks at its fields or at
 * the result of `toJson`, `String` or `equals`. Each test creates its own records, so none relies
 * on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, DateTimeValue, FormatError, JsonTypeError } from '../../orvex_common/model/record';
import { countNulls, describeRecordFamilies } from '../../orvex_common/model/record.testkit';
import { ProposalRejectTypeEnum } from '../enum/dashboard/dashboard_station';
import { SettlementStatus } from '../enum/settlement_status';
import {
  InstantPolicyModel,
  PolicySettlementDataModel,
  SettlementStatisticsModel,
  StepInfo,
} from './accountant_office_model';
import { AccountantOfficeState } from './accountant_office_state';
import { BusinessDatabase, DetailData, MetricData } from './business_database';
import { AuditItemModel, ControlRectificationModel } from './control_rectification_model';
import { DashOverdueInfo } from './dash_overdue_info';
import { DashStationInfo } from './dash_station_info';
import { DashStationStatusModel, RejectData, StatusItem } from './dash_station_status_model';
import { GridDataItem, GridDataModel, QuotaDetailItem } from './grid_data_model';
import { HistogramItem, InverterOverdueOrderModel } from './inverter_overdue_order_model';
import { InverterSummaryModel } from './inverter_summary_model';
import { MemberRegionModel, RegionDto } from './member_region_model';

// A row holds the class, its number of fields, JSON with a value of the wrong type, and JSON that
// fits. Adding a field to a record therefore means raising its number here: `MetricData` has
// `comparison`, `houseNum` and `quota`, hence 3. The fifth entry appears for `MemberRegionModel`
// and `QuotaDetailItem`, whose required fields have no default to fall back on.
describeRecordFamilies([
  [RegionDto, 7, { provinceId: '33' }, { provinceId: 330000, provinceName: '浙江省', status: 'ENABLE' }],
  [
    MemberRegionModel,
    4,
    { regionDtoList: [1] },
    { memberId: 1, name: '一组', type: 'TEAM', regionDtoList: [{}] },
    { memberId: 0, name: '', type: '' },
  ],
  [MetricData, 3, { houseNum: '1' }, { comparison: -3.5, houseNum: 12, quota: 48.2 }],
  [DetailData, 4, { grid: [] }, { grid: { 杭州: 1 }, sign: { 宁波: 2.5 } }],
  [BusinessDatabase, 6, { grid: 1 }, { grid: { houseNum: 3 }, teamDetail: { order: { 一组: 5 } } }],
  [SettlementStatisticsModel, 3, { settlingAmount: '1' }, { settledAmount: 120, settlingAmount: 30.5 }],
  [StepInfo, 2, { stepCount: '1' }, { stepCount: 1, stepMoney: 0.05 }],
  [
    InstantPolicyModel,
    7,
    { havePolicy: 1 },
    { havePolicy: true, nowPowerCount: 1200, stepInfos: [{ stepCount: 1 }] },
  ],
  [
    PolicySettlementDataModel,
    8,
    { otherSettlePrice: '1' },
    { otherSettlePrice: 1, instantGridPolicyPrice: 2 },
  ],
  [
    AccountantOfficeState,
    8,
    { settlementStatisticsModel: [] },
    { status: 'settled', policyStart: '2025-01-01T00:00:00.000', instantPolicyModel: { havePolicy: true } },
  ],
  [StatusItem, 2, { houseNum: '1' }, { status: 'INIT', houseNum: 3 }],
  [RejectData, 2, { typeMap: { OTHER: '1' } }, { houseNum: 3, typeMap: { SHADING_ISSUE: 2, OTHER: 1 } }],
  [
    DashStationStatusModel,
    5,
    { data: [null] },
    { data: [{ status: 'INIT', houseNum: 1 }], techReject: { houseNum: 1 } },
  ],
  [AuditItemModel, 8, { status: 1 }, { avgRectifiedTime: 5, firstPassRate: 95, status: 'OK' }],
  [ControlRectificationModel, 2, { businessAudit: 'x' }, { techAudit: { exceedStationNum: 2 } }],
  [DashStationInfo, 28, { exceedDays: '1' }, { stationCode: 'S1', exceedDays: 120, regionName: '西湖区' }],
  [GridDataItem, 2, { houseNum: '1' }, { houseNum: 2, quota: 10.5 }],
  [QuotaDetailItem, 2, { memberId: '7' }, { memberId: 7, quota: 3.5 }, { memberId: 0 }],
  [
    GridDataModel,
    12,
    { noGridDetail: { 一组: 1 } },
    { noGrid: { houseNum: 1 }, techDetail: { 一组: { memberId: 7 } } },
  ],
  [DashOverdueInfo, 9, { quantity: '1' }, { purchaseOrderNo: 'PO1', quantity: 20 }],
  [InverterSummaryModel, 7, { dayAt: 1 }, { dayAt: '2025-03-07', moduleQuantityDay3090: 10 }],
  [HistogramItem, 3, { spId: '88' }, { power: 12, spId: 88, spName: '服务商' }],
  [
    InverterOverdueOrderModel,
    4,
    { histogram: [null] },
    { histogram: [{ spId: 1 }, { spId: 2 }], moduleQuantity: 4 },
  ],
]);

describe('regions and team members', () => {
  it('a region has no defaults and cuts its ids', () => {
    const empty = RegionDto.fromJson({});
    // All seven fields are declared without a default, so an absent key stays null and can be told
    // apart from 0 or an empty text.
    expect(countNulls(empty.toJson())).toBe(7);
    // The fraction is dropped, not rounded: 3.9 gives 3, where rounding would give 4.
    expect(RegionDto.fromJson({ provinceId: 3.9 }).provinceId).toBe(3);
    expect(String(new RegionDto({ provinceId: 33, provinceName: '浙江省' }))).toBe(
      'RegionDto(provinceId: 33, provinceName: 浙江省, cityId: null, cityName: null, regionId: null, regionName: null, status: null)',
    );
  });

  it('a member without regions writes an empty list; one without a type fails the reply', () => {
    // For a list declared 'empty', an explicit null reads like an absent key, and the written form
    // is `[]` instead of the null that came in.
    const m = MemberRegionModel.fromJson({ memberId: 1, name: '一组', type: 'T', regionDtoList: null });
    expect(m.toJson().regionDtoList).toEqual([]);
    // Required fields have no fallback: a missing `type` and a null `memberId` both fail the whole
    // record.
    expect(() => MemberRegionModel.fromJson({ memberId: 1, name: '一组' })).toThrow(JsonTypeError);
    expect(() => MemberRegionModel.fromJson({ memberId: null, name: '一组', type: 'T' })).toThrow(
      JsonTypeError,
    );
  });

  it('members compare their regions in order and refuse changes to them', () => {
    const a = new MemberRegionModel({
      memberId: 1,
      name: 'a',
      type: 't',
      regionDtoList: [new RegionDto({ regionId: 1 }), new RegionDto({ regionId: 2 })],
    });
    // `reverse()` works in place, so the list is copied first. `b` then holds the same regions as
    // 2, 1 and differs from `a` in order alone.
    const b = new MemberRegionModel({
      memberId: 1,
      name: 'a',
      type: 't',
      regionDtoList: [...a.regionDtoList].reverse(),
    });
    expect(a.equals(b)).toBe(false);
    // The cast only gets past the read-only type; the refusal tested here happens at run time. The
    // length check after it shows that the failed push left nothing behind.
    expect(() => (a.regionDtoList as RegionDto[]).push(new RegionDto())).toThrow(TypeError);
    expect(a.regionDtoList).toHaveLength(2);
  });

  it('the constant "all teams" member is a plain value', () => {
    // Built through the constructor, not from JSON: the omitted `regionDtoList` still becomes an
    // empty list, and two separate instances with the same values are equal.
    const all = new MemberRegionModel({ memberId: -1, name: '全部', type: '' });
    expect(all.equals(new MemberRegionModel({ memberId: -1, name: '全部', type: '' }))).toBe(true);
    expect(all.regionDtoList).toEqual([]);
  });
});

describe('business report', () => {
  it('an empty object is the all-default report, written with its nested defaults', () => {
    // `grid` is null and the other parts are absent; both cases end in a default record, so
    // callers can read `r.grid.houseNum` without a null check.
    const r = BusinessDatabase.fromJson({ grid: null });
    expect(r.grid.equals(new MetricData())).toBe(true);
    expect(r.toJson().grid).toEqual({ comparison: 0, houseNum: 0, quota: 0 });
    expect(r.regionDetail.grid.size).toBe(0);
  });

  it('cuts counts, keeps reals, needs numbers in the breakdowns', () => {
    // Printing shows the declared kind: the int 12.7 is cut to 12 and prints bare, while the real
    // 5 prints as 5.0.
    expect(String(MetricData.fromJson({ houseNum: 12.7, quota: 5 }))).toBe(
      'MetricData(comparison: 0.0, houseNum: 12, quota: 5.0)',
    );
    // Defaults apply to whole fields, not to map entries, so a null under a name fails instead of
    // counting as 0.
    expect(() => DetailData.fromJson({ grid: { 杭州: null } })).toThrow(JsonTypeError);
    // Spreading the map into pairs makes the comparison sensitive to order, so this also checks
    // that names keep the server's order.
    expect([...DetailData.fromJson({ grid: { 杭州: 1, 宁波: 2.5 } }).grid]).toEqual([
      ['杭州', 1],
      ['宁波', 2.5],
    ]);
  });

  it('breakdowns compare by name, not order', () => {
    const a = BusinessDatabase.fromJson({ regionDetail: { grid: { a: 1, b: 2 } } });
    const b = BusinessDatabase.fromJson({ regionDetail: { grid: { b: 2, a: 1 } } });
    expect(a.equals(b)).toBe(true);
    // Equal records need equal hashes, so the hash must ignore the insertion order of the names
    // just as `equals` does.
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('accountant office', () => {
  it('reads the summary under the server keys and writes them back', () => {
    // 'settlingAmount' fills `inSettleAmount`. 'waitSettleAmount' is left out, so
    // `pendingSettlementAmount` takes its default 0.
    const s = SettlementStatisticsModel.fromJson({ settledAmount: 120, settlingAmount: 30.5 });
    expect([s.settledAmount, s.inSettleAmount, s.pendingSettlementAmount]).toEqual([120, 30.5, 0]);
    expect(Object.keys(s.toJson())).toEqual(['settledAmount', 'settlingAmount', 'waitSettleAmount']);
    expect(String(s)).toBe(
      'SettlementStatisticsModel(settledAmount: 120.0, inSettleAmount: 30.5, pendingSettlementAmount: 0.0)',
    );
    expect(SettlementStatisticsModel.empty().equals(SettlementStatisticsModel.fromJson({}))).toBe(true);
  });

  it('the empty notice has no module figure; a whole figure reads as a real', () => {
    const e = InstantPolicyModel.empty();
    // `moduleCount` is the one field of the notice without a default, so null keeps "no figure"
    // distinct from a real 0.
    expect(e.toJson()).toMatchObject({ havePolicy: false, moduleCount: null, stepInfos: [] });
    // The trailing comma closes the number, so a value such as 3.05 would not match.
    expect(String(InstantPolicyModel.fromJson({ moduleCount: 3 }))).toContain('moduleCount: 3.0,');
    expect(e.copyWith({ havePolicy: true }).havePolicy).toBe(true);
    expect(PolicySettlementDataModel.empty().equals(new PolicySettlementDataModel())).toBe(true);
  });

  it('the empty state writes eight nulls', () => {
    // The three nested models are declared without 'defaults', so they stay null along with the
    // status and the four dates.
    expect(countNulls(AccountantOfficeState.empty().toJson())).toBe(8);
  });

  it('stores the filter by member name and reads it back to the same member', () => {
    const s = AccountantOfficeState.empty().copyWith({ status: SettlementStatus.pendingSettlement });
    expect(s.toJson().status).toBe('pendingSettlement');
    expect(AccountantOfficeState.fromJson(s.toJson()).status).toBe(SettlementStatus.pendingSettlement);
    // A text that is no member name throws; the status does not fall back to some member.
    expect(() => AccountantOfficeState.fromJson({ status: 'PENDING_SETTLEMENT' })).toThrow(ArgumentError);
    // The value is a string, as a date should be, but cannot be parsed, hence `FormatError` and
    // not `JsonTypeError`.
    expect(() => AccountantOfficeState.fromJson({ policyStart: '七月一日' })).toThrow(FormatError);
  });

  it('copies: null clears, absent keeps, the summary dates only carry over', () => {
    const start = new DateTimeValue(Date.UTC(2025, 0, 1), true);
    const s = new AccountantOfficeState({ status: SettlementStatus.settled, settleStart: start });
    // Null is a real change here. In the next line `status` is merely not given, reaches
    // `copyRecord` as undefined and keeps its value.
    expect(s.copyWith({ status: null }).status).toBeNull();
    expect(s.copyWith({ policyEnd: start }).status).toBe(SettlementStatus.settled);
    // The cast is needed because the type of the changes omits `settleStart`. `copyWith` picks out
    // six named fields, so the extra key is dropped and the same date object carries over.
    expect(s.copyWith({ settleStart: null } as never).settleStart).toBe(start);
  });
});

describe('station-control report', () => {
  it('empty and null breakdowns are the all-default breakdown', () => {
    const r = DashStationStatusModel.fromJson({ proposalReject: null, completeReject: {} });
    expect(r.data).toEqual([]);
    expect(r.proposalReject.equals(r.completeReject)).toBe(true);
    expect(r.businessReject.typeMap.size).toBe(0);
  });

  it('counts cut toward zero and must be numbers', () => {
    expect(RejectData.fromJson({ typeMap: { SHADING_ISSUE: 2.9 } }).typeMap.get('SHADING_ISSUE')).toBe(2);
    expect(() => RejectData.fromJson({ typeMap: { SHADING_ISSUE: null } })).toThrow(JsonTypeError);
    expect(StatusItem.fromJson({ houseNum: 3.7 }).houseNum).toBe(3);
    expect(String(AuditItemModel.fromJson({ firstPassRate: 95 }))).toContain('firstPassRate: 95.0,');
  });

  it('a reason code no member has is labelled "其他"', () => {
    // Parsing keeps unknown codes as plain keys of the map; the fallback happens only when the
    // label is looked up.
    const r = RejectData.fromJson({ typeMap: { NEW_REASON: 1 } });
    expect([...r.typeMap.keys()].map((k) => ProposalRejectTypeEnum.fromCode(k).label)).toEqual(['其他']);
  });

  it('reason maps ignore order, station counts do not', () => {
    expect(
      RejectData.fromJson({ typeMap: { a: 1, b: 2 } }).equals(
        RejectData.fromJson({ typeMap: { b: 2, a: 1 } }),
      ),
    ).toBe(true);
    // The rows differ only in `status`, as `houseNum` defaults to 0 in both. Lists compare
    // position by position, so swapping them makes the reports unequal.
    const rows = [{ status: 'INIT' }, { status: 'STOP' }];
    expect(
      DashStationStatusModel.fromJson({ data: rows }).equals(
        DashStationStatusModel.fromJson({ data: [...rows].reverse() }),
      ),
    ).toBe(false);
  });

  it('a station row keeps five texts empty', () => {
    const json = DashStationInfo.fromJson({}).toJson();
    // Of the 28 fields five have no default; `regionName` is one of them, while `address` falls
    // back to an empty text.
    expect(countNulls(json)).toBe(5);
    expect(json.regionName).toBeNull();
    expect(json.address).toBe('');
  });
});

describe('warning and overdue records', () => {
  it('a missing or null category is all zero; a present one is read', () => {
    expect(GridDataModel.fromJson({}).equals(new GridDataModel())).toBe(true);
    expect(GridDataModel.fromJson({ noGrid: null }).noGrid.equals(new GridDataItem())).toBe(true);
    expect(String(GridDataModel.fromJson({ noGrid: { houseNum: 12.6, quota: 35 } }).noGrid)).toBe(
      'GridDataItem(houseNum: 12, quota: 35.0)',
    );
  });

  it('the technical split comes from "techDetail" and needs a member id', () => {
    // `techNoRectifiedDetail` is not a declared key, so it is ignored and neither fails the reply
    // nor replaces the split read from `techDetail`.
    const g = GridDataModel.fromJson({
      techDetail: { 一组: { memberId: 7, quota: 3.5 } },
      techNoRectifiedDetail: {},
    });
    expect(String(g.techDetail.get('一组'))).toBe('QuotaDetailItem(memberId: 7, quota: 3.5)');
    // The expected text is the path to the fault: field, team name, then the missing key. It lets
    // a bad entry be found in a large reply.
    expect(() => GridDataModel.fromJson({ techDetail: { 一组: { quota: 3.5 } } })).toThrow(
      'techDetail.一组.memberId',
    );
    expect(() => GridDataModel.fromJson({ techDetail: { 一组: { memberId: null } } })).toThrow(JsonTypeError);
  });

  it('detail maps compare by key', () => {
    const a = GridDataModel.fromJson({ noSignDetail: { a: { memberId: 1 }, b: { memberId: 2 } } });
    const b = GridDataModel.fromJson({ noSignDetail: { b: { memberId: 2 }, a: { memberId: 1 } } });
    expect(a.equals(b)).toBe(true);
  });

  it('an empty overdue order writes nine keys, none null', () => {
    const json = DashOverdueInfo.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(9);
    // Each field has a default of 0 or an empty text, so nothing is left to be null.
    expect(countNulls(json)).toBe(0);
  });
});

describe('inventory report', () => {
  it('cuts counts and keeps powers real', () => {
    const s = InverterSummaryModel.fromJson({ inverterQuantityDay3090: 4.0, modulePowerDayOver90: 12 });
    expect(s.inverterQuantityDay3090).toBe(4);
    expect(String(s)).toContain('modulePowerDayOver90: 12.0,');
    // The full text also fixes the order of the fields; the empty `dayAt` leaves nothing between
    // the colon and the comma.
    expect(String(InverterSummaryModel.fromJson({}))).toBe(
      'InverterSummaryModel(dayAt: , inverterQuantityDay3090: 0, inverterQuantityDayOver90: 0, modulePowerDay3090: 0.0, modulePowerDayOver90: 0.0, moduleQuantityDay3090: 0, moduleQuantityDayOver90: 0)',
    );
  });

  it('a null histogram is empty, a null bar fails, and bars count their order', () => {
    // Null in place of the list means no bars, but null inside the list fails, since a bar has no
    // default to stand in for it.
    expect(InverterOverdueOrderModel.fromJson({ histogram: null }).histogram).toEqual([]);
    expect(() => InverterOverdueOrderModel.fromJson({ histogram: [null] })).toThrow(JsonTypeError);
    expect(String(HistogramItem.fromJson({ spId: 88 }))).toBe(
      'HistogramItem(power: 0.0, spId: 88, spName: )',
    );
    const bars = [{ spId: 1 }, { spId: 2 }];
    expect(
      InverterOverdueOrderModel.fromJson({ histogram: bars }).equals(
        InverterOverdueOrderModel.fromJson({ histogram: [...bars].reverse() }),
      ),
    ).toBe(false);
  });
});
