import type { MsgInfo } from '../../message/model/msg_info';
import {
  AwardType,
  DocsMsgBusinessType,
  DocsMsgType,
  MsgPolicyDeliveryType,
  MsgStationStatus,
  PolicyMsgType,
} from '../../message/model/msg_type';
import { stationModeText } from '../../model/enum/station_mode';
import { dateTimeText, rangeText, textOrDash } from '../../orvex_common/util/format_text';
import { safeBaseName } from '../../platform/filesystem/safe_file_name';
import { DictManager } from '../../utils/dict_manager';
import { SpConfirmActionType, SpConfirmButtonGuard } from '../../utils/sp_confirm_button_guard';

// The message cards' rules, kept apart from the views so each can be read off a table.

/** Lookup by code, first member in declaration order. */
function byCode<E extends { readonly code: string }>(
  values: readonly E[],
  code: string | null,
): E | undefined {
  return values.find((m) => m.code === code);
}

/** A server date-time written "yyyy-MM-dd HH:mm:ss", empty when it does not read. */
export const msgTime = (text: string | null): string => dateTimeText(text);

/** Badge text of a count: decimal below 100, else "99+"; the empty text hides the badge. */
export function countBadge(count: number): string {
  if (count <= 0) return '';
  return count < 100 ? String(count) : '99+';
}

/** A pill's badge from its corner text: hidden for empty or "0", "99+" above 99. */
export function cornerBadge(corner: string | undefined): string {
  if (!corner || corner === '0') return '';
  const n = Number.parseInt(corner, 10);
  return Number.isFinite(n) && n > 99 ? '99+' : corner;
}

// --- approval

const UPLOAD_GRID_STATES = ['WAIT_TECH_CHECK', 'TECH_CHECK_REJECT', 'WAIT_UPLOAD_GRID_INFO'];
const STOP_OPEN = ['INIT', 'AUDIT_REJECT', 'REVOCATION'];
const STOPPABLE = [
  'ROADWORKING',
  'ROADWORK_CONFIRM',
  'ROADWORK_REJECT',
  'COMPLETE_WAIT_AUDIT',
  'COMPLETE_AUDIT_REJECT',
];

/** Whether the approval card offers "去处理" (the station needs the user) instead of "查看详情". */
export function showDealAction(info: MsgInfo, subOrStaff: boolean): boolean {
  const hidden = (action: SpConfirmActionType) =>
    SpConfirmButtonGuard.hideForSubOrStaff(
      subOrStaff,
      info.spConfirmPendingType,
      info.spConfirmStatus,
      action,
    );
  const status = info.stationStatus;
  const hasGridApply = info.gridApplyAt !== null;
  const stopOpen = info.stopStatus !== null && STOP_OPEN.includes(info.stopStatus);
  const uploadGrid =
    (UPLOAD_GRID_STATES.includes(status) && !hasGridApply) ||
    ((status === 'WAIT_UPLOAD_GRID_INFO' || info.businessStatus === 'WAIT_UPLOAD_GRID_INFO') && hasGridApply);
  const changeGrid = status === 'FIRST_AUDIT_REJECT' || info.businessStatus === 'BUSINESS_AUDIT_REJECT';
  const modifyCompletion = status === 'COMPLETE_AUDIT_REJECT' && stopOpen;
  const terminate = STOPPABLE.includes(status) && stopOpen;
  return (
    ((uploadGrid || changeGrid) && !hidden(SpConfirmActionType.business)) ||
    (modifyCompletion && !hidden(SpConfirmActionType.complete)) ||
    terminate
  );
}

/** The approval card's title: the station code and the label of its state (the first state when unknown). */
export function approvalTitle(info: MsgInfo): string {
  const status = byCode(MsgStationStatus.values, info.stationStatus) ?? MsgStationStatus.completeAuditReject;
  return `${info.stationCode}${status.label}`;
}

const WAIT_CHECK_STAGE =
  'WAIT_TECH_CHECK,TECH_CHECK_REJECT,WAIT_UPLOAD_GRID_INFO,WAIT_FIRST_AUDIT,FIRST_AUDIT_REJECT,OFF_LINE_INIT,WAIT_OFF_LINE_CHECK,OFF_LINE_CHECK_REJECT';
const WAIT_AUDIT_STAGE = 'COMPLETE_WAIT_AUDIT,COMPLETE_AUDIT_REJECT';

/**
 * The approval station page's title, by plain substring tests on the two stage texts: a segment such as
 * "INIT" (inside "OFF_LINE_INIT") counts, and so does the empty text when a station is loaded.
 */
