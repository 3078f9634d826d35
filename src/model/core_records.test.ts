/*
 * Pins down how the shared data records read server JSON, write it back, print and compare. A
 * table first runs the common checks over all the record classes, then one block per subject
 * covers what is particular to it: defaults, keys that differ from the property name, number
 * handling, copies and derived texts. Most tests follow one path, from fromJson to a field,
 * toJson, String or equals. The counts of null and empty values act as a tally of the field
 * defaults, so changing a default in a model shows up here.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonTypeError, type RecordMethods } from '../orvex_common/model/record';
import {
  countEmptyTexts,
  countNulls,
  describeRecordFamilies,
  type Family,
} from '../orvex_common/model/record.testkit';
import { CarouselInfo } from './carousel_info';
import { CollegeDataBase } from './college_data_base';
import { ContractInfo, ContractInfoLatest } from './contract_info';
import { DHBusinessInfo, InnerInfo } from './dh_business_info';
import { DictInfo, DictItem } from './dict_info';
import { UnionPayAuthStatus, UnionPaySignStatus } from './enum/rent_status';
import { FileUploadModel } from './file_upload_model';
import { InverterInfo } from './inverter_info';
import { LowEfficiencyStationInfo, ProjectCompany } from './low_efficiency_station_info';
import { OfflineAcceptanceInfo } from './offline_acceptance_info';
import { OwnerInfo } from './owner_info';
import { RegionInfo } from './region_info';
import { RentBillInfo, RentRecordInfo, RentStationInfo, RentUnionPayModel } from './rent_info';
import { SettlementDetailInfo, SettlementOrderModel, SettlementSummaryModel } from './settlement_info';
import { SecondBusinessInfo, SpInfo } from './sp_info';
import { StationBasicInfo } from './station_basic_info';
import { StationGroupDetailInfo, StationGroupInfo } from './station_group_info';
import { type GridBoxGeo, StationInfo, StationInfoX, YXStationRegisterInfo } from './station_info';
import { StationSpConfirmInfo } from './station_sp_confirm_info';
import { StationTransferModel } from './station_transfer_model';
import { ConstructionTeam, WorkOrderInfo } from './work_order_info';

/**
 * Counts the null values in a written record, which are the fields that have no default and were
 * not sent.
 */
const nulls = countNulls;

/**
 * A row gives the class, its number of fields, an object with one wrongly typed field and a valid
 * sample. The keys are the ones on the wire, not the property names: CollegeDataBase uses
 * viewVolume for readingAmount, and InverterInfo keeps the spelling inveterSn. A new field in a
 * model needs its number raised here; CarouselInfo, for instance, has id, name, imageUrl and
 * openUrl, hence 4.
 */
