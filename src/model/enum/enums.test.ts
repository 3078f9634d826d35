/*
 * Pins the codes, labels, order and fallbacks of the enumeration tables, since screens and
 * requests depend on exact text. Most cases are rows of a table: a code or label goes in, and the
 * member's name, label or sent value is compared. Hits stand beside near misses such as a changed
 * case or a tidied spelling, to show that lookups match exactly. A miss gives the fallback member
 * where the table has one and undefined where it has none.
 */
import { describe, expect, it } from 'vitest';
import { CollegeDataType } from './college_data_type';
import { ContractStatus, ContractType } from './contract_status';
import {
  BusinessRejectTypeEnum,
  CompleteRejectTypeEnum,
  DashStationStatus,
  ProposalRejectTypeEnum,
  TechRejectTypeEnum,
  WarningStationType,
} from './dashboard/dashboard_station';
import { DHBusinessStatus, DHFilingType } from './dh_business_status';
import { DictType } from './dict_type';
import { InstallType, RoofType } from './install_type';
import { InverterStatus } from './inverter_status';
import { CardStatus, CustomerType, OwnerRegisterStatus, Relationship } from './owner_status';
import { PolicyDeliveryType, PolicyExeStandardType, StationRedemptionNode } from './policy_type';
import { SignType, UnionPayAuthStatus, UnionPaySignStatus } from './rent_status';
import { SearchHistoryType } from './search_history_type';
import { SettlementOrderStatus, SettlementStatus } from './settlement_status';
import { StationGroupStatus } from './station_group_status';
import { StationMode } from './station_mode';
import {
  FilingType,
  OfflineAcceptanceAuditStatus,
  SpConfirmStatus,
  StationFilterStatus,
  StationRegisterStatus,
  StationStatus,
} from './station_status';
import { StoreType } from './warehouse_status';
import { DispatchWorkStatus, RoadWorkStatus, StartWorkStatus } from './work_order_status';

describe('station life-cycle', () => {
  // Despite its name this lookup takes a code: "ENABLE" finds `enable`, while the key "enable"
  // finds nothing. A miss stays undefined instead of becoming `all`.
  it.each([
    ['ENABLE', 'enable'],
    ['', undefined],
    [null, undefined],
    ['enable', undefined],
    ['WAIT_THIRD_AUDIT', undefined],
  ])('StationStatus.tryFromName(%j) → %s', (code, name) => {
    expect(StationStatus.tryFromName(code)?.name).toBe(name);
  });

  // Unlisted codes land on each table's own fallback, which need not be `all`. The space before
  // "商务审核驳回" is part of the label.
  it.each([
    ['StationStatus', StationStatus, 'WAIT_THIRD_AUDIT', 'all', '全部'],
    ['StationStatus', StationStatus, 'FIRST_AUDIT_REJECT', 'firstAuditReject', ' 商务审核驳回'],
    ['SpConfirmStatus', SpConfirmStatus, 'UNHEARD_OF', 'planWaitConfirm', '待方案确认'],
    ['OfflineAcceptanceAuditStatus', OfflineAcceptanceAuditStatus, 'AUDIT_OK', 'auditOK', '已审核'],
    ['OfflineAcceptanceAuditStatus', OfflineAcceptanceAuditStatus, null, 'all', '全部'],
    ['FilingType', FilingType, 'SOMETHING_ELSE', 'houseHold', '户用备案'],
  ] as const)('%s code lookup of %j gives %s (%j)', (_, type, code, name, label) => {
    const m = type.fromCode(code);
    expect([m.name, m.label]).toEqual([name, label]);
  });

  // The joined text holds two codes but is compared whole, not split at the comma, so it matches
  // neither.
  it('SpConfirmStatus.tryFromValue takes single codes only', () => {
    expect(SpConfirmStatus.tryFromValue('BUSINESS_WAIT_CONFIRM')).toBe(SpConfirmStatus.businessWaitConfirm);
    expect(SpConfirmStatus.tryFromValue('PLAN_WAIT_CONFIRM,COMPLETE_WAIT_CONFIRM')).toBeUndefined();
    expect(SpConfirmStatus.tryFromValue('')).toBeUndefined();
  });

  // "WAIT_AUDIT" is one half of the code of `planAudit`, yet finds nothing alone. "INDESIGIN" is
  // the spelling that `designing` answers to.
  it('a joined filter code is found only whole', () => {
    expect(StationFilterStatus.fromCode('WAIT_AUDIT')).toBeUndefined();
    expect(StationFilterStatus.fromCode('WAIT_AUDIT,AUDIT_REJECT')).toBe(StationFilterStatus.planAudit);
    expect(StationRegisterStatus.fromCode('WAIT_AUDIT')).toBeUndefined();
    expect(StationRegisterStatus.fromCode('INDESIGIN')).toBe(StationRegisterStatus.designing);
  });

  it('statusNames is a new list of the nine tab titles', () => {
    const names = StationFilterStatus.statusNames();
    expect(names).toEqual([
      '全部',
      '方案审核',
      '下单配货',
      '施工管理',
      '技术审核',
      '商务审核',
      '现场验收',
      '交付完成',
      '已取消',
    ]);
    // Shortening the returned list must not touch the next one: the second call still gives nine
    // titles, not eight.
    names.pop();
    expect(StationFilterStatus.statusNames()).toHaveLength(9);
  });

  it.each([
    ['station', StationStatus],
    ['confirmation', SpConfirmStatus],
  ] as const)('reads every %s state the server sends by its code', (_, type) => {
    // A code that the lookup missed would come back as the fallback member, whose code differs,
    // and fail here.
    for (const member of type.values) expect(type.fromCode(member.code).code).toBe(member.code);
  });
});

