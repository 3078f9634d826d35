import { ContractInfo } from '../../model/contract_info';
import {
  OwnerCardStatus,
  OwnerRegisterStatus,
  OwnerSignStatus,
  VAVIZOwnerRegisterStatus,
} from '../../model/enum/owner_status';
import { StationMode } from '../../model/enum/station_mode';
import type { OwnerInfo } from '../../model/owner_info';
import type { StationInfo } from '../../model/station_info';
import { dateTimeText, textOrDash } from '../../orvex_common/util/format_text';
import { UserManager } from '../../orvex_usercenter/user_manager';
import { color } from '../../theme';

// What each registration card shows, worked out from its record, the business mode and the role alone,
// so one table test covers every status × mode × role.

export type CardAction =
  | 'delete'
  | 'edit'
  | 'sms'
  | 'buildStation'
  | 'dispatch'
  | 'redispatch'
  | 'deleteDraft'
  | 'contract'
  | 'design'
  | 'deleteStation';

export interface CardButton {
  readonly action: CardAction;
  readonly label: string;
  /** False: grey, and a tap does nothing. */
  readonly active: boolean;
}

export interface CardBadge {
  readonly label: string;
  readonly color: string;
}

export interface CardView {
  readonly title: string;
  readonly badge: CardBadge | null;
  readonly rows: readonly (readonly [label: string, value: string])[];
  /** None: no footer, only a larger space under the divider. */
  readonly footer: readonly CardButton[] | null;
}

/** Who looks: the current mode's code, and whether the user is the provider or its sub-account. */
export interface Viewer {
  readonly mode: string;
  readonly isSpOrSub: boolean;
}

const button = (action: CardAction, label: string, active = true): CardButton => ({ action, label, active });
const NO_FOOTER = new Set(['WAIT_CHECK', 'REJECT']);

/** The name, a blank and the masked phone. */
export function personText(name: string | null | undefined, phone: string | null | undefined): string {
  return `${name ?? ''} ${UserManager.maskPhoneNumber(phone ?? '')}`;
}

const OWNER_COLOURS: Readonly<Record<string, string>> = {
  WAIT_SIGN: color.warning,
  WAIT_CHECK: color.orange,
  APPROVED: color.success,
  REJECT: color.danger,
};

/** The YX owner registration card. */
export function ownerCardView(o: OwnerInfo): CardView {
  // "全部" is the list's tab, not a state: a record without a status shows no badge
  const label = o.status ? OwnerRegisterStatus.fromCode(o.status).label : '';
  const waiting = o.status === 'WAIT_SIGN';
  return {
    title: `登记编码  ${o.ownerNo ?? ''}`,
    badge: label === '' ? null : { label, color: OWNER_COLOURS[o.status ?? ''] ?? color.warning },
    rows: [
      ['用户信息', personText(o.name, o.phone)],
      ['授权协议状态', OwnerSignStatus.fromCode(o.signStatus).label],
      ['工行二类卡开具状态', OwnerCardStatus.fromCode(o.cardStatus).label],
      ['安装地址', o.address],
      ['提交时间', dateTimeText(o.createdAt)],
      ['经销商', textOrDash(o.createdByName)],
    ],
    footer: NO_FOOTER.has(o.status ?? '')
      ? null
      : [
          ...(waiting
            ? [button('delete', '删除'), button('edit', '编辑'), button('sms', '触发合同短信')]
            : []),
          button('buildStation', '去建电站', o.cardStatus === 'HANDLED'),
        ],
  };
}

const joinedAddress = (r: {
  readonly provinceName: string;
  readonly cityName: string;
  readonly regionName: string;
  readonly streetName: string;
}) => `${r.provinceName}${r.cityName}${r.regionName}${r.streetName}`;

/**
 * "改派" once the owner's record names a surveyor, else "派单": the server refuses a first dispatch of an
 * owner whose survey went out already. The owner card and the owner's detail page both ask this.
 */
export function ownerDispatchButton(o: OwnerInfo): CardButton {
  const named = (o.surveyorName ?? '') !== '' || (o.surveyorPhone ?? '') !== '';
  return named ? button('redispatch', '改派') : button('dispatch', '派单');
}

/** The partner-mode owner card (dispatch only for the provider and its sub-accounts: "改派" once dispatched). */
export function zhOwnerCardView(o: OwnerInfo, viewer: Viewer): CardView {
  return {
    title: `登记编码  ${o.ownerNo ?? ''}`,
    badge: null,
    rows: [
      ['用户信息', personText(o.name, o.phone)],
      ['安装地址', `${joinedAddress(o)}${o.address}`],
      ['获单员', textOrDash(o.acquirerName)],
      ['创建时间', dateTimeText(o.createdAt)],
      ['状态', submittedText(o.status)],
      ['经销商', textOrDash(o.createdByName)],
    ],
    footer: [...(viewer.isSpOrSub ? [ownerDispatchButton(o)] : []), button('buildStation', '去建电站')],
  };
}

export function submittedText(status: string | null): string {
  return status === 'SUBMITTED' ? '已提交业主信息' : '-';
}