const families: Family[] = [
  [DictInfo, 2, { obj: [] }, { obj: { A: '甲' }, list: [{ value: 'A', label: '甲' }] }],
  [DictItem, 4, { show: 'true' }, { value: 'A', label: '甲', disable: true }],
  [FileUploadModel, 3, { sort: '1' }, { sort: 1, fileName: 'a.png', fileUrl: 'https://x/a.png' }],
  [SpInfo, 3, { mode: ['YX'] }, { mode: 'YX,ZH', storeFlag: 'VIP', memberId: 9 }],
  [SecondBusinessInfo, 2, { memberId: '9' }, { memberId: 9, name: '二级商' }],
  [CarouselInfo, 4, { openUrl: 1 }, { id: 1, name: 'n', imageUrl: 'https://x/1.webp', openUrl: '' }],
  [CollegeDataBase, 11, { viewVolume: '3' }, { id: 1, title: '手册', viewVolume: 3 }],
  [StationInfo, 62, { latitude: '30.1' }, { id: 1, name: '张三', lightVaruduStationRequest: { id: 2 } }],
  [YXStationRegisterInfo, 13, { srId: true }, { id: 2, srId: 3, ownerNo: 'DJ001' }],
  [StationBasicInfo, 16, { updateInfo: 'phone' }, { id: 3, status: 1, updateInfo: ['phone', 'address'] }],
  [
    StationGroupInfo,
    19,
    { wholeVillageTogetherDetails: {} },
    { id: 1, wholeVillageTogetherDetails: [{ id: 5 }] },
  ],
  [StationGroupDetailInfo, 7, { power: 5 }, { id: 5, power: '5.5', status: 'USING' }],
  [LowEfficiencyStationInfo, 21, { modulePower: '1' }, { stationName: '李四', stationFullLoadHours: 12.5 }],
  [ProjectCompany, 2, { code: 1 }, { code: 'PC1', name: '项目公司' }],
  [InverterInfo, 9, { inveterState: '1' }, { id: 1, inveterSn: 'SN1', inveterState: 1, elecTotal: 12 }],
  [OwnerInfo, 41, { age: '60' }, { id: 1, name: '王五', idCardProfile: 'https://x/p.jpg' }],
  [ContractInfo, 35, { sendSmsSum: '2' }, { id: 1, contractType: 'MASTER', status: 'WAIIT_SERVICE_SING' }],
  [ContractInfoLatest, 9, { status: 'SIGNED' }, { id: 1, contractRecordId: 2, status: 3 }],
  [DHBusinessInfo, 70, { bankInfoList: [1] }, { id: 1, businessStatus: 40, bankInfoList: [{ id: 1 }] }],
  [InnerInfo, 21, { sorNumPro: '1' }, { id: 1, gridCheckImg: 'https://x/a.pdf', sorNumPro: 2 }],
  [WorkOrderInfo, 43, { longitude: '120' }, { id: 1, teamName: '一队', longitude: 120, latitude: 30 }],
  [ConstructionTeam, 21, { peopleNumber: '5' }, { id: 1, teamName: '一队', remark: '备注' }],
  [
    OfflineAcceptanceInfo,
    51,
    { imgList: [1] },
    { id: 1, imgList: ['https://x/1.jpg'], completeConfirmPower: 6 },
  ],
  [StationTransferModel, 36, { status: 1 }, { id: 1, status: 'WAIT_OUT_CONFIRM', installedPower: 8.8 }],
  [StationSpConfirmInfo, 23, { planCapacity: '12' }, { stationId: 1, planCapacity: 12, drawType: 2 }],
  [SettlementOrderModel, 64, { status: '7' }, { id: 1, applyNo: 'JS1', status: 7, deductionAmount: 12 }],
  [SettlementDetailInfo, 35, { year: 2025 }, { id: 1, purchaseNo: 'CG1', year: '2025', taxRate: 0.13 }],
  [SettlementSummaryModel, 3, { settledAmount: '1' }, { settledAmount: 1, settlingAmount: 2 }],
  [RentStationInfo, 7, { installPower: '8' }, { id: 1, stationCode: 'S1', installPower: 8 }],
  [RentBillInfo, 9, { rentAmount: '300' }, { id: 1, signType: 'YL', rentAmount: 300 }],
  [RentRecordInfo, 11, { amount: '1' }, { id: 1, status: 'PAY_SUCCESS', amount: 99.5 }],
  [RentUnionPayModel, 24, { authStatus: '1' }, { id: 1, authStatus: 1, name: '赵六' }],
  [RegionInfo, 33, { regionId: '12' }, { id: 1, regionName: '西湖区', regionId: 330106, status: 'ENABLE' }],
];

describeRecordFamilies(families);

