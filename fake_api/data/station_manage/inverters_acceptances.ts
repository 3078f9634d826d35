/*
 * Builds inverter and acceptance rows for the fake API from the station rows passed in. Both
 * functions keep stations by status, copy their identifying fields, and work out ids and states
 * from running counters rather than chance. Order therefore matters: adding or moving a station
 * shifts the ids and states of the rows after it.
 */
import { dateTime2026, personName, pick, SP } from '../seed';
import { type StationRow, stationAddress } from '../station/stations';

type Row = Record<string, unknown>;

const BRANDS = ['岚栖', '禾光', '晴川'] as const;

/** One or two inverters on each station that is built. */
export function seedInverters(stations: readonly StationRow[]): Row[] {
  const out: Row[] = [];
  for (const [k, s] of stations.entries()) {
    // Skipped stations still use up their index k, so a station's inverter count depends on its
    // place in the whole list.
    if (!['ENABLE', 'WAIT_OFF_LINE_CHECK', 'WAIT_FIRST_AUDIT', 'WAIT_UPLOAD_GRID_INFO'].includes(s.status)) {
      continue;
    }
    // Index 3 gives two inverters, indexes 4 and 5 one each.
    const count = k % 3 === 0 ? 2 : 1;
    for (let j = 0; j < count; j++) {
      // n counts rows, not stations, so ids run without gaps across stations with two inverters.
      // The offline test comes before the alarm test: n = 18 meets both (18 % 5 is 3, 18 % 7 is 4)
      // and reads as offline.
      const n = out.length;
      out.push({
        id: 18001 + n,
        stationCode: s.stationCode,
        stationName: `${s.name}家光伏电站`,
        inveterSn: `LQ${k % 2 ? '10K' : '6K'}${String(2026030000 + n * 137)}`,
        brandName: pick(BRANDS, n),
        stationStatus: s.status,
        // 1 online, 2 offline, 3 alarm
        inveterState: n % 5 === 3 ? 2 : n % 7 === 4 ? 3 : 1,
        elecTotal: Number((320 + n * 97.35).toFixed(2)),
        dataTimeAt: dateTime2026(110, 8 * 60 + n * 7),
        mode: s.mode,
      });
    }
  }
  return out;
}

/** On-site acceptances of the stations at or past the acceptance step. */
export function seedAcceptances(stations: readonly StationRow[]): Row[] {
  const states = ['WAIT_AUDIT', 'AUDIT_OK', 'AUDIT_REJECT'] as const;
  return stations
    .filter((s) => ['WAIT_OFF_LINE_CHECK', 'OFF_LINE_INIT', 'ENABLE'].includes(s.status))
    .map((s, k) => {
      // An enabled station has passed its audit whatever k is; the others take a state by their
      // index in the filtered list. The auditor, audit time and reject reason below all follow
      // from this value, so a waiting row has null for each.
      const auditStatus = s.status === 'ENABLE' ? 'AUDIT_OK' : pick(states, k);
      return {
        id: 19001 + k,
        stationId: s.id,
        auditStatus,
        offLineStatus:
          auditStatus === 'AUDIT_REJECT'
            ? 'OFF_LINE_CHECK_REJECT'
            : s.status === 'ENABLE'
              ? 'FINISHED'
              : 'CHECKING',
        stationCode: s.stationCode,
        name: s.name,
        phone: s.phone,
        spLoginId: SP.loginId,
        // the acceptance names the station's dealer
        spName: s.secondBusinessName,
        ...stationAddress(s),
        status: s.status,
        stationType: 'HOUSEHOLD',
        signStatus: 'SIGNED',
        elecNo: `DB${s.regionId}${String(k + 1).padStart(5, '0')}`,
        completeConfirmQuantity: s.moduleQuantity,
        completeConfirmPower: s.moduleInstallCapacity,
        completeApplyAt: dateTime2026(95 + k, 10 * 60),
        projectCompanyName: '山东澄禾新能源开发有限公司',
        subCenterName: '临沂分中心',
        subCenterCode: 'SC-LY',
        auditBy: auditStatus === 'WAIT_AUDIT' ? null : personName(750 + k),
        auditAt: auditStatus === 'WAIT_AUDIT' ? null : dateTime2026(98 + k, 16 * 60),
        submitAt: dateTime2026(96 + k, 9 * 60),
        mode: s.mode,
        contractStatus: 'SIGNED',
        fieldMethod: 'SURVEYOR',
        remark: '',
        offLineUrlList: [`https://oss.lanqi.example/offline/${19001 + k}/1.jpg`],
        rejectReason: auditStatus === 'AUDIT_REJECT' ? '并网箱接线照片不清晰' : null,
        createdAt: dateTime2026(95 + k, 10 * 60),
        updatedAt: dateTime2026(98 + k, 16 * 60),
        imgList: [],
        groupImgList: [],
      };
    });
}
