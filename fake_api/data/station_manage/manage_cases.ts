import type { StationsData } from '..';
import { dateTime2026, personName, pick, SP } from '../seed';
import type { BasicInfoRow } from '../station/life_cycle';
import { groupMemberOf, type StationRow, stationAddress } from '../station/stations';

// More rows of the build-transfer mode for the groups, inverters, acceptance and basic-info screens:
// every state each screen tells apart, and a second page of each list.

type Row = Record<string, unknown>;

const ofMode = (stations: readonly StationRow[], mode: string) => stations.filter((s) => s.mode === mode);

const MEMBER_STATES = ['USING', 'FINISHED', 'UNUSED', 'DISABLE'] as const;

/** Groups of the build-transfer mode: members in each usage state, one without members, one all unused. */
export function moreGroups(stations: readonly StationRow[]): Row[] {
  const hr = ofMode(stations, 'HR');
  const names = ['临沂河东一期', '沂南岸堤村', '兰陵大仲村', '费县探沂镇', '蒙阴岱崮村', '平邑郑城镇'];
  return Array.from({ length: 11 }, (_, k) => {
    const empty = k === 9;
    const allUnused = k === 10;
    const members = empty ? [] : hr.slice((k * 3) % hr.length, ((k * 3) % hr.length) + 3);
    const serialNumber = `ZC2026${String(100 + k).padStart(4, '0')}`;
    return {
      id: 15101 + k,
      description: k === 4 ? null : `${pick(names, k)}屋顶光伏，统一接入村级并网箱`,
      electricNumber: `DB37${String(88000 + k)}`,
      firstThreePowerAt: null,
      inIt: k === 7 ? null : members.length,
      spId: SP.memberId,
      mode: 'HR',
      name: `${pick(names, k)}${k >= names.length ? '二期' : ''}汇流组`,
      serialNumber,
      spLoginId: SP.loginId,
      createdAt: k === 5 ? '2024-03-05T08:09:10' : dateTime2026(10 + k * 3, 9 * 60 + k),
      createdBy: SP.adminName,
      remark: null,
      spName: k === 6 ? null : SP.name,
      status: k === 8 ? 'FULL' : 'UN_FULL',
      usingStatus: members.length ? 'USING' : 'UNUSED',
      total: k === 7 ? null : 10,
      updatedAt: dateTime2026(20 + k * 3, 9 * 60),
      updatedBy: SP.adminName,
      wholeVillageTogetherDetails: members.map((m, j) =>
        groupMemberOf(15601 + k * 10 + j, m, allUnused ? 'UNUSED' : pick(MEMBER_STATES, k + j)),
      ),
    };
  });
}

/** Inverters of the build-transfer mode in each working state; one has sent no data yet. */
export function moreInverters(stations: readonly StationRow[]): Row[] {
  const hr = ofMode(stations, 'HR').filter(
    (s) => s.status === 'ENABLE' || s.status === 'WAIT_OFF_LINE_CHECK',
  );
  const brands = ['岚栖', '禾光', '晴川'] as const;
  return Array.from({ length: 12 }, (_, n) => {
    const s = pick(hr, n);
    return {
      id: 18501 + n,
      stationCode: s.stationCode,
      stationName: `${s.name}家光伏电站`,
      inveterSn: `LQ8K${String(2026050000 + n * 211)}`,
      brandName: pick(brands, n),
      stationStatus: s.status,
      inveterState: [1, 2, 3, 1][n % 4],
      elecTotal: n % 3 === 0 ? 100 + n * 10 : Number((512.4 + n * 33.7).toFixed(2)),
      dataTimeAt: n === 5 ? null : dateTime2026(111, 9 * 60 + n * 3),
      mode: 'HR',
    };
  });
}

/** On-site acceptance orders of the build-transfer mode in each audit state; rejected ones may be redone. */
export function moreAcceptances(stations: readonly StationRow[]): Row[] {
  const hr = ofMode(stations, 'HR').filter(
    (s) => s.status === 'WAIT_OFF_LINE_CHECK' || s.status === 'ENABLE',
  );
  const states = ['WAIT_AUDIT', 'AUDIT_REJECT', 'AUDIT_OK'] as const;
  return Array.from({ length: 12 }, (_, k) => {
    const s = pick(hr, k);
    const auditStatus = pick(states, k);
    const rejected = auditStatus === 'AUDIT_REJECT';
    return {
      id: 19501 + k,
      stationId: s.id,
      auditStatus,
      offLineStatus: rejected ? 'OFF_LINE_CHECK_REJECT' : 'CHECKING',
      stationCode: s.stationCode,
      name: s.name,
      phone: s.phone,
      spLoginId: SP.loginId,
      // the acceptance names the station's dealer
      spName: s.secondBusinessName,
      ...stationAddress(s),
      status: rejected ? 'WAIT_OFF_LINE_CHECK' : s.status,
      stationType: 'HOUSEHOLD',
      mode: 'HR',
      auditBy: auditStatus === 'WAIT_AUDIT' ? null : personName(950 + k),
      auditAt: auditStatus === 'WAIT_AUDIT' ? null : dateTime2026(100 + k, 16 * 60),
      submitAt: k === 4 ? null : k === 7 ? '待提交' : dateTime2026(99 + k, 9 * 60 + k),
      rejectReason: rejected ? '并网箱接线照片不清晰' : null,
      offLineUrlList: [],
      imgList: [],
      groupImgList: [],
      createdAt: dateTime2026(98 + k, 10 * 60),
      updatedAt: dateTime2026(101 + k, 16 * 60),
    };
  });
}

/** Change requests of the build-transfer mode: each state, one of a state the app does not know, one with no items. */
export function moreBasicInfoChanges(stations: readonly StationRow[]): BasicInfoRow[] {
  const hr = ofMode(stations, 'HR').filter((s) => s.status === 'ENABLE' || s.status === 'ROADWORKING');
  const states = [4, 1, 0, 3, 2, 4, 5, 1, 0, 4] as const;
  const items = [['手机号'], ['地址', '银行卡号'], [], ['手机号', '地址']] as const;
  return states.map((status, k) => {
    const s = pick(hr, k + 1);
    const audited = status !== 0 && status !== 2;
    return {
      id: 17101 + k,
      status,
      statusDesc: '',
      stationCode: s.stationCode,
      mode: 'HR',
      updateInfo: [...pick(items, k)],
      name: s.name,
      phone: s.phone,
      spName: SP.name,
      spLoginId: SP.loginId,
      createTime: dateTime2026(60 + k * 5, 10 * 60 + k),
      subCenterName: '临沂分中心',
      auditPersonName: audited ? personName(720 + k) : '',
      auditTime: audited ? dateTime2026(62 + k * 5, 15 * 60) : '-',
    };
  });
}

/** The seeded station data with these rows added. */
export function withManageCases(data: StationsData): StationsData {
  const { stations } = data;
  data.groups.push(...moreGroups(stations));
  data.inverters.push(...moreInverters(stations));
  data.acceptances.push(...moreAcceptances(stations));
  data.basicInfoChanges.push(...moreBasicInfoChanges(stations));
  return data;
}