describe('dictionary and small shared records', () => {
  it('a dictionary needs text values and hands out its entries read-only', () => {
    const d = DictInfo.fromJson({ obj: { A: '甲' } });
    // The entries come out as key and value pairs. The two fields differ when missing: list
    // becomes an empty list, while obj stays null, so readers of obj have to handle null.
    expect([...(d.obj ?? [])]).toEqual([['A', '甲']]);
    expect(d.list).toEqual([]);
    expect(() => DictInfo.fromJson({ obj: { A: 1 } })).toThrow(JsonTypeError);
    expect(DictInfo.fromJson({}).obj).toBeNull();
  });

  it('an empty entry is offered and enabled', () => {
    // An empty text prints as nothing after its colon, so "value: ," means '' and not null. The
    // defaults of show and disable are opposite, which makes a bare entry usable.
    expect(String(DictItem.fromJson({}))).toBe('DictItem(value: , label: , show: true, disable: false)');
  });

  it('a library document reads "viewVolume" into readingAmount and writes it back under that key', () => {
    const doc = CollegeDataBase.fromJson({ viewVolume: 12.0 });
    expect(doc.readingAmount).toBe(12);
    const json = doc.toJson();
    expect(json.viewVolume).toBe(12);
    // Of the 11 fields only viewVolume was sent, and none has a default, so 10 are null. The text
    // form below uses the property name instead of the wire key, and the closing bracket shows
    // that the field is printed last.
    expect(nulls(json)).toBe(10);
    expect(String(doc)).toContain('readingAmount: 12)');
  });

  it('a provider without a member id keeps it empty', () => {
    // memberId has no default and prints as null, unlike the two texts, which default to ''.
    expect(String(SpInfo.fromJson({}))).toBe('SpInfo(mode: , storeFlag: , memberId: null)');
  });
});

describe('StationInfo', () => {
  it('address parts default to the empty text in both records', () => {
    // An explicit null is treated like a missing key and gives way to the default. The nested
    // object must be present, even with only a null in it, for the inner record to exist at all.
    const s = StationInfo.fromJson({ provinceName: null, lightVaruduStationRequest: { cityName: null } });
    expect([s.provinceName, s.cityName, s.regionName, s.streetName, s.address]).toEqual(['', '', '', '', '']);
    expect(s.yxStationRegisterInfo?.cityName).toBe('');
  });

  it('a missing nested registration stays empty and is written as null; a non-object fails', () => {
    // The property yxStationRegisterInfo travels under the key lightVaruduStationRequest. Null is
    // accepted for the nested record, but a text in its place is refused and not read as empty.
    const json = StationInfo.fromJson({ lightVaruduStationRequest: null }).toJson();
    expect(json).toHaveProperty('lightVaruduStationRequest', null);
    expect(json).not.toHaveProperty('yxStationRegisterInfo');
    expect(() => StationInfo.fromJson({ lightVaruduStationRequest: 'x' })).toThrow(JsonTypeError);
  });

  it('reads and writes the agreement state only under "personInfoAuthStatus"', () => {
    // Both keys are sent with different values to show which one counts: 1 comes from the wire
    // key, and the 7 under the property name is ignored.
    const s = StationInfo.fromJson({ personInfoAuthStatus: 1, agreementStatus: 7 });
    expect(s.agreementStatus).toBe(1);
    expect(s.toJson()).toMatchObject({ personInfoAuthStatus: 1 });
    expect(s.toJson()).not.toHaveProperty('agreementStatus');
    expect(String(s)).toContain(', agreementStatus: 1,');
    expect(String(s)).toContain(', yxStationRegisterInfo: null,');
  });

  describe('displayGridBoxAddress', () => {
    // Haversine distance in kilometres on a sphere of radius 6371, longitude before latitude in
    // both points. One degree of latitude comes to about 111.2 km, which the distances below rest
    // on.
    const km = (lng1: number, lat1: number, lng2: number, lat2: number) => {
      const r = Math.PI / 180;
      const h =
        Math.sin(((lat2 - lat1) * r) / 2) ** 2 +
        Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
      return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371;
    };
    // A conversion that changes nothing leaves the result depending on the distance alone.
    const identity: GridBoxGeo = { wgs84ToGcj02: (lng, lat) => [lng, lat], haversineKm: km };
    // 0.01 degree of latitude is about 1.112 km.
    const station = (boxLat: string, more: JsonObject = {}) =>
      StationInfo.fromJson({
        latitude: 30,
        longitude: 120,
        gridBoxLatitude: boxLat,
        gridBoxLongitude: '120',
        gridBoxAddress: '村口箱',
        ...more,
      });

    // The first two rows straddle the 2 km limit: 0.0179 degrees is about 1.99 km and 0.0189 about
    // 2.10 km. Blanks around the number are tolerated. The last three rows must not turn into
    // latitude 0, as Number('') or parseFloat('0x1e') would give; that would put the box 30
    // degrees away and add the warning.
    it.each([
      ['30.0179', '村口箱'],
      ['30.0189', '距业主地址＞2km\n村口箱'],
      [' 30.0189 ', '距业主地址＞2km\n村口箱'],
      ['', '村口箱'],
      ['abc', '村口箱'],
      ['0x1e', '村口箱'],
    ])('a box at latitude %j gives %j', (boxLat, expected) => {
      expect(StationInfoX.displayGridBoxAddress(station(boxLat), identity)).toBe(expected);
    });

    it('without the station point or the box address', () => {
      // The box is a full degree away, about 111 km, yet without a station latitude there is no
      // distance to judge and so no warning. With both points known but no box address, the
      // warning stands and is followed by an empty text after the line break.
      expect(StationInfoX.displayGridBoxAddress(station('31', { latitude: null }), identity)).toBe('村口箱');
      expect(StationInfoX.displayGridBoxAddress(station('31', { gridBoxAddress: null }), identity)).toBe(
        '距业主地址＞2km\n',
      );
    });

    it('uses the app’s own conversion when given none', () => {
      // the WGS-84 box sits ~0.5 km from its GCJ-02 point near Hangzhou: near is near, 3 km is far
      expect(StationInfoX.displayGridBoxAddress(station('30'))).toBe('村口箱');
      // The box lies 0.03 degrees, about 3.3 km, to the north, so a shift of about half a
      // kilometre cannot bring it under the limit.
      expect(StationInfoX.displayGridBoxAddress(station('30.03'))).toBe('距业主地址＞2km\n村口箱');
    });

    it('compares the converted box point, box first', () => {
      // Records the arguments of each distance call, so the test also sees the order of the points
      // and how often the distance is computed.
      const calls: number[][] = [];
      const shifted: GridBoxGeo = {
        wgs84ToGcj02: (lng, lat) => [lng, lat + 1],
        haversineKm: (...args) => {
          calls.push(args);
          return km(...args);
        },
      };
      // The raw points coincide, so the warning appears only if the box is converted first, from
      // latitude 30 to 31. The single recorded call ends in 120, 30, which shows that the
      // station's own point is passed on unconverted.
      expect(StationInfoX.displayGridBoxAddress(station('30'), shifted)).toBe('距业主地址＞2km\n村口箱');
      expect(calls).toEqual([[120, 31, 120, 30]]);
    });
  });
});

