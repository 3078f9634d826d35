import { CoordTransform } from '../../../src/utils/coord_transform';
import { dateTime2026, idCardOf, mobileOf, personName, SP } from '../seed';
import type { StationRow } from './stations';

// Stations that show every case the station card tells apart: each footer action, the terminated look,
// rejection days, signing days either side of 40, grid boxes near and far, missing phones and points;
// the last ones are cases of the plan-audit card.

const SUB_LOGIN = 'SUB10003';

interface CardCase {
  readonly status: string;
  readonly stopStatus?: string | null;
  readonly orderTeamId?: number;
  readonly projectType?: string;
  readonly gridApplyAt?: string;
  readonly businessStatus?: string;
  readonly spConfirmStatus?: string;
  readonly spConfirmPendingType?: string;
  /** Entered by a sub-account, not the main account. */
  readonly bySub?: boolean;
  readonly noPhone?: boolean;
  readonly noPoint?: boolean;
  /** Kilometres from the house to its grid box; absent: no grid box. */
  readonly gridBoxKm?: number;
  /** Grid-box coordinates that are not numbers. */
  readonly gridBoxUnreadable?: boolean;
  readonly auditRejectDays?: string;
  readonly signedDays?: string;
  readonly kvdFailReason?: string;
  readonly serialNumber?: string;
  readonly agreement?: number;
  readonly fieldMethod?: string;
  readonly noPower?: boolean;
  /** The latest plan change waits for its audit. */
  readonly planChangeWaiting?: boolean;
  /** No owner contract yet, as for a plan still in its audit. */
  readonly noContract?: boolean;
}

const CASES: readonly CardCase[] = [
  { status: 'ROADWORKING', signedDays: '12', gridBoxKm: 0.3 },
  { status: 'ROADWORKING', orderTeamId: 4003, signedDays: '41' },
  { status: 'ROADWORKING', planChangeWaiting: true },
  { status: 'INIT', gridBoxKm: 3.1 },
  { status: 'ROADWORKING', projectType: 'PUB_BUILD', signedDays: '40' },
  { status: 'ROADWORK_CONFIRM', orderTeamId: 4001, noPhone: true },
  { status: 'ROADWORKING', stopStatus: 'WAIT_AUDIT', signedDays: '55' },
  { status: 'ROADWORKING', stopStatus: 'WAIT_SIGN' },
  { status: 'COMPLETE_WAIT_AUDIT', stopStatus: 'STOP', noPoint: true },
  { status: 'COMPLETE_WAIT_AUDIT', stopStatus: 'AUDIT_REJECT' },
  { status: 'COMPLETE_WAIT_AUDIT', orderTeamId: 4002 },
  { status: 'COMPLETE_AUDIT_REJECT', auditRejectDays: '3', spConfirmPendingType: 'COMPLETE' },
  { status: 'WAIT_SP_PLAN_AUDIT' },
  { status: 'WAIT_SP_TECH_CHECK', spConfirmStatus: 'TECH_WAIT_RESUBMIT' },
  { status: 'WAIT_SP_TECH_CHECK_REJECT', auditRejectDays: '6', agreement: 2 },
  { status: 'WAIT_SP_FIRST_AUDIT' },
  { status: 'WAIT_SP_FIRST_AUDIT_REJECT', spConfirmStatus: 'BUSINESS_WAIT_CONFIRM' },
  { status: 'TECH_CHECK_REJECT', auditRejectDays: '2', agreement: 1, gridBoxKm: 2.5 },
  { status: 'WAIT_TECH_CHECK', gridApplyAt: '2026-03-02 10:00:00', agreement: 1, gridBoxKm: 1.2 },
  {
    status: 'WAIT_UPLOAD_GRID_INFO',
    gridApplyAt: '2026-03-03 10:00:00',
    agreement: 1,
    gridBoxUnreadable: true,
  },
  { status: 'FIRST_AUDIT_REJECT', auditRejectDays: '1', kvdFailReason: '电网公司反馈户号与业主姓名不一致' },
  { status: 'ENABLE', businessStatus: 'BUSINESS_AUDIT_REJECT', serialNumber: 'ZC20260011', gridBoxKm: 0.8 },
  { status: 'ENABLE', businessStatus: 'WAIT_UPLOAD_GRID_INFO', gridApplyAt: '2026-03-05 09:30:00' },
  { status: 'OFF_LINE_CHECK_REJECT', agreement: 1, auditRejectDays: '4' },
  { status: 'OFF_LINE_INIT', agreement: 2, fieldMethod: 'COMPANY' },
  { status: 'INIT', spConfirmStatus: 'PLAN_CONFIRM_REJECT' },
  { status: 'INIT', bySub: true, spConfirmStatus: 'PLAN_CONFIRM_REJECT', noPower: true },
  { status: 'INIT', spConfirmStatus: 'PLAN_WAIT_CONFIRM' },
  { status: 'AUDIT_REJECT', bySub: true, spConfirmStatus: 'PLAN_WAIT_RESUBMIT', auditRejectDays: '8' },
  { status: 'WAIT_AUDIT', stopStatus: 'REVOCATION' },
  { status: 'DISABLE' },
  // the main account's own rejected plan: the plan-audit card offers "编辑" on it
  { status: 'AUDIT_REJECT', auditRejectDays: '5', noContract: true },
];

// about 111 km per degree of latitude
const KM_PER_DEGREE = 111.2;