describe('construction, group, device and dictionary', () => {
  // Each row supplies one matching label and code, which the two inner tables then use in opposite
  // directions.
  describe.each([
    ['RoadWorkStatus', RoadWorkStatus, '组件安装', 'MODULE_INSTALL'],
    ['StartWorkStatus', StartWorkStatus, '已开工', 'STARTED'],
    ['DispatchWorkStatus', DispatchWorkStatus, '派工待确认', 'WAIT_CONFIRM'],
  ])('%s', (_, type, label, code) => {
    // From label to code. "全部" gives null just as an unknown label does, so null alone cannot tell
    // the two apart.
    it.each([
      [label, code],
      ['全部', null],
      ['没有这个', null],
    ])('getNameByValue(%j) → %j', (given, expected) => {
      expect(type.getNameByValue(given)).toBe(expected);
    });

    // From code to label. The added "X" makes sure that a code which merely begins with a known
    // one does not match.
    it.each([
      [code, label],
      [`${code}X`, '全部'],
      [null, '全部'],
      [undefined, '全部'],
    ])('getValueByName(%j) → %j', (given, expected) => {
      expect(type.getValueByName(given)).toBe(expected);
    });
  });

  // The usual spelling reads "全部", so correcting the code in the table would hide the real label
  // of that state.
  it('keeps the server spelling "INVETER_INSTALL"', () => {
    expect(RoadWorkStatus.getValueByName('INVETER_INSTALL')).toBe('逆变器及配电箱安装');
    expect(RoadWorkStatus.getValueByName('INVERTER_INSTALL')).toBe('全部');
  });

  // Case and spelling both count: "double_slope" is found but "DOUBLE_SLOPE" gives `unknown`, and
  // "pileFilx" is found but "pileFix" is not.
  it.each([
    ['InstallType', InstallType, 'pileFilx', 'pileFilx', '柱桩固定'],
    ['InstallType', InstallType, 'pileFix', 'unknown', '-'],
    ['InstallType', InstallType, 'enterprise_one_install', 'enterpriseOneInstall', '厂房-彩钢瓦-平铺'],
    ['RoofType', RoofType, 'double_slope', 'doubleSlope', '双面坡'],
    ['RoofType', RoofType, 'DOUBLE_SLOPE', 'unknown', '-'],
    ['StationGroupStatus', StationGroupStatus, 'FULL', 'full', '已充满'],
    ['StationGroupStatus', StationGroupStatus, 'EMPTY', 'unknown', '-'],
  ] as const)('%s code lookup of %j gives %s (%j)', (_, type, code, name, label) => {
    const m = type.fromCode(code);
    expect([m.name, m.label]).toEqual([name, label]);
  });

  // Null is the code of `all`, so that is a true match and no fallback. The text "1" is not the
  // number 1, so text has to be converted before the lookup.
  it('inverter states use integer codes; no code finds `all`, an unknown code nothing', () => {
    expect(InverterStatus.fromCode(3)).toBe(InverterStatus.warn);
    expect(InverterStatus.fromCode(null)).toBe(InverterStatus.all);
    expect(InverterStatus.fromCode(9)).toBeUndefined();
    expect(InverterStatus.fromCode('1')).toBeUndefined();
  });

  // Arrays are compared position by position, so moving a dictionary fails this even when the same
  // six remain.
  it('names the six dictionaries in loading order, all under one logic', () => {
    expect(DictType.values.map((m) => m.code)).toEqual([
      'installList',
      'statusList',
      'contractTypeList',
      'houseTypeList',
      'convergingStationStatusList',
      'convergingStatusList',
    ]);
    // Equal labels collapse into a set of one, so a single differing logic would make the sets
    // unequal.
    expect(new Set(DictType.values.map((m) => m.label))).toEqual(new Set(['ovm/station']));
  });
});

