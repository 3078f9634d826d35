import { type EnumMember, enumeration, withLookups } from '../../orvex_common/model/enum';

interface LabelledTable {
  readonly values: readonly { readonly code: string | null; readonly label: string }[];
  readonly all: { readonly code: string | null; readonly label: string };
}

// The work-order filters turn a picked label into the code they send and back. A miss lands
// on `all`, whose code is missing: so "全部" and unknown labels send no filter at all.
function labelCodeLookups(table: LabelledTable) {
  return {
    /** The code of the first member with this label; `all`'s (none) when no member has it. */
    getNameByValue: (label: string | null | undefined): string | null =>
      (table.values.find((m) => m.label === label) ?? table.all).code,
    /** The label of the first member with this code (a missing code is `all`'s); else `all`'s label. */
    getValueByName: (code: string | null | undefined): string =>
      (table.values.find((m) => m.code === (code ?? null)) ?? table.all).label,
  };
}

/** Construction step of a work order. "INVETER_INSTALL" is spelled as the server sends it. */
const roadWorkStatusTable = enumeration(
  'RoadWorkStatus',
  {
    all: { code: null, label: '全部' },
    init: { code: 'INIT', label: '初始' },
    basicBuild: { code: 'BASIC_BUILD', label: '基础搭建' },
    rackMounting: { code: 'RACK_MOUNTING', label: '支架安装' },
    moduleInstall: { code: 'MODULE_INSTALL', label: '组件安装' },
    inverterInstall: { code: 'INVETER_INSTALL', label: '逆变器及配电箱安装' },
    systemGround: { code: 'SYSTEM_GROUND', label: '系统接地' },
    roadworkWaitSubmit: { code: 'ROADWORK_WAIT_SUBMIT', label: '施工信息待提交' },
    roadworkWaitAudit: { code: 'ROADWORK_WAIT_AUDIT', label: '施工信息待审核' },
    roadworkReject: { code: 'ROADWORK_REJECT', label: '施工信息驳回' },
    finished: { code: 'FINISHED', label: '施工完成' },
  },
  { fallback: 'all' },
);
export const RoadWorkStatus = withLookups(roadWorkStatusTable, labelCodeLookups(roadWorkStatusTable));
export type RoadWorkStatus = EnumMember<typeof RoadWorkStatus>;

/** Whether construction of a work order has started. */
const startWorkStatusTable = enumeration(
  'StartWorkStatus',
  {
    all: { code: null, label: '全部' },
    noStart: { code: 'NO_START', label: '未开工' },
    started: { code: 'STARTED', label: '已开工' },
  },
  { fallback: 'all' },
);
export const StartWorkStatus = withLookups(startWorkStatusTable, labelCodeLookups(startWorkStatusTable));
export type StartWorkStatus = EnumMember<typeof StartWorkStatus>;

/** Dispatch of work to a construction team. */
const dispatchWorkStatusTable = enumeration(
  'DispatchWorkStatus',
  {
    all: { code: null, label: '全部' },
    waitConfirm: { code: 'WAIT_CONFIRM', label: '派工待确认' },
    accept: { code: 'ACCEPT', label: '已承接' },
    cancel: { code: 'CANCEL', label: '已取消' },
  },
  { fallback: 'all' },
);
export const DispatchWorkStatus = withLookups(
  dispatchWorkStatusTable,
  labelCodeLookups(dispatchWorkStatusTable),
);
export type DispatchWorkStatus = EnumMember<typeof DispatchWorkStatus>;