describe('StationBasicInfo', () => {
  it('an empty object has no empty field', () => {
    const b = StationBasicInfo.fromJson({});
    // All 16 fields have a default, but not the same one: 0 for the id, -1 for the status, '-' for
    // several texts and '' for the phone.
    expect(nulls(b.toJson())).toBe(0);
    expect([b.id, b.status, b.name, b.createTime, b.auditTime, b.phone]).toEqual([0, -1, '-', '-', '-', '']);
  });

  it('reads 4.0 as 4, null updates as none and refuses non-text updates', () => {
    expect(StationBasicInfo.fromJson({ status: 4.0 }).status).toBe(4);
    expect(StationBasicInfo.fromJson({ updateInfo: null }).updateInfo).toEqual([]);
    // Null is accepted for the whole list but not for an element in it, so code using updateInfo
    // can rely on texts only.
    expect(() => StationBasicInfo.fromJson({ updateInfo: ['a', null] })).toThrow(JsonTypeError);
    expect(() => StationBasicInfo.fromJson({ updateInfo: [1] })).toThrow(JsonTypeError);
  });
});

describe('StationGroupInfo', () => {
  it('members come in order, none as an empty list written as []', () => {
    expect(StationGroupInfo.fromJson({}).toJson().wholeVillageTogetherDetails).toEqual([]);
    // A null member is refused and not skipped, which would silently shorten the group.
    expect(() => StationGroupInfo.fromJson({ wholeVillageTogetherDetails: [null] })).toThrow(JsonTypeError);
    const a = StationGroupInfo.fromJson({ wholeVillageTogetherDetails: [{ id: 1 }, { id: 2 }] });
    const b = StationGroupInfo.fromJson({ wholeVillageTogetherDetails: [{ id: 2 }, { id: 1 }] });
    // Both groups hold the same two members; the swapped order alone makes them unequal.
    expect(a.equals(b)).toBe(false);
  });
});