const VAVIZ_COLOURS: Readonly<Record<string, string>> = {
  PENDING: color.warning,
  WAIT: color.orange,
  '-1': color.danger,
  '0': color.danger,
  '1': color.success,
  '2': color.weak,
  '': color.weak,
};

/** The VAVIZ owner card: the partner's check of the owner decides its badge and buttons. */
export function vavizOwnerCardView(o: OwnerInfo): CardView {
  const result = o.resultStatus;
  const member = VAVIZOwnerRegisterStatus.tryFromCode(result);
  return {
    title: `登记编码  ${o.ownerCode ?? ''}`,
    badge: {
      label: member?.label ?? '-',
      color: (result !== null ? VAVIZ_COLOURS[result] : undefined) ?? color.warning,
    },
    rows: [
      ['用户信息', personText(o.name, o.telephoneNum)],
      ['授权协议状态', OwnerSignStatus.fromCode(o.signStatus).label],
      ['安装地址', o.address],
      ['提交时间', dateTimeText(o.createdAt)],
      ['经销商', textOrDash(o.createdByPath)],
      ['电网模式', textOrDash(o.gridType)],
      ['项目公司', textOrDash(o.projectCompanyName)],
    ],
    footer: NO_FOOTER.has(o.status ?? '')
      ? null
      : [
          ...(result === 'PENDING' || result === '-1' ? [button('edit', '编辑')] : []),
          button('buildStation', '去建电站', result === '1'),
        ],
  };
}

/** The contract a station registration card reads its signing state from. */
export function contractViewOf(s: StationInfo): ContractInfo {
  return ContractInfo.empty().copyWith({
    stationCode: s.stationCode,
    name: s.name,
    phone: s.phone,
    contractType: s.contractType,
    userSignUrl: s.userSignUrl,
    idCardNumber: s.idCardNumber,
    provinceName: s.provinceName,
    cityName: s.cityName,
    regionName: s.regionName,
    streetName: s.streetName,
    address: s.address,
    sendSmsSum: s.sendSmsSum,
    auditAt: s.auditAt,
    signAt: s.signAt,
    status: s.contractStatus,
  });
}

export function canSign(s: StationInfo): boolean {
  const st = s.contractStatus;
  return (st === 'WAIT_SIGN' || st === 'WAIT_USER_SIGN') && (s.userSignUrl ?? '') !== '';
}

const AUDIT_TEXT: Readonly<Record<string, string>> = {
  WAIT_AUDIT: '方案待审核',
  WAIT_THIRD_AUDIT: '待三方审核',
};

const isZhOrHr = (mode: string) => mode === StationMode.zh.code || mode === StationMode.hr.code;

/** The station registration card: staging stations read owner, address and surveyor from their registration. */
export function stationRegCardView(s: StationInfo, viewer: Viewer): CardView {
  const staging = s.status === 'STAGING';
  const reg = s.yxStationRegisterInfo;
  const from = staging
    ? {
        name: reg?.name,
        phone: reg?.phone,
        provinceName: reg?.provinceName ?? '',
        cityName: reg?.cityName ?? '',
        regionName: reg?.regionName ?? '',
        streetName: reg?.streetName ?? '',
        address: reg?.address ?? '',
        createdAt: reg?.createdAt,
      }
    : s;
  const title = staging
    ? `登记编码  ${(viewer.mode === StationMode.dh.code ? s.stationCode : reg?.ownerNo) ?? ''}`
    : `电站编码  ${s.stationCode ?? ''}`;
  const rows: [string, string][] = [
    ['用户信息', personText(from.name, from.phone)],
    ['安装地址', `${joinedAddress(from)} ${from.address}`],
    [staging && isZhOrHr(viewer.mode) ? '派单时间' : '提交时间', dateTimeText(from.createdAt)],
    staging ? ['勘测员', textOrDash(reg?.surveyorName)] : ['经销商', textOrDash(s.createdByName)],
  ];
  if ((s.serialNumber ?? '') !== '') rows.push(['汇流组编号', s.serialNumber ?? '']);
  const audit = AUDIT_TEXT[s.status ?? ''];
  if (audit !== undefined) rows.push(['审核状态', audit]);

  const footer: CardButton[] = [];
  if (staging && isZhOrHr(viewer.mode) && viewer.isSpOrSub) footer.push(button('redispatch', '改派'));
  if (staging && viewer.mode === StationMode.yx.code) footer.push(button('deleteDraft', '删除'));
  if (staging) footer.push(button('edit', '编辑'));
  if (s.status === 'INIT' && (canSign(s) || s.contractStatus === 'SIGNED')) {
    footer.push(button('contract', canSign(s) ? '去签合同' : '查看合同'));
  }
  if (audit !== undefined && (s.roofSizeImageDraft ?? '') !== '') footer.push(button('design', '查看设计图'));
  if (s.status === 'INIT') footer.push(button('deleteStation', '删除'));
  return { title, badge: null, rows, footer };
}

/** The current mode and role, read at the moment a card is built. */
export function currentViewer(mode: StationMode): Viewer {
  return { mode: mode.code, isSpOrSub: UserManager.isLightSp() || UserManager.isLightSpSub() };
}