describe('business mode, owner, contract and opportunity', () => {
  // "-" is a listed code and gives `wu`, whereas "SPOUSE" misses by case and gives the fallback
  // `relative`.
  it.each([
    ['spouse', 'spouse', '夫妻'],
    ['朋友', 'friend', '朋友'],
    ['SPOUSE', 'relative', '亲人'],
    ['-', 'wu', '-'],
    [null, 'relative', '亲人'],
  ])('Relationship.fromValue(%j) → %s (%s)', (code, name, label) => {
    const m = Relationship.fromValue(code);
    expect([m.name, m.label]).toEqual([name, label]);
  });

  // Zero is a real code here: treating it as missing would turn `unknown` into `naturalPerson`.
  it.each([
    [2, 'nonNaturalPerson'],
    [0, 'unknown'],
    [7, 'naturalPerson'],
    [null, 'naturalPerson'],
    [undefined, 'naturalPerson'],
  ])('CustomerType.fromType(%j) → %s', (code, name) => {
    expect(CustomerType.fromType(code).name).toBe(name);
  });

  // The tidied "WAIT_SERVICE_SIGN" is not in the table and reads "全部", so the odd spelling must be
  // kept.
  it.each([
    ['WAIIT_SERVICE_SING', 'waitServiceSign', '待服务商签合同'],
    ['WAIT_SERVICE_SIGN', 'all', '全部'],
    ['SIGNED', 'signed', '已签署'],
  ])('ContractStatus code lookup of %s gives %s', (code, name, label) => {
    const m = ContractStatus.fromCode(code);
    expect([m.name, m.label]).toEqual([name, label]);
  });

  // Where members share a label, the one declared first wins, so reordering a table can change
  // these results. The last row shows a label that is not listed.
  it.each([
    ['ContractStatus', ContractStatus, '待签合同', 'waitSign'],
    ['ContractType', ContractType, '主合同', 'master'],
    ['ContractType', ContractType, '信用授权协议', 'creditAuth'],
    ['DHBusinessStatus', DHBusinessStatus, '全部', 'all'],
    ['DHBusinessStatus', DHBusinessStatus, '没有', 'all'],
  ] as const)('%s label lookup of %s gives the earlier member %s', (_, type, label, name) => {
    expect(type.fromLabel(label).name).toBe(name);
  });

  // The empty text is chosen by member, not by a falsy code: `all` has code -1 and sends "", while
  // "删除" has code 0 and still sends "0".
  it.each([
    ['全部', ''],
    ['待审核', '20'],
    ['删除', '0'],
    ['没有', ''],
  ])('the opportunity filter sends %s as %j', (label, sent) => {
    expect(DHBusinessStatus.filterCode(label)).toBe(sent);
  });

  // An empty code is a true match for `all`, but "SUBMITTED" falls back to `unknown`. The last two
  // tables have no fallback, hence the optional `?.name`.
  it.each([
    ['OwnerRegisterStatus', OwnerRegisterStatus, '', 'all'],
    ['OwnerRegisterStatus', OwnerRegisterStatus, 'SUBMITTED', 'unknown'],
    ['CardStatus', CardStatus, 'LOG_OUT', 'logout'],
    ['CardStatus', CardStatus, 'UNKNOWN', undefined],
    ['DHFilingType', DHFilingType, 2, 'company'],
    ['DHFilingType', DHFilingType, 5, undefined],
  ] as const)('%s code lookup of %j gives %s', (_, type, code, name) => {
    expect(type.fromCode(code)?.name).toBe(name);
  });

  // A mode inserted before `hr` or `cmSurveyor` would shift their positions 3 and 9 and fail here;
  // add new ones after them.
  it('business modes sit at fixed positions', () => {
    expect(StationMode.values.map((m) => m.index)).toEqual(StationMode.values.map((_, i) => i));
    expect([StationMode.hr.index, StationMode.cmSurveyor.index]).toEqual([3, 9]);
    expect(StationMode.fromCode('CHD_EPC')).toBe(StationMode.hd);
  });
});

