/*
 * Seeds the message centre, the document library, the carousel and the search histories, and keeps
 * two of them up to date afterwards. seedMessages builds everything in one pass and puts each
 * generated picture or download into the file store it is handed, so a "/files/<id>" path in a row
 * works only while the same id is stored there. linkApprovalStations must run once both messages
 * and stations exist, because it overwrites the placeholder station fields of the approval
 * messages in place. recordSearch later rewrites single entries of the history map.
 */
import { type IdAllocator, idsAfter } from '../../lib';
import { type FileStore, type StoredFile, svgFile } from '../files';
import { bannerFile, URGENT_POPUP } from '../home/home';
import { fullAddress, SP, time2026 } from '../seed';
import { dealerOfStation, type StationRow } from '../station/stations';

// The message centre, the server-kept search histories, the document library and the home carousel.

export type MessageKind = 'APPROVAL_MESSAGE' | 'POLICY_MESSAGE' | 'DOCUMENT_MESSAGE' | 'URGENT_MESSAGE';
/**
 * The order here is the seeding order, so it decides the ids: approvals get 95000 to 95029,
 * policies 95030 to 95059, documents 95060 to 95089 and urgent notices 95090 onward. Moving a kind
 * renumbers the messages after it.
 */
export const MESSAGE_KINDS: readonly MessageKind[] = [
  'APPROVAL_MESSAGE',
  'POLICY_MESSAGE',
  'DOCUMENT_MESSAGE',
  'URGENT_MESSAGE',
];

/**
 * The open Record part lets through the many fields that only `blank` and the kind tables set,
 * without type checks on them. Only isRead may be assigned directly; linkApprovalStations still
 * replaces readonly fields such as name, which Object.assign allows.
 */
export type Message = Record<string, unknown> & {
  readonly id: number;
  readonly spId: number;
  readonly messageType: MessageKind;
  readonly mode: string;
  readonly name: string;
  readonly documentName: string;
  readonly documentId: number | null;
  readonly urgentMessageTitle: string;
  readonly policyCode: string;
  readonly policyName: string;
  readonly content: string;
  readonly sendTime: string;
  isRead: 'Y' | 'N';
};

/**
 * memberId is the member number as text, so convert a numeric id with String before comparing.
 */
export interface MsgSearch {
  readonly id: number;
  readonly memberId: string;
  readonly messageType: string;
  readonly searchKeyword: string;
  readonly searchTime: string;
}

export interface Document {
  readonly id: number;
  readonly title: string;
  readonly type: string;
  /** "/files/…" on the H5 host */
  readonly url: string;
  readonly picUrl: string;
  readonly createAt: string;
  readonly createBy: string;
  readonly updateAt: string;
  readonly updateBy: string;
  /**
   * A withdrawn document keeps its row and its stored file; whoever lists documents has to test
   * this flag.
   */
  isDel: 'Y' | 'N';
  viewVolume: number;
}

export interface Banner {
  readonly id: number;
  readonly name: string;
  readonly imageUrl: string;
  /**
   * Left '' by the seeds; the tap targets are kept by position in CAROUSEL_LINKS.
   */
  readonly openUrl: string;
}

export interface MessagesData {
  readonly messages: Message[];
  readonly msgSearches: MsgSearch[];
  /** Ids of the message searches the fake records. */
  readonly msgSearchIds: IdAllocator;
  /** "methodName|stationStatus" → keywords, newest first */
  readonly searchHistory: Map<string, string[]>;
  readonly documents: Document[];
  readonly banners: Banner[];
}

/**
 * Adding an id that is already stored replaces the earlier file without notice.
 */
const add = (files: FileStore, file: StoredFile) => files.set(file.id, file);

/**
 * Defaults for a message row of whatever kind. It must be spread first so that the kind's own
 * values win, and a key a table omits falls back to the value here, such as null for stopStatus.
 * The stationId of -1 stays unless linkApprovalStations finds a station for the message.
 */