describe('LowEfficiencyStationInfo', () => {
  it('an empty object shows no address, zero hours and no ratio', () => {
    // The ratio is null and not 0 here, because the region's hours default to 0 and there is
    // nothing to divide by.
    const s = LowEfficiencyStationInfo.fromJson({});
    expect([s.fullAddress, s.hoursText, s.areaAvgText, s.efficiencyRatio, s.latitude]).toEqual([
      '',
      '0',
      '0',
      null,
      null,
    ]);
  });

  // The ratio is the station's hours as a rounded percentage of the region's: 45 of 60 is 75, and
  // 1 of 8 is 12.5, which becomes 13. Zero region hours give null, whereas zero station hours give
  // a real 0.
  it.each([
    [45, 60, 75],
    [1, 8, 13],
    [12.5, 0.0, null],
    [0, 7, 0],
  ])('station %s against region %s gives %s %%', (station, region, ratio) => {
    const s = LowEfficiencyStationInfo.fromJson({
      stationFullLoadHours: station,
      regionFullLoadHours: region,
    });
    expect(s.efficiencyRatio).toBe(ratio);
  });

  // The display text shows whole hours without a decimal part and leaves fractions as they are.
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [0.35, '0.35'],
  ])('hours %s read as %s', (hours, shown) => {
    expect(LowEfficiencyStationInfo.fromJson({ stationFullLoadHours: hours }).hoursText).toBe(shown);
  });

  // Parts that are empty or only blanks are dropped before joining, so no double blank appears;
  // the blank inside "S 1" is kept.
  it('joins the kept address parts with one blank', () => {
    const s = LowEfficiencyStationInfo.fromJson({
      provinceName: 'P',
      cityName: ' ',
      regionName: '',
      streetName: 'R',
      address: 'S 1',
    });
    expect(s.fullAddress).toBe('P R S 1');
  });

  it('keeps hours as sent in writer and text form; derived texts take no part in either', () => {
    const s = LowEfficiencyStationInfo.fromJson({ modulePower: 5.5 });
    expect(s.toJson()).not.toHaveProperty('fullAddress');
    // Missing hours print as 0 here and not as 0.0, unlike the real-valued fields of records such
    // as DHBusinessInfo.
    expect(String(s)).toContain('stationFullLoadHours: 0, regionFullLoadHours: 0, modulePower: 5.5,');
  });
});

describe('InverterInfo', () => {
  it('reads the server spellings only', () => {
    // The correctly spelled keys are sent as decoys: the 3 is ignored in favour of 2, and the
    // serial number stays null. Correcting the spelling of the wire keys in the model would lose
    // the server's values.
    const i = InverterInfo.fromJson({ inveterState: 2, inverterState: 3, inverterSn: 'ignored' });
    expect([i.inverterState, i.inverterSn]).toEqual([2, null]);
    expect(String(i)).toContain(', inverterSn: null,');
    expect(Object.keys(i.toJson())).toContain('inveterSn');
  });
});

describe('OwnerInfo', () => {
  it('keeps the ID-card photos under their wire keys', () => {
    const o = OwnerInfo.fromJson({ idCardProfile: 'https://x/p.jpg' });
    expect(o.idCardHead).toBe('https://x/p.jpg');
    // Both photo keys differ from their properties: idCardHead is written as idCardProfile, and
    // idCardNationalEmblem as idCardNational. The text form keeps the property names.
    expect(o.toJson()).toMatchObject({ idCardProfile: 'https://x/p.jpg', idCardNational: null });
    expect(o.toJson()).not.toHaveProperty('idCardHead');
    expect(String(o)).toContain('idCardHead: https://x/p.jpg, idCardNationalEmblem: null');
    expect(o.equals(OwnerInfo.fromJson({ idCardProfile: 'https://x/q.jpg' }))).toBe(false);
  });

  it('reads defaults and cut ages', () => {
    // The fraction is cut and not rounded, so 67.9 gives 67 and not 68. A null name becomes '',
    // while a null id stays null because it has no default.
    const o = OwnerInfo.fromJson({ provinceName: null, age: 67.9 });
    expect([o.provinceName, o.provinceId, o.age]).toEqual(['', null, 67]);
    expect(o.toJson()).toMatchObject({ provinceName: '', provinceId: null });
  });
});

