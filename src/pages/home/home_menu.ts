import { StationMode } from '../../model/enum/station_mode';
import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

// Which sections and modules the station-building home offers, by business mode and role. Data only:
// the screen draws what `homeMenu` returns.

/** How a section draws its cards; each style has its own card view. */
export const FunctionalCardStyle = enumeration('FunctionalCardStyle', {
  oblongSmallRoundedCard: {},
  squareLargeRoundedCard: {},
  ultraOblongXLRoundedGradientCard: {},
  oblongStrokedRoundedCard: {},
  oblongInteractiveSmallRoundedCard: {},
});
export type FunctionalCardStyle = EnumMember<typeof FunctionalCardStyle>;

/** The 28 module labels, in the order the dispatch compares them. */
export const MODULE_LABELS = [
  '商机登记',
  '获单登记',
  '智能航拍',
  '用户登记',
  '电站登记',
  '方案审核',
  '合同管理',
  '下单配货',
  '电站列表',
  '施工管理',
  '终止管理',
  '租金查询',
  '汇流管理',
  '派工单管理',
  '技术审核',
  '商务审核',
  '交付完成',
  '现场验收',
  '发电监测',
  '信息变更',
  '银联签约',
  '入库管理',
  '调拨入库',
  '商内调拨',
  '库存管理',
  '电站转单',
  '低效电站',
  '服务商确认',
] as const;
export type ModuleLabel = (typeof MODULE_LABELS)[number];

/** Sections the feature guide points at carry one of these anchors. */
export type GuideAnchor = 'stationMonitoring' | 'warehouseManagement';

export interface MenuSection {
  readonly title: string;
  readonly style: FunctionalCardStyle;
  readonly labels: readonly ModuleLabel[];
  readonly anchor?: GuideAnchor;
}

/** Who is asking: the role class, and for staff which staff roles they hold. */
export interface MenuUser {
  readonly role: 'lightSp' | 'lightSpSub' | 'staff';
  /** An acquirer or a surveyor (staff only). */
  readonly acquirerOrSurvey: boolean;
  readonly storeManager: boolean;
}

type Row = 'cqgdt' | 'yx' | 'zh' | 'vaviz' | 'dh' | 'gf';

const S = FunctionalCardStyle;

const CONSTRUCTION_ELEVEN: readonly ModuleLabel[] = [
  '下单配货',
  '派工单管理',
  '施工管理',
  '技术审核',
  '商务审核',
  '现场验收',
  '交付完成',
  '汇流管理',
  '电站转单',
  '信息变更',
  '服务商确认',
];
const CONSTRUCTION_NINE = CONSTRUCTION_ELEVEN.slice(0, 9);
const WAREHOUSE_FOUR: readonly ModuleLabel[] = ['入库管理', '调拨入库', '商内调拨', '库存管理'];
const WAREHOUSE_THREE: readonly ModuleLabel[] = ['入库管理', '商内调拨', '库存管理'];

const obtain = (labels: readonly ModuleLabel[]): MenuSection => ({
  title: '获单录单',
  style: S.oblongSmallRoundedCard,
  labels,
});
const construction = (labels: readonly ModuleLabel[]): MenuSection => ({
  title: '电站建设',
  style: S.squareLargeRoundedCard,
  labels,
});
const monitoring: MenuSection = {
  title: '电站监控',
  style: S.ultraOblongXLRoundedGradientCard,
  labels: ['电站列表', '发电监测', '终止管理', '低效电站'],
  anchor: 'stationMonitoring',
};
const warehouse = (labels: readonly ModuleLabel[]): MenuSection => ({
  title: '仓库管理',
  style: S.oblongInteractiveSmallRoundedCard,
  labels,
  anchor: 'warehouseManagement',
});
const rent = (labels: readonly ModuleLabel[]): MenuSection => ({
  title: '租金管理',
  style: S.oblongStrokedRoundedCard,
  labels,
});