const blank = {
  address: '',
  auditStatus: '',
  beginAt: '',
  businessType: '',
  channel: 'APP',
  content: '',
  createBy: '系统',
  deliveryType: '',
  documentName: '',
  documentId: null,
  documentType: '',
  endAt: '',
  houseType: '',
  idCardNumber: '',
  name: '',
  newMerchantStandard: '',
  passAt: '',
  passBy: '',
  policyCode: '',
  policyMessageType: '',
  policyName: '',
  rewardNode: '',
  sendBy: 'system',
  sendByName: '系统通知',
  sendType: 'APP',
  spId: SP.spId,
  spName: SP.name,
  stationCode: '',
  stationId: -1,
  stationStatus: '',
  type: '',
  uploadAt: '',
  urgentAuditId: -1,
  urgentMessageTitle: '',
  gridApplyAt: null,
  stopStatus: null,
  spConfirmStatus: null,
  spConfirmPendingType: null,
  businessStatus: null,
  documentUrl: '',
  num: 0,
  gridStatus: '',
  executeStartMonth: '',
  executeMonth: '',
  status: null,
};

/**
 * Approval messages: the station state each reports and the facts that decide "去处理". Rows without a
 * label of their own (ROADWORKING) are there on purpose: the card names them by the first state.
 */
const APPROVALS: readonly Readonly<Record<string, string | null>>[] = [
  { stationStatus: 'WAIT_UPLOAD_GRID_INFO', gridApplyAt: null },
  { stationStatus: 'TECH_CHECK_REJECT', gridApplyAt: '2026-03-02 10:00:00' },
  { stationStatus: 'FIRST_AUDIT_REJECT' },
  { stationStatus: 'COMPLETE_AUDIT_REJECT', stopStatus: 'INIT' },
  { stationStatus: 'ENABLE' },
  {
    stationStatus: 'WAIT_UPLOAD_GRID_INFO',
    gridApplyAt: '2026-03-05 09:30:00',
    spConfirmStatus: 'BUSINESS_WAIT_CONFIRM',
  },
  { stationStatus: 'ROADWORKING', stopStatus: 'REVOCATION' },
  { stationStatus: 'WAIT_TECH_CHECK', gridApplyAt: null },
  { stationStatus: 'WAIT_FIRST_AUDIT', gridApplyAt: '2026-03-08 14:00:00' },
  { stationStatus: 'COMPLETE_AUDIT_REJECT', stopStatus: 'WAIT_AUDIT' },
];

/** One of each policy kind, an expired one and a kind the app does not know. */
const POLICIES: readonly Readonly<Record<string, unknown>>[] = [
  {
    policyMessageType: 'INCENTIVE_POLICY',
    address: '山东省济南市',
    beginAt: '2026-03-01',
    endAt: '2026-05-31',
  },
  { policyMessageType: 'QUOTA_POLICY', deliveryType: 'TWO_ITEM', beginAt: '2026-03-01 00:00:00', endAt: '' },
  { policyMessageType: 'BASIC_POLICY', mode: 'HR', houseType: '平屋顶', address: '浙江省杭州市' },
  {
    policyMessageType: 'INSTALLATION_IMPROVEMENT_POLICY',
    rewardNode: 'STATION_COMPLETE',
    executeStartMonth: '2026-03',
    executeMonth: '2026-05',
  },
  {
    policyMessageType: 'NEW_MERCHANT_POLICY',
    newMerchantStandard: 'FIRST_DEPOSIT',
    beginAt: '2026-01-01 00:00:00',
    endAt: '2026-12-31 23:59:59',
  },
  {
    policyMessageType: 'GRID_CONNECTION_TIMELINESS_POLICY',
    type: '0',
    beginAt: '2026-02-01 00:00:00',
    endAt: '2026-06-30 23:59:59',
  },
  { policyMessageType: 'GRID_CONNECTION_SCALE_POLICY', type: '1', beginAt: '2026-02-01 00:00:00', endAt: '' },
  {
    policyMessageType: 'NEGATIVE_INCENTIVE_RELIEF_POLICY',
    address: '江苏省南京市',
    beginAt: '2026-03-01 00:00:00',
    num: 30,
  },
  { policyMessageType: 'INCENTIVE_POLICY', status: 'DISABLE', beginAt: '', endAt: '' },
  { policyMessageType: 'SEASONAL_POLICY' },
];