describe('settlement, rent, policy and warehouse', () => {
  // Unlike the opportunity filter, "全部" sends "0" here and not an empty text, and an unknown label
  // sends the same.
  it.each([
    ['全部', '0'],
    ['已出款', '9'],
    ['请款申请中', '2'],
    ['没有', '0'],
  ])('the settlement order filter sends %s as %s', (label, sent) => {
    expect(SettlementOrderStatus.filterCode(label)).toBe(sent);
  });

  // Digit codes are text: "02" is found but "2" shows "-", and a numeric zero is turned into "0"
  // before the lookup.
  it.each([
    ['PolicyDeliveryType', PolicyDeliveryType, 'FOUR_ITEM', '两件套'],
    ['PolicyDeliveryType', PolicyDeliveryType, 'SIX_ITEM', '-'],
    ['PolicyExeStandardType', PolicyExeStandardType, 'FIRST_VILId_THREE_POWER_AT', '连续3天有效并网时间'],
    ['PolicyExeStandardType', PolicyExeStandardType, 'FIRST_VALID_THREE_POWER_AT', '-'],
    ['StationRedemptionNode', StationRedemptionNode, '02', '电站并网'],
    ['StationRedemptionNode', StationRedemptionNode, '2', '-'],
    ['SignType', SignType, 'YL', '银联'],
    ['SignType', SignType, '', '-'],
    ['StoreType', StoreType, 'TRANSIT', '中转仓库'],
    ['StoreType', StoreType, 'ELSEWHERE', '-'],
    ['UnionPayAuthStatus', UnionPayAuthStatus, String(0), '未认证'],
    ['UnionPaySignStatus', UnionPaySignStatus, String(0), '未签约'],
  ] as const)('%s shows %j as %s', (_, type, code, label) => {
    expect(type.fromCode(code).label).toBe(label);
  });

  // `byName` takes the member's key as declared, so the capital form with underscores finds
  // nothing.
  it('settlement filter members carry the number the report sends, and are found by name', () => {
    expect(SettlementStatus.values.map((m) => m.value)).toEqual([0, 1, 2, 3]);
    expect(SettlementStatus.byName('pendingSettlement')).toBe(SettlementStatus.pendingSettlement);
    expect(SettlementStatus.byName('PENDING_SETTLEMENT')).toBeUndefined();
  });
});

describe('dashboard, search, library and map', () => {
  it.each([ProposalRejectTypeEnum, CompleteRejectTypeEnum, TechRejectTypeEnum, BusinessRejectTypeEnum])(
    '$typeName shows an unknown reason under "其他"',
    (type) => {
      expect(type.fromCode('NOT_A_REASON').label).toBe('其他');
      // Keeps the catch-all reason at the end of each list, so new reasons have to be added before
      // it.
      expect(type.values.at(-1)?.code).toBe('OTHER');
    },
  );

  // The second row shows the fallback at work: an unlisted kind takes the title of `noSign`.
  it.each([
    ['NO_GRID', '超30天未并网'],
    ['NO_SUCH_KIND', '超7天未签约'],
  ])('a warning list of kind %s is titled %s', (code, title) => {
    expect(WarningStationType.fromCode(code).label).toBe(title);
  });

  it('falls back to the first dashboard state and the training tab', () => {
    expect(DashStationStatus.fromCode('WAIT_SP_TECH_CHECK')).toBe(DashStationStatus.init);
    expect(DashStationStatus.repurchase.label).toBe(' 已回购');
    expect(CollegeDataType.fromLabel('不存在').code).toBe('TRAINING');
  });

  // `toMatchObject` checks just the fields given, so the member may carry others without failing
  // this.
  it('search lists carry their list name and keep their positions', () => {
    expect(SearchHistoryType.zhOwnerRegisterList).toMatchObject({ index: 1, text: 'vu用户登记列表' });
  });
});