/** Mode → row, for the provider and its sub-account, and for staff (who read `vaviz` as `zh`). */
const PROVIDER_ROW: Readonly<Record<string, Row>> = {
  cqgdt: 'cqgdt',
  yx: 'yx',
  zh: 'zh',
  hr: 'zh',
  hd: 'zh',
  vaviz: 'vaviz',
  dh: 'dh',
  gf: 'gf',
};
const STAFF_ROW: Readonly<Record<string, Row>> = { ...PROVIDER_ROW, vaviz: 'zh' };

const PROVIDER_ROWS: Readonly<
  Record<Row, { obtain: readonly ModuleLabel[]; nine: boolean; rent: readonly ModuleLabel[] }>
> = {
  cqgdt: { obtain: ['电站登记', '合同管理', '方案审核', '智能航拍'], nine: false, rent: ['租金查询'] },
  yx: {
    obtain: ['获单登记', '合同管理', '方案审核', '智能航拍'],
    nine: false,
    rent: ['租金查询', '银联签约'],
  },
  zh: {
    obtain: ['用户登记', '电站登记', '合同管理', '方案审核', '智能航拍'],
    nine: false,
    rent: ['租金查询', '银联签约'],
  },
  vaviz: { obtain: ['电站登记', '合同管理', '方案审核'], nine: true, rent: ['租金查询', '银联签约'] },
  dh: {
    obtain: ['商机登记', '电站登记', '合同管理', '方案审核', '智能航拍'],
    nine: false,
    rent: ['租金查询', '银联签约'],
  },
  gf: {
    obtain: ['商机登记', '电站登记', '合同管理', '方案审核'],
    nine: false,
    rent: ['租金查询', '银联签约'],
  },
};

/** Staff blocks: the first and third for acquirers and surveyors, the second for store managers. */
const STAFF_ROWS: Readonly<
  Record<
    Row,
    { first: readonly MenuSection[]; second: readonly MenuSection[]; third: readonly MenuSection[] }
  >
> = {
  cqgdt: {
    first: [obtain(['商机登记', '电站登记', '方案审核', '合同管理', '智能航拍'])],
    second: [warehouse(WAREHOUSE_FOUR)],
    third: [],
  },
  yx: {
    first: [obtain(['获单登记', '方案审核', '合同管理', '智能航拍']), construction(['汇流管理'])],
    second: [warehouse(WAREHOUSE_FOUR)],
    third: [rent(['银联签约'])],
  },
  zh: {
    first: [obtain(['用户登记', '电站登记', '方案审核', '合同管理', '智能航拍']), construction(['汇流管理'])],
    second: [warehouse(WAREHOUSE_FOUR)],
    third: [rent(['银联签约'])],
  },
  // never reached: staff read the vaviz mode as zh
  vaviz: { first: [], second: [], third: [] },
  dh: {
    first: [obtain(['商机登记', '电站登记', '方案审核', '合同管理', '智能航拍'])],
    second: [warehouse(WAREHOUSE_FOUR)],
    third: [rent(['银联签约'])],
  },
  gf: {
    first: [obtain(['商机登记', '电站登记', '方案审核', '合同管理'])],
    second: [],
    third: [],
  },
};

const SURVEY_ONLY: readonly MenuSection[] = [obtain(['智能航拍'])];

/** The sections of the home menu, top to bottom. */
export function homeMenu(mode: StationMode, user: MenuUser): readonly MenuSection[] {
  if (mode === StationMode.zeroCarbon || mode === StationMode.cmSurveyor) return SURVEY_ONLY;
  if (user.role === 'staff') {
    const row = STAFF_ROWS[STAFF_ROW[mode.name] ?? 'zh'];
    return [
      ...(user.acquirerOrSurvey ? row.first : []),
      ...(user.storeManager ? row.second : []),
      ...(user.acquirerOrSurvey ? row.third : []),
    ];
  }
  const row = PROVIDER_ROWS[PROVIDER_ROW[mode.name] ?? 'zh'];
  return [
    obtain(row.obtain),
    construction(row.nine ? CONSTRUCTION_NINE : CONSTRUCTION_ELEVEN),
    monitoring,
    warehouse(user.role === 'lightSp' ? WAREHOUSE_FOUR : WAREHOUSE_THREE),
    rent(row.rent),
  ];
}