/** Where a document message points: a preview, a drawing, an archive, a capital ending, nothing. */
const DOC_LINKS: readonly ((docId: number) => string)[] = [
  (d) => `/files/doc-${d}`,
  () => '/files/drawing-1.dwg',
  () => '/files/pack-1.zip',
  (d) => `/files/doc-${d}`,
  () => '/files/drawing-2.DWG',
  (d) => `/files/doc-${d}`,
  () => '',
  (d) => `/files/doc-${d}`,
];

/**
 * `i` picks the variant from the tables and `id` only has to be unique. Later spreads override
 * earlier ones: blank, then common, then the values of the kind.
 */
function message(kind: MessageKind, i: number, id: number): Message {
  // Day numbers run from 60 for i = 0 to 147 for i = 29; urgent notices replace this value below.
  const sendTime = time2026(60 + i * 3, id);
  const common = {
    ...blank,
    id,
    messageType: kind,
    mode: i % 5 === 4 ? 'DH_EPC' : 'HR',
    sendTime,
    createTime: sendTime,
    showTime: sendTime.slice(0, 16),
    isRead: (i % 2 === 0 ? 'N' : 'Y') as 'Y' | 'N',
  };
  // There is no default branch, so under strict null checks a new MessageKind without a case here
  // fails to compile instead of returning undefined.
  switch (kind) {
    case 'APPROVAL_MESSAGE': {
      // auditStatus is derived from the plan's state: TECH_CHECK_REJECT contains REJECT and gives
      // 'REJECT', while WAIT_FIRST_AUDIT gives 'PASS'. With ten plans, three roof types and thirty
      // messages, each pairing of plan and roof occurs exactly once.
      const plan = APPROVALS[i % APPROVALS.length]!;
      return {
        ...common,
        houseType: ['flat', 'slope', 'ground'][i % 3],
        content: '电站审核状态已更新，请及时查看。',
        passAt: sendTime,
        passBy: '审核中心',
        ...plan,
        auditStatus: String(plan.stationStatus).includes('REJECT') ? 'REJECT' : 'PASS',
      };
    }
    // The POLICIES row is spread last so that it can replace mode, address, dates and status.
    // Codes are padded to four digits: i = 0 gives JL20260001 and i = 29 gives JL20260030.
    case 'POLICY_MESSAGE':
      return {
        ...common,
        policyCode: `JL2026${String(i + 1).padStart(4, '0')}`,
        policyName: `山东${i % 2 === 0 ? '完工' : '并网'}激励政策（第${i + 1}期）`,
        content: '您有一条新政策待确认，请及时查看。',
        ...POLICIES[i % POLICIES.length]!,
      };
    case 'DOCUMENT_MESSAGE': {
      // The modulus equals the length of DOC_LINKS, so a document id keeps the same link: i = 1
      // and i = 9 both give 96001 and the first drawing. Message 9 alone carries a document type
      // that no library entry has, and a businessType other than '0' or '1'.
      const docId = 96_000 + (i % 8);
      return {
        ...common,
        documentId: docId,
        documentName: DOCUMENTS[i % DOCUMENTS.length]![0],
        documentType: i === 9 ? 'OPERATION_GUIDANCE' : DOCUMENTS[i % DOCUMENTS.length]![1],
        businessType: i === 9 ? '7' : String(i % 2),
        documentUrl: DOC_LINKS[i % DOC_LINKS.length]!(docId),
        uploadAt: sendTime,
        content: '资料库有新资料上线，欢迎学习。',
      };
    }
    // sendTime counts backwards here, day 95 for i = 0 and day 85 for i = 1, so the first notice
    // is the newest. The double backslash in content puts a literal backslash and n into the text,
    // not a line break.
    case 'URGENT_MESSAGE':
      return {
        ...common,
        urgentAuditId: 97_000 + i,
        urgentMessageTitle: [
          '关于春季防汛安全检查的紧急通知',
          '关于逆变器固件升级的紧急通知',
          '关于并网资料补传的紧急通知',
        ][i % 3]!,
        content: '请各服务商于本周五前完成自查。\\n检查记录在系统中提交。\\n如有疑问请联系区域经理。',
        // only a notice sent as a popup (`URGENT_POPUP`, a provider of its own) opens the start-up dialog
        popup: false,
        sendTime: time2026(95 - i * 10, id),
      };
  }
}