describe('contracts', () => {
  it('the empty contract is the record of an empty object', () => {
    const e = ContractInfo.empty();
    expect(e.equals(ContractInfo.fromJson({}))).toBe(true);
    expect(e.hashCode()).toBe(ContractInfo.fromJson({}).hashCode());
    const json = e.toJson();
    // The 29 nulls and the 6 empty texts add up to the 35 fields. The six are the province, city,
    // region, street, address and company texts.
    expect(nulls(json)).toBe(29);
    expect(countEmptyTexts(json)).toBe(6);
  });

  it('reads defaults and keeps integer states strict', () => {
    const c = ContractInfo.fromJson({ companyName: null, guarantor: null });
    expect([c.companyName, c.guarantor]).toEqual(['', null]);
    // The two contract records type status differently: text in ContractInfo, an integer here. A
    // status text must therefore not be passed from one to the other.
    expect(() => ContractInfoLatest.fromJson({ status: 'SIGNED' })).toThrow(JsonTypeError);
    expect(ContractInfoLatest.fromJson({ status: 3 }).status).toBe(3);
  });

  it('copyWith replaces only what is given; an emptied address text keeps its value', () => {
    const c = ContractInfo.fromJson({ id: 1, status: 'INIT', address: '一号', guarantor: '甲' });
    const signed = c.copyWith({ status: 'SIGNED' });
    expect(signed.status).toBe('SIGNED');
    // Changing the status and changing it back must give an equal record, which shows that the
    // copy carried the other fields over.
    expect(signed.copyWith({ status: 'INIT' }).equals(c)).toBe(true);
    // Null means two things in a copy. For address, which has a default text, it keeps the old
    // value; for guarantor, which has none, it clears the field.
    const emptied = c.copyWith({ address: null, guarantor: null });
    expect([emptied.address, emptied.guarantor]).toEqual(['一号', null]);
  });

  it('a contract never equals a contract state', () => {
    // The cast goes through the shared record interface so that a record of another class can be
    // passed to equals.
    expect((ContractInfo.fromJson({}) as RecordMethods).equals(ContractInfoLatest.fromJson({}))).toBe(false);
  });
});

describe('DHBusinessInfo', () => {
  it('documents default to empty lists, written as []', () => {
    // A null list is read as empty and also written as [], so the null does not travel back.
    expect(DHBusinessInfo.fromJson({ userInfoList: null }).toJson().userInfoList).toEqual([]);
  });

  it('reads whole reals and cut integers; texts are not numbers', () => {
    const d = DHBusinessInfo.fromJson({ latitude: 36, businessStatus: 40.0 });
    // Latitude is a real-valued field and prints a whole number with a decimal part, 36.0, while
    // the integer businessStatus stays 40. A numeric text is refused and not parsed.
    expect(String(d)).toContain('latitude: 36.0,');
    expect(d.businessStatus).toBe(40);
    expect(() => DHBusinessInfo.fromJson({ latitude: '36' })).toThrow(JsonTypeError);
  });

  it('compares documents in order', () => {
    const a = DHBusinessInfo.fromJson({ bankInfoList: [{ id: 1 }, { id: 2 }] });
    expect(a.equals(DHBusinessInfo.fromJson({ bankInfoList: [{ id: 2 }, { id: 1 }] }))).toBe(false);
  });
});