export function stationPageTitle(status: string | null | undefined): string {
  if (status === null || status === undefined) return '技术审核';
  return WAIT_CHECK_STAGE.includes(status) && !WAIT_AUDIT_STAGE.includes(status) ? '商务审核' : '技术审核';
}

// --- documents

/** Drawings and archives are downloaded, not previewed; a web page shows them as a blank page, in any case. */
export const isDownloadDoc = (url: string): boolean => /\.(dwg|zip)$/i.test(url);

/** The name a downloaded document is kept under: its name and the address's ending, as a safe base name. */
export function docFileName(info: MsgInfo): string {
  const url = info.documentUrl;
  const dot = url.lastIndexOf('.');
  const ending = dot >= 0 ? url.slice(dot) : '';
  // only a plain ending is kept; the name itself is cut down to a base name
  const safeEnding = /^\.[A-Za-z0-9]{1,10}$/.test(ending) ? ending : '';
  return `${safeBaseName(info.documentName, 'document')}${safeEnding}`;
}

export const docTypeLabel = (code: string): string => byCode(DocsMsgType.values, code)?.label ?? '-';
export const docBusinessLabel = (code: string): string =>
  byCode(DocsMsgBusinessType.values, code)?.label ?? '-';

// --- emergency

/** The notice's text: each segment between written "\n" pairs on a line of its own, after a first empty one. */
export function emergencyText(content: string): string {
  return content
    .split('\\n')
    .map((segment) => `\n${segment}`)
    .join('');
}

// --- policy

export interface PolicyRow {
  readonly label: string;
  readonly value: string;
}

export interface PolicyCardView {
  readonly title: string;
  readonly rows: readonly PolicyRow[];
}

const row = (label: string, value: string): PolicyRow => ({ label, value: textOrDash(value) });

/** The policy card's title and rows; a kind the app does not know gets a plain title and the common rows. */
export function policyCardView(info: MsgInfo): PolicyCardView {
  const kind = byCode(PolicyMsgType.values, info.policyMessageType);
  const sent = row('发送时间', msgTime(info.sendTime));
  const code = row('政策编码', info.policyCode);
  const validity = [
    row('生效时间', msgTime(info.beginAt)),
    ...(info.endAt !== '' ? [row('失效时间', msgTime(info.endAt))] : []),
  ];
  const award = byCode(AwardType.values, info.type)?.label ?? '';
  if (!kind) return { title: '您有一条新的政策待查看', rows: [code, row('政策名称', info.policyName), sent] };
  // a label that already ends in "政策" does not get it twice
  const title = `您有一条新的${kind.label.replace(/政策$/, '')}政策待查看`;
  switch (kind) {
    case PolicyMsgType.incentive:
      return {
        title,
        rows: [
          code,
          row('政策名称', info.policyName),
          row('执行时间', rangeText(info.beginAt, info.endAt, '至')),
          row('限制区域', info.address),
          sent,
        ],
      };
    case PolicyMsgType.quota:
      return {
        title,
        rows: [
          code,
          row('发货类型', byCode(MsgPolicyDeliveryType.values, info.deliveryType)?.label ?? ''),
          ...validity,
          sent,
        ],
      };
    case PolicyMsgType.basic:
      return {
        title,
        rows: [
          row('模式', stationModeText(info.mode)),
          row('屋顶类型', DictManager.getRoofTypeOrText(info.houseType)),
          row('区域', info.address),
          sent,
        ],
      };
    case PolicyMsgType.installation:
      return {
        title,
        rows: [
          code,
          row('类型', '安装提升台阶政策'),
          row('奖励节点', info.rewardNode === 'STATION_COMPLETE' ? '电站完工' : info.rewardNode),
          row(
            '执行月份',
            info.executeStartMonth === info.executeMonth
              ? info.executeStartMonth
              : `${info.executeStartMonth}-${info.executeMonth}`,
          ),
          sent,
        ],
      };
    case PolicyMsgType.customer:
      return {
        title,
        rows: [
          code,
          row(
            '新客户标准',
            info.newMerchantStandard === 'FIRST_DEPOSIT' ? '首缴保证金时间' : info.newMerchantStandard,
          ),
          row('开始时间', msgTime(info.beginAt)),
          row('截止时间', msgTime(info.endAt)),
          row('区域', '全国'),
          sent,
        ],
      };
    case PolicyMsgType.timelines:
      return { title, rows: [code, row('政策标准', award), ...validity, sent] };
    case PolicyMsgType.scale:
      return { title, rows: [code, row('类型', award), ...validity, sent] };
    default:
      return {
        title,
        rows: [
          code,
          row('区域', info.address),
          row('执行时间', msgTime(info.beginAt)),
          row('减免政策', `${info.num}%`),
        ],
      };
  }
}