// title, kind and the file's ending: every file type the library tells apart, both cases
const DOCUMENTS: readonly [string, string, string][] = [
  ['户用光伏安装施工规范（2026版）', 'TECHNICAL_STANDARD', '.pdf'],
  ['新服务商入门培训课件', 'TRAINING', '.pdf'],
  ['组件清洗与运维要点', 'EXPERTISE', '.png'],
  ['平屋顶配重方案参数表', 'SCHEME_PARAMETERS', '.zip'],
  ['斜屋顶挂钩方案图集', 'SCHEME_ATLAS', '.dwg'],
  ['并网资料提交指引', 'TRAINING', '.zip'],
  ['防雷接地技术要求', 'TECHNICAL_STANDARD', '.PDF'],
  ['阳光房U型水槽方案图集', 'SCHEME_ATLAS', '.DWG'],
  ['逆变器常见告警处理', 'EXPERTISE', '.jpg'],
  ['双面坡方案参数说明', 'SCHEME_PARAMETERS', '.ZIP'],
  ['业主签约沟通话术', 'TRAINING', '.dwg'],
  ['电站巡检记录表填写说明', 'EXPERTISE', '.JPG'],
  ['组串式逆变器接线培训', 'TRAINING', '.png'],
  ['屋顶勘测拍照要求', 'TRAINING', '.PDF'],
  ['安全帽与安全带使用培训', 'TRAINING', '.pdf'],
  ['直流电缆敷设工艺', 'TRAINING', '.ZIP'],
  ['并网验收常见问题', 'TRAINING', '.jpg'],
  ['光伏支架防腐培训', 'TRAINING', '.pdf'],
  ['业主收益计算讲解', 'TRAINING', '.DWG'],
  ['施工队长岗前培训', 'TRAINING', '.pdf'],
  ['电站交付资料清单', 'TRAINING', '.pdf'],
];

/**
 * Looked up by the lower-cased ending, so '.JPG' also gives image/jpeg. Endings without a row,
 * such as '.pdf' and '.zip', become application/octet-stream.
 */
const FILE_TYPES: Readonly<Record<string, string>> = { '.png': 'image/png', '.jpg': 'image/jpeg' };

/**
 * Each key is a whole method name, including the question mark and any states after it.
 * seedMessages appends "|" with an empty status, so recordSearch reaches these lists only when the
 * states are part of methodName and stationStatus is null or ''.
 */