describe('work orders and teams', () => {
  it('an empty order has 8 empty fields and 35 empty texts', () => {
    const json = WorkOrderInfo.fromJson({}).toJson();
    // Here 8 nulls and 35 empty texts account for the 43 fields.
    expect(nulls(json)).toBe(8);
    expect(countEmptyTexts(json)).toBe(35);
  });

  it('reads 120 as the real 120.0 and 7.0 as 7', () => {
    const w = WorkOrderInfo.fromJson({ id: 7.0, longitude: 120 });
    expect(w.id).toBe(7);
    expect(String(w)).toContain('longitude: 120.0,');
  });

  it('copyWith with only the team name keeps everything else', () => {
    const w = WorkOrderInfo.fromJson({ id: 1, orderTeamId: 5, teamName: '旧队', status: 'WAIT_AUDIT' });
    const renamed = w.copyWith({ teamName: '新队' });
    // Renaming the team back must restore an equal record, and a copy that sets the value already
    // there is equal as well.
    expect(renamed.teamName).toBe('新队');
    expect(renamed.copyWith({ teamName: '旧队' }).equals(w)).toBe(true);
    expect(w.copyWith({ teamName: '旧队' }).equals(w)).toBe(true);
  });

  it('a team preselected from an order carries three texts, its ids empty', () => {
    const t = ConstructionTeam.fromJson({ teamName: '一队', leaderName: '刘', mobile: '138' });
    const json = t.toJson();
    // The 21 fields split into the 3 texts sent, 6 nulls and 12 empty texts. The remark is among
    // the nulls although it is a text, so it needs its own null handling.
    expect(nulls(json)).toBe(6);
    expect(countEmptyTexts(json)).toBe(12);
    expect([t.remark, t.status]).toEqual([null, '']);
  });
});

describe('OfflineAcceptanceInfo', () => {
  it('an empty object: five address texts, three empty lists, 43 empty fields', () => {
    const json = OfflineAcceptanceInfo.fromJson({}).toJson();
    // The remaining 8 of the 51 fields are the five address texts and the three lists checked
    // next.
    expect(nulls(json)).toBe(43);
    expect([json.offLineUrlList, json.imgList, json.groupImgList]).toEqual([[], [], []]);
  });

  it('lists: null gives none, numbers fail, order counts, changes are refused', () => {
    expect(OfflineAcceptanceInfo.fromJson({ imgList: null }).imgList).toEqual([]);
    expect(() => OfflineAcceptanceInfo.fromJson({ groupImgList: [1] })).toThrow(JsonTypeError);
    const a = OfflineAcceptanceInfo.fromJson({ imgList: ['a', 'b'] });
    expect(a.equals(OfflineAcceptanceInfo.fromJson({ imgList: ['b', 'a'] }))).toBe(false);
    // The cast lifts the compile-time protection so that the refusal at run time is what gets
    // tested. The list must still hold both entries afterwards.
    expect(() => (a.imgList as string[]).splice(0, 1)).toThrow(TypeError);
    expect(a.imgList).toEqual(['a', 'b']);
  });

  it('reads 6 as the real 6.0 and 12.0 as 12', () => {
    const o = OfflineAcceptanceInfo.fromJson({ completeConfirmPower: 6, completeConfirmQuantity: 12.0 });
    // Power is real-valued and prints 6.0; quantity is an integer and prints 12.
    expect(String(o)).toContain('completeConfirmQuantity: 12, completeConfirmPower: 6.0,');
  });
});

describe('transfers and confirmations', () => {
  it('a transfer never has empty ids', () => {
    const t = StationTransferModel.fromJson({ id: null });
    expect(t.toJson().id).toBe(0);
    // Only 11 of the 36 fields stay null; the id is not one of them and falls back to 0.
    expect(nulls(t.toJson())).toBe(11);
    expect(StationTransferModel.fromJson({ id: 15.0 }).id).toBe(15);
    // A missing outSubSpMemberId is not the same as 0, so the two transfers differ even though a
    // missing id reads as 0.
    expect(
      StationTransferModel.fromJson({}).equals(StationTransferModel.fromJson({ outSubSpMemberId: 0 })),
    ).toBe(false);
  });

  it('a confirmation row writes its capacity as a real and has seven empty texts', () => {
    const c = StationSpConfirmInfo.fromJson({ planCapacity: 12, drawType: 2.0 });
    expect(String(c)).toContain('planCapacity: 12.0,');
    expect(c.drawType).toBe(2);
    expect(nulls(StationSpConfirmInfo.fromJson({}).toJson())).toBe(7);
    // The capacity defaults to 0, so a row that sends 0 cannot be told apart from one that sends
    // nothing.
    expect(StationSpConfirmInfo.fromJson({ planCapacity: 0 }).equals(StationSpConfirmInfo.fromJson({}))).toBe(
      true,
    );
  });
});