/** A grid box `km` north of the house (GCJ-02), as surveyed: in WGS-84, one step of the inverse shift. */
function surveyedBox(lng: number, lat: number, km: number): { longitude: number; latitude: number } {
  const target = { longitude: lng, latitude: lat + km / KM_PER_DEGREE };
  const shifted = CoordTransform.wgs84ToGcj02(target.longitude, target.latitude);
  return {
    longitude: target.longitude - (shifted.longitude - target.longitude),
    latitude: target.latitude - (shifted.latitude - target.latitude),
  };
}

/** The card cases, as stations of the first mode after the template's, numbered on from `firstId`. */
export function seedCardCaseRows(template: StationRow, firstId: number): StationRow[] {
  return CASES.map((c, k) => {
    const i = 200 + k;
    const id = firstId + k;
    const created = dateTime2026(30 + k, 9 * 60 + k * 7);
    const owner = personName(i);
    const phone = mobileOf(i);
    const lat = template.latitude as number;
    const lng = template.longitude as number;
    const box = c.gridBoxKm === undefined ? null : surveyedBox(lng, lat, c.gridBoxKm);
    const boxLat = box ? box.latitude.toFixed(6) : null;
    const boxLng = box ? box.longitude.toFixed(6) : null;
    const row: StationRow = {
      ...structuredClone(template),
      id,
      stationCode: `LQHR${created.slice(0, 10).replaceAll('-', '')}${String(id - 1000).padStart(3, '0')}`,
      // an owner of its own in the template's place, with the template's dealer
      name: owner,
      owner: c.bySub ? SUB_LOGIN : SP.loginId,
      idCardNumber: idCardOf(template.regionId, i),
      // kept whole, as the audit list sends it; the station list masks it and, but for the case
      // without one, sends the whole number beside it to call
      phone,
      ...(c.noPhone ? { originalPhone: null } : {}),
      status: c.status,
      contractStatus: c.noContract ? null : template.contractStatus,
      stopStatus: c.stopStatus ?? null,
      applyStopReason: c.stopStatus ? '业主家庭原因放弃安装' : null,
      applyStopAt: c.stopStatus ? dateTime2026(50 + k, 15 * 60) : null,
      orderTeamId: c.orderTeamId ?? null,
      projectType: c.projectType ?? 'BT',
      gridApplyAt: c.gridApplyAt ?? null,
      businessStatus: c.businessStatus ?? null,
      spConfirmStatus: c.spConfirmStatus ?? null,
      spConfirmPendingType: c.spConfirmPendingType ?? null,
      spLoginId: SP.loginId,
      latitude: c.noPoint ? null : lat,
      longitude: c.noPoint ? null : lng,
      gridBoxAddress:
        c.gridBoxKm !== undefined || c.gridBoxUnreadable ? `${template.streetName}村口并网箱` : null,
      gridBoxLatitude: c.gridBoxUnreadable ? '未测' : boxLat,
      gridBoxLongitude: c.gridBoxUnreadable ? '未测' : boxLng,
      auditRejectDays: c.auditRejectDays ?? null,
      signedDays: c.signedDays ?? null,
      firstSignAt: c.signedDays ? dateTime2026(20 + k, 14 * 60) : null,
      kvdFailReason: c.kvdFailReason ?? null,
      serialNumber: c.serialNumber ?? null,
      personInfoAuthStatus: c.agreement ?? 0,
      fieldMethod: c.fieldMethod ?? 'HOUSEHOLD',
      moduleInstallCapacity: c.noPower ? null : template.moduleInstallCapacity,
      moduleModel: c.noPower ? null : template.moduleModel,
      moduleQuantity: c.noPower ? null : template.moduleQuantity,
      createdAt: created,
      // the first case is the newest: the lists show the cases in this order
      updatedAt: dateTime2026(120 - k, 9 * 60),
      draftId: null,
      planChangeWaiting: c.planChangeWaiting === true,
    };
    return row;
  });
}

type Row = Record<string, unknown>;

/**
 * Work orders agree with the stations: a station without a team has none, a card case with a team has
 * that team's, and every other station takes the team of its seeded order.
 */
export function alignWorkOrders<O extends { stationId: number; orderTeamId: number }>(
  stations: StationRow[],
  orders: O[],
  teams: readonly Row[],
): O[] {
  const byId = new Map(stations.map((s) => [s.id, s]));
  const kept = orders.filter((o) => byId.get(o.stationId)?.orderTeamId !== null);
  for (const o of kept) {
    const s = byId.get(o.stationId);
    if (!s) continue;
    const team = teams.find((t) => t.id === s.orderTeamId);
    if (typeof s.orderTeamId === 'number' && team) {
      Object.assign(o, {
        orderTeamId: team.id,
        teamName: team.teamName,
        projectDirector: team.leaderName,
        projectDirectorMobile: team.mobile,
      });
    } else s.orderTeamId = o.orderTeamId;
  }
  return kept;
}

/** A plan change waiting for its audit on each card case that asks for one. */
export function cardCasePlanChanges(stations: readonly StationRow[], firstId: number): Row[] {
  return stations
    .filter((s) => s.planChangeWaiting === true)
    .map((s, k) => ({
      id: firstId + k,
      stationId: s.id,
      stationCode: s.stationCode,
      stationName: s.name,
      mode: s.mode,
      status: 'WAIT_AUDIT',
      auditStatus: 'WAIT_AUDIT',
      remark: '组件由24块调整为22块',
      createdAt: dateTime2026(70 + k, 10 * 60),
    }));
}