const KEYWORDS: Readonly<Record<string, readonly string[]>> = {
  '/wholeVillageTogether/tableList?': ['径山镇', '界湖街道'],
  '/light/inveter/lightInveterList.do?': ['LQHR'],
  '/OffLineStationFlow/queryMerchantPageOffLine.do?': ['张'],
  '/light/station/stationContractRecordList.do?WAIT_SIGN,WAIT_USER_SIGN': ['张建国', '历城区'],
  '/light/station/stationContractRecordList.do?': ['孙'],
  '/dhBusinessOpportunity/queryTableList?': ['刘'],
  '/gfBusinessOpportunity/queryTableList?': ['陈'],
  '/light/station/stationList.do?': ['王德福', 'LQ370112', '平阴县'],
  '/light/sp/stationListByTqApp.do?': ['李国庆', 'LQHR2026'],
  // the common search page's kinds, one history each
  '/light/owner/find.do?': ['王德福', '历城区'],
  '/app/lightStation/owner/find.do?': ['李秀英'],
  '/light/sp/stationListByTqApp.do?STAGING,INIT,WAIT_AUDIT,INDESIGIN': ['LQHR', '赵'],
  '/light/sp/stationListByTqApp.do?WAIT_AUDIT,AUDIT_REJECT': ['方案'],
  '/light/sp/stationListByTqApp.do?WAIT_ORDER': ['孙'],
};

/** The message centre and library; their pictures go into `files`. */
export function seedMessages(files: FileStore): MessagesData {
  // One counter runs through all kinds and the three extra notices, which keeps ids unique; the
  // popup gets 95120.
  let id = 95_000;
  const messages: Message[] = [];
  for (const kind of MESSAGE_KINDS) {
    const count = 30;
    for (let i = 0; i < count; i++) messages.push(message(kind, i, id++));
  }
  // popup must come after the spread, since message() sets it to false. URGENT_POPUP replaces the
  // provider, mode, title, content and send time.
  messages.push({ ...message('URGENT_MESSAGE', 0, id++), ...URGENT_POPUP, isRead: 'N', popup: true });
  // the popup's provider has two more notices in its one mode, an unread and a read one; it has no
  // stations, so no approval names one
  const oneMode = { spId: URGENT_POPUP.spId, spName: URGENT_POPUP.spName, mode: URGENT_POPUP.mode };
  // Read state follows from parity: 2 gives the unread notice and 1 the read one.
  for (const i of [2, 1]) messages.push({ ...message('URGENT_MESSAGE', i, id++), ...oneMode });
  // Newest first. Comparing as text gives time order only while every sendTime has the same
  // zero-padded, year-first form as '2026-04-10 09:00:00'. linkApprovalStations later walks the
  // approvals in this order.
  messages.sort((a, b) => b.sendTime.localeCompare(a.sendTime));
  const documents = DOCUMENTS.map(([title, type, ending], i): Document => {
    // The id follows the position in DOCUMENTS, so new titles belong at the end; inserting one
    // earlier renumbers those behind it and moves the withdrawn flag to another title.
    const docId = 96_000 + i;
    // The stored id includes the ending in its original case, for example doc-96003.zip, and has
    // to equal the path in url below.
    const page = svgFile(`doc-${docId}${ending}`, title, [
      '岚栖澄禾 资料库',
      `发布：渠道运营部`,
      `更新：${time2026(30 + i * 5, i)}`,
    ]);
    // the picture stands in for the file; an archive or a drawing is only ever downloaded
    add(files, {
      ...page,
      fileName: `${title}${ending}`,
      contentType: FILE_TYPES[ending.toLowerCase()] ?? 'application/octet-stream',
    });
    add(files, svgFile(`cover-${docId}`, title, [], ['#2283E2', '#16a085', '#e67e22'][i % 3]));
    return {
      id: docId,
      title,
      type,
      url: `/files/doc-${docId}${ending}`,
      picUrl: `/files/cover-${docId}`,
      createAt: time2026(30 + i * 5, i),
      createBy: '渠道运营部',
      updateAt: time2026(30 + i * 5, i),
      updateBy: '渠道运营部',
      // one document of the document messages was withdrawn since
      isDel: i === 7 ? 'Y' : 'N',
      viewVolume: 120 + ((i * 379) % 900),
    };
  });
  // the drawings and archive of the document messages: downloads, never previews
  for (const [fileId, fileName] of [
    ['drawing-1.dwg', '平屋顶支架施工图.dwg'],
    ['drawing-2.DWG', '斜屋顶挂钩节点图.DWG'],
    ['pack-1.zip', '并网资料模板.zip'],
  ] as const) {
    // These ids must match the paths in DOC_LINKS exactly, capitals included, because map keys are
    // case-sensitive.
    add(files, {
      id: fileId,
      fileName,
      contentType: 'application/octet-stream',
      bytes: new TextEncoder().encode(`岚栖澄禾 资料 ${fileName}`),
    });
  }
  // the pages the other document messages preview
  for (let d = 0; d < 8; d++) {
    // No ending in the id, so doc-96000 here and the library's doc-96000.pdf are separate files.
    add(files, svgFile(`doc-${96_000 + d}`, DOCUMENTS[d]![0], ['资料预览', '请在此查阅资料内容']));
  }
  const banners = ['春季装机冲刺 多装多得', '新品N型635W组件上市', '并网时效奖励政策发布', '安全施工月'].map(
    (name, i): Banner => {
      const file = bannerFile(
        `banner-${i + 1}`,
        name,
        ['#2283E2', '#0e9f6e', '#f59e0b', '#ef4444'][i] ?? '#2283E2',
      );
      add(files, file);
      return { id: 98_000 + i, name, imageUrl: `/files/${file.id}`, openUrl: '' };
    },
  );
  const msgSearches: MsgSearch[] = [
    {
      id: 1,
      memberId: String(SP.memberId),
      messageType: 'APPROVAL_MESSAGE',
      searchKeyword: '张建国',
      searchTime: time2026(80),
    },
    {
      id: 2,
      memberId: String(SP.memberId),
      messageType: 'POLICY_MESSAGE',
      searchKeyword: 'JL2026',
      searchTime: time2026(82),
    },
  ];
  // The keyword arrays are copied, so no seeded data shares a list with the KEYWORDS constant.
  return {
    messages,
    msgSearches,
    msgSearchIds: idsAfter(msgSearches),
    searchHistory: new Map(Object.entries(KEYWORDS).map(([k, v]) => [`${k}|`, [...v]])),
    documents,
    banners,
  };
}

