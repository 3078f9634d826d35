import { type DashStation, dashStation } from './stations';

// Stations the pool's rotation never makes: every button and reject case of the control list, every
// warning kind with the buy-back limits around 91 and 150 days, and enough finished stations for two
// pages. Numbered after the pool so ids and codes stay unique.

const FIRST = 64;
let next = FIRST;
// the next station of the pool's counting order, standing in the place (team and area) asked for
const row = (place: number, changes: Partial<DashStation>): DashStation => ({
  ...dashStation(next++, place),
  warning: null,
  exceedDays: 0,
  ...changes,
});

const REASON_OF: Readonly<Record<string, readonly [string, string]>> = {
  TECH_CHECK_REJECT: ['ELECTRICAL_SYSTEM', '并网箱未张贴警示标识'],
  FIRST_AUDIT_REJECT: ['CONTRACT_NOT_SIGNED', '业主合同未签约'],
};
const overdue = (place: number, warning: string, exceedDays: number, status: string) => {
  const [rejectionType, rejectionTypeDescription] = REASON_OF[status] ?? ['', ''];
  return row(place, { warning, exceedDays, status, rejectionType, rejectionTypeDescription });
};

/** Today as a day number of the seeds' calendar, on the server's (Beijing) clock. */
const today = (): number => Math.floor((Date.now() + 8 * 3600_000 - Date.UTC(2026, 0, 1)) / 86_400_000);

// stations of the last seven weeks, so this month and the one before have figures on any day the
// fake runs; each team and county gets some, at every step
function recent(): DashStation[] {
  const t = today();
  return Array.from({ length: 20 }, (_, k) => {
    const signDay = t - 2 * k - (k % 3);
    const stage = k % 4;
    return row(k % 10, {
      status: ['WAIT_ORDER', 'ROADWORKING', 'WAIT_UPLOAD_GRID_INFO', 'ENABLE'][stage]!,
      signDay,
      orderDay: Math.min(t, signDay + 1),
      installDay: stage >= 1 ? Math.min(t, signDay + 3) : -1,
      gridDay: stage === 3 ? Math.min(t, signDay + 6) : -1,
    });
  });
}

export function controlAndWarningCases(): DashStation[] {
  next = FIRST;
  return [
    ...recent(),
    // the provider's own audits sit in the dashboard's waiting states
    row(0, { status: 'WAIT_AUDIT', wire: { status: 'WAIT_SP_PLAN_AUDIT' } }),
    row(1, { status: 'WAIT_TECH_CHECK', wire: { status: 'WAIT_SP_TECH_CHECK' } }),
    row(2, { status: 'WAIT_FIRST_AUDIT', wire: { status: 'WAIT_SP_FIRST_AUDIT' } }),
    // a business reject waiting for the provider's confirmation: sub-accounts and staff get no button
    row(0, {
      status: 'FIRST_AUDIT_REJECT',
      rejectionType: 'POWER_PURCHASE_CONTRACT',
      rejectionTypeDescription: '购售电合同缺少盖章页',
      fieldMethod: 'COMPANY',
      wire: { spConfirmStatus: 'BUSINESS_WAIT_CONFIRM' },
    }),
    row(1, {
      status: 'TECH_CHECK_REJECT',
      rejectionType: 'GROUNDING_SYSTEM',
      rejectionTypeDescription: '接地扁铁未做防腐',
      wire: { spConfirmPendingType: 'COMPLETE' },
    }),
    // a completion reject on a reason the app knows and on two it does not
    row(0, {
      status: 'COMPLETE_AUDIT_REJECT',
      rejectionType: 'SHADING_ISSUE',
      rejectionTypeDescription: '东侧楼房遮挡',
    }),
    row(2, {
      status: 'COMPLETE_AUDIT_REJECT',
      rejectionType: 'CABLE_ISSUE',
      rejectionTypeDescription: '直流电缆未穿管',
    }),
    row(3, {
      status: 'COMPLETE_AUDIT_REJECT',
      rejectionType: 'LABEL_ISSUE',
      rejectionTypeDescription: '标识牌缺失',
    }),
    row(4, { status: 'OFF_LINE_CHECK_REJECT', fieldMethod: 'COMPANY' }),
    ...Array.from({ length: 4 }, (_, k) => row(k, { status: 'ENABLE' })),
    // the buy-back limits of stations not connected: nothing, the countdown from 91, the mark from 151
    overdue(0, 'NO_GRID', 90, 'WAIT_UPLOAD_GRID_INFO'),
    overdue(1, 'NO_GRID', 91, 'WAIT_UPLOAD_GRID_INFO'),
    overdue(2, 'NO_GRID', 120, 'WAIT_UPLOAD_GRID_INFO'),
    overdue(3, 'NO_GRID', 150, 'WAIT_UPLOAD_GRID_INFO'),
    overdue(4, 'NO_GRID', 151, 'WAIT_UPLOAD_GRID_INFO'),
    overdue(5, 'NO_GRID', 200, 'WAIT_UPLOAD_GRID_INFO'),
    overdue(0, 'NO_SIGN', 200, 'INIT'),
    overdue(6, 'NO_SIGN', 12, 'INIT'),
    overdue(0, 'TECH_NO_RECTIFIED', 22, 'TECH_CHECK_REJECT'),
    overdue(1, 'TECH_NO_RECTIFIED', 18, 'TECH_CHECK_REJECT'),
    overdue(7, 'TECH_NO_RECTIFIED', 40, 'TECH_CHECK_REJECT'),
    overdue(2, 'BUSINESS_NO_RECTIFIED', 9, 'FIRST_AUDIT_REJECT'),
  ];
}
