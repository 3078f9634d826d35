// Which footer buttons a card of the station operations shows, from the record's states, the user's
// side or role and the business mode. Kept pure so one table test covers every combination.

import { StationMode } from '../../../model/enum/station_mode';

/** The work order's one footer button, or none. */
export type WorkOrderAction = '审核' | '查看进展';

export function workOrderAction(order: {
  readonly dispatchStatus: string;
  readonly startWorkStatus: string;
  readonly roadWorkStatus: string;
}): WorkOrderAction | null {
  if (order.dispatchStatus === 'CANCEL') return null;
  if (order.startWorkStatus !== 'STARTED') return null;
  if (order.roadWorkStatus === 'FINISHED') return null;
  return order.roadWorkStatus === 'ROADWORK_WAIT_AUDIT' ? '审核' : '查看进展';
}

/** Only a request that still waits for its audit may be withdrawn. */
export const canRevokeStop = (stopStatus: string | null | undefined): boolean => stopStatus === 'WAIT_AUDIT';

export type TransferSide = 'out' | 'in';

export interface TransferButton {
  readonly label: '确认转出' | '拒绝转出' | '确认转入' | '拒绝转入';
  readonly side: TransferSide;
  readonly decision: 'confirm' | 'reject';
}

const OUT_BUTTONS: readonly TransferButton[] = [
  { label: '确认转出', side: 'out', decision: 'confirm' },
  { label: '拒绝转出', side: 'out', decision: 'reject' },
];
const IN_BUTTONS: readonly TransferButton[] = [
  { label: '确认转入', side: 'in', decision: 'confirm' },
  { label: '拒绝转入', side: 'in', decision: 'reject' },
];

/** The buttons of the side the user belongs to, while the order waits for that side. -1: no side. */
export function transferButtons(
  transfer: {
    readonly status: string;
    readonly outSubSpMemberId: number | null;
    readonly inSubSpMemberId: number | null;
  },
  memberId: number,
): readonly TransferButton[] {
  const out = memberId === transfer.outSubSpMemberId && transfer.status === 'WAIT_OUT_CONFIRM';
  const into = memberId === transfer.inSubSpMemberId && transfer.status === 'WAIT_IN_CONFIRM';
  return [...(out ? OUT_BUTTONS : []), ...(into ? IN_BUTTONS : [])];
}

export type SpConfirmButton = '商务确认' | '完工确认' | '方案确认' | '查看详情';

const WAITING_CODE: Readonly<Record<Exclude<SpConfirmButton, '查看详情'>, string>> = {
  商务确认: 'BUSINESS_WAIT_CONFIRM',
  完工确认: 'COMPLETE_WAIT_CONFIRM',
  方案确认: 'PLAN_WAIT_CONFIRM',
};
const CLOSED_STATIONS = new Set(['REPURCHASE', 'DISABLE', 'STOP']);

/** Left to right; "查看详情" always, a confirmation only for the provider while the station waits for it. */
export function spConfirmButtons(
  row: { readonly stationStatus: string | null; readonly spConfirmStatus: string | null },
  isLightSp: boolean,
): readonly SpConfirmButton[] {
  const open = isLightSp && !CLOSED_STATIONS.has(row.stationStatus ?? '');
  const confirms = (Object.keys(WAITING_CODE) as (keyof typeof WAITING_CODE)[]).filter(
    (b) => open && row.spConfirmStatus === WAITING_CODE[b],
  );
  return [...confirms, '查看详情'];
}

/** The page behind each confirmation button, by mode: its address name and its query. */
interface SpConfirmPage {
  readonly page: { readonly gf: string; readonly dh: string; readonly other: string };
  readonly idKey: 'stationId' | 'id';
  readonly flag: readonly [string, string] | null;
  /** Whether the list reloads when the page closes. */
  readonly reloads: boolean;
}

export const SP_CONFIRM_PAGES: Readonly<Record<SpConfirmButton, SpConfirmPage>> = {
  查看详情: {
    page: {
      gf: 'spConfirmStationDetailsGf',
      dh: 'spConfirmStationDetailsDh',
      other: 'spConfirmStationDetails',
    },
    idKey: 'stationId',
    flag: null,
    reloads: false,
  },
  方案确认: {
    page: { gf: 'enrolmentGf', dh: 'enrolmentWell', other: 'enrolment' },
    idKey: 'stationId',
    flag: ['spConfirm', '1'],
    reloads: true,
  },
  完工确认: {
    page: {
      gf: 'spConfirmCompleteAffirmGf',
      dh: 'spConfirmCompleteAffirm',
      other: 'spConfirmCompleteAffirm',
    },
    idKey: 'id',
    flag: ['spCompleteConfirm', '1'],
    reloads: true,
  },
  商务确认: {
    page: { gf: 'spConfirmBusinessAffirm', dh: 'spConfirmBusinessAffirm', other: 'spConfirmBusinessAffirm' },
    idKey: 'id',
    flag: ['spGridConfirm', '1'],
    reloads: true,
  },
};

/** The page's address name and its query pairs, in order, for one button in one mode. */
export function spConfirmTarget(
  button: SpConfirmButton,
  modeCode: string,
  stationId: number,
): { readonly page: string; readonly query: readonly (readonly [string, string])[] } {
  const spec = SP_CONFIRM_PAGES[button];
  const page =
    modeCode === StationMode.gf.code
      ? spec.page.gf
      : modeCode === StationMode.dh.code
        ? spec.page.dh
        : spec.page.other;
  const query: (readonly [string, string])[] = [
    ['mode', modeCode],
    [spec.idKey, String(stationId)],
  ];
  if (spec.flag) query.push(spec.flag);
  return { page, query };
}