/** Remembers a search of a business list, as the real server does when a list is searched. */
export function recordSearch(
  data: MessagesData,
  methodName: string,
  stationStatus: string | null,
  keyword: string,
) {
  const text = keyword.trim();
  // A blank search leaves the history as it was.
  if (text === '') return;
  // A null status and an empty one share a key, the form the seeded histories use.
  const key = `${methodName}|${stationStatus ?? ''}`;
  const list = (data.searchHistory.get(key) ?? []).filter((k) => k !== text);
  // Repeating a search moves it to the front instead of listing it twice: with a, b, c stored,
  // searching " c " leaves c, a, b. An eleventh keyword pushes out the oldest.
  data.searchHistory.set(key, [text, ...list].slice(0, 10));
}

/**
 * Approval messages point at real stations of the provider, so their station page has one to show; the
 * owner, address and dealer are the station's.
 */
export function linkApprovalStations(data: MessagesData, stations: readonly StationRow[]): void {
  // Takes the message objects themselves, not copies, so the changes below show up in
  // data.messages.
  const approvals = data.messages.filter((m) => m.messageType === 'APPROVAL_MESSAGE');
  approvals.forEach((m, k) => {
    // Steps of seven spread the messages over the list: with ten stations the picks are 0, 7, 4,
    // 1, 8 and so on. Math.max avoids a remainder by zero; an empty list then yields undefined and
    // the message keeps its defaults.
    const station = stations[(k * 7) % Math.max(1, stations.length)];
    if (!station) return;
    // stationStatus and houseType are left alone, so a message still reports the state from
    // APPROVALS even where the station is in another one. A station without a dealer gets an empty
    // spName.
    Object.assign(m, {
      stationId: station.id,
      stationCode: station.stationCode,
      name: station.name,
      idCardNumber: station.idCardNumber,
      address: fullAddress(station),
      spName: dealerOfStation(station)?.name ?? '',
    });
  });
}