describe('settlement', () => {
  it('an empty order has all 64 fields empty', () => {
    expect(nulls(SettlementOrderModel.fromJson({}).toJson())).toBe(64);
  });

  it('integers cut, reals keep their fraction and show one', () => {
    // The same 12.9 goes into two fields to show the difference: the integer deductionAmount cuts
    // it to 12, the real actualSettleAmount keeps it.
    const s = SettlementOrderModel.fromJson({
      deductionAmount: 12.9,
      actualSettleAmount: 12.9,
      invoiceAmount: 100,
    });
    expect([s.deductionAmount, s.actualSettleAmount, s.invoiceAmount]).toEqual([12, 12.9, 100]);
    expect(String(s)).toContain('invoiceAmount: 100.0,');
    expect(() => SettlementOrderModel.fromJson({ status: '7' })).toThrow(JsonTypeError);
  });

  it('the summary of an empty or all-null reply is the all-zero summary', () => {
    // All three amounts have defaults, so the constructor can be called with no values.
    const zero = new SettlementSummaryModel();
    expect(SettlementSummaryModel.fromJson({}).equals(zero)).toBe(true);
    expect(
      SettlementSummaryModel.fromJson({
        settledAmount: null,
        settlingAmount: null,
        waitSettleAmount: null,
      }).equals(zero),
    ).toBe(true);
    expect(String(zero)).toBe(
      'SettlementSummaryModel(settledAmount: 0.0, settlingAmount: 0.0, waitSettleAmount: 0.0)',
    );
  });

  it('two record types never equal each other', () => {
    // Both records are read from the same object, so agreeing in the values sent is not enough for
    // equality.
    const same = { id: 1, applyNo: 'JS1' };
    expect(
      (SettlementDetailInfo.fromJson(same) as RecordMethods).equals(SettlementOrderModel.fromJson(same)),
    ).toBe(false);
  });
});

describe('rent', () => {
  it('an empty UnionPay row prints "-" where the card prints and 0 where it counts', () => {
    // Name is sent as null and the other fields not at all; both cases end in '-'.
    const r = RentUnionPayModel.fromJson({ name: null });
    expect([r.name, r.idCardNumber, r.provinceName, r.importAt, r.signedAt, r.createdAt]).toEqual(
      Array(6).fill('-'),
    );
    expect(nulls(r.toJson())).toBe(1);
    // The states are numbers in the record, while the lookup is given text, hence the String call.
    // The defaults must match a code, so that an empty row still has a defined state.
    expect(UnionPayAuthStatus.fromCode(String(r.authStatus))).toBe(UnionPayAuthStatus.unverified);
    expect(UnionPaySignStatus.fromCode(String(r.signStatus))).toBe(UnionPaySignStatus.unSign);
  });

  it('reads whole reals and cut ids; a rent station keeps only its address default', () => {
    expect(String(RentBillInfo.fromJson({ rentAmount: 300 }))).toContain('rentAmount: 300.0,');
    expect(RentRecordInfo.fromJson({ id: 7.0 }).id).toBe(7);
    // Of its 7 fields, 6 are null in an empty station.
    expect(nulls(RentStationInfo.fromJson({}).toJson())).toBe(6);
  });

  it('a bill never equals a payment record', () => {
    const shared = { id: 1, stationName: '甲', stationCode: 'S1' };
    expect((RentBillInfo.fromJson(shared) as RecordMethods).equals(RentRecordInfo.fromJson(shared))).toBe(
      false,
    );
  });
});

describe('RegionInfo', () => {
  it('twelve fields stay empty, 21 texts default to ""', () => {
    const json = RegionInfo.fromJson({ status: null }).toJson();
    // The 12 nulls and the 21 default texts make up the 33 fields. Status was sent as null and
    // still counts among the texts, since null gives way to the default.
    expect(nulls(json)).toBe(12);
    expect(json.status).toBe('');
    expect(RegionInfo.fromJson({ cityId: 12.0 }).cityId).toBe(12);
  });
});
