/*
 * Pins the home menu for combinations of business mode and user as a table of expected sections.
 * Each section is flattened to "title:label label", so one comparison covers which sections
 * appear, their order and the order of the labels inside them. A second test checks the guide
 * anchors, which the table leaves out.
 */
import { describe, expect, it } from 'vitest';
import { StationMode } from '../../model/enum/station_mode';
import { homeMenu, type MenuUser } from './home_menu';

/**
 * Both staff flags are false for the two provider users, whose menus are told apart by role alone.
 */
const sp: MenuUser = { role: 'lightSp', acquirerOrSurvey: false, storeManager: false };
const sub: MenuUser = { role: 'lightSpSub', acquirerOrSurvey: false, storeManager: false };
const acquirer: MenuUser = { role: 'staff', acquirerOrSurvey: true, storeManager: false };
const store: MenuUser = { role: 'staff', acquirerOrSurvey: false, storeManager: true };
/**
 * Holds both staff flags, which shows how the two sets of sections are merged: the warehouse comes
 * after construction and before rent.
 */
const both: MenuUser = { role: 'staff', acquirerOrSurvey: true, storeManager: true };
/**
 * A staff user with neither flag. The table expects no sections for it in eight modes, and the
 * survey section in zeroCarbon and cmSurveyor.
 */
const noRole: MenuUser = { role: 'staff', acquirerOrSurvey: false, storeManager: false };

/**
 * Title and labels in the flattened form the test builds, so a changed separator there has to be
 * changed here too.
 */
const ELEVEN =
  '电站建设:下单配货 派工单管理 施工管理 技术审核 商务审核 现场验收 交付完成 汇流管理 电站转单 信息变更 服务商确认';
/**
 * The same list without its last two labels, 信息变更 and 服务商确认; the vaviz rows use it.
 */
const NINE = '电站建设:下单配货 派工单管理 施工管理 技术审核 商务审核 现场验收 交付完成 汇流管理 电站转单';
const MONITOR = '电站监控:电站列表 发电监测 终止管理 低效电站';
const WH4 = '仓库管理:入库管理 调拨入库 商内调拨 库存管理';
/**
 * The sub-account's warehouse, which lacks 调拨入库.
 */
const WH3 = '仓库管理:入库管理 商内调拨 库存管理';
const SURVEY = ['获单录单:智能航拍'];

/** A provider's five sections; `wh` differs between the provider and its sub-account. */
const provider = (obtain: string, construction: string, wh: string, rent: string) => [
  `获单录单:${obtain}`,
  construction,
  MONITOR,
  wh,
  `租金管理:${rent}`,
];

const M = StationMode;
/**
 * Each row is the test's name, the mode, the user and the expected sections. Modes with equal
 * menus are spread from one template: zh, hr and hd with two users each give six rows. An empty
 * list means that no section is shown, as for the gf store manager.
 */
const CASES: readonly [string, StationMode, MenuUser, readonly string[]][] = [
  ['cqgdt sp', M.cqgdt, sp, provider('电站登记 合同管理 方案审核 智能航拍', ELEVEN, WH4, '租金查询')],
  ['cqgdt sub', M.cqgdt, sub, provider('电站登记 合同管理 方案审核 智能航拍', ELEVEN, WH3, '租金查询')],
  ['yx sp', M.yx, sp, provider('获单登记 合同管理 方案审核 智能航拍', ELEVEN, WH4, '租金查询 银联签约')],
  ['yx sub', M.yx, sub, provider('获单登记 合同管理 方案审核 智能航拍', ELEVEN, WH3, '租金查询 银联签约')],
  ...[M.zh, M.hr, M.hd].flatMap((m): [string, StationMode, MenuUser, readonly string[]][] => [
    [
      `${m.name} sp`,
      m,
      sp,
      provider('用户登记 电站登记 合同管理 方案审核 智能航拍', ELEVEN, WH4, '租金查询 银联签约'),
    ],
    [
      `${m.name} sub`,
      m,
      sub,
      provider('用户登记 电站登记 合同管理 方案审核 智能航拍', ELEVEN, WH3, '租金查询 银联签约'),
    ],
  ]),
  ['vaviz sp', M.vaviz, sp, provider('电站登记 合同管理 方案审核', NINE, WH4, '租金查询 银联签约')],
  ['vaviz sub', M.vaviz, sub, provider('电站登记 合同管理 方案审核', NINE, WH3, '租金查询 银联签约')],
  [
    'dh sp',
    M.dh,
    sp,
    provider('商机登记 电站登记 合同管理 方案审核 智能航拍', ELEVEN, WH4, '租金查询 银联签约'),
  ],
  ['gf sp', M.gf, sp, provider('商机登记 电站登记 合同管理 方案审核', ELEVEN, WH4, '租金查询 银联签约')],
  ['gf sub', M.gf, sub, provider('商机登记 电站登记 合同管理 方案审核', ELEVEN, WH3, '租金查询 银联签约')],

  ['cqgdt acquirer', M.cqgdt, acquirer, ['获单录单:商机登记 电站登记 方案审核 合同管理 智能航拍']],
  ['cqgdt store', M.cqgdt, store, [WH4]],
  ['cqgdt both', M.cqgdt, both, ['获单录单:商机登记 电站登记 方案审核 合同管理 智能航拍', WH4]],
  [
    'yx acquirer',
    M.yx,
    acquirer,
    ['获单录单:获单登记 方案审核 合同管理 智能航拍', '电站建设:汇流管理', '租金管理:银联签约'],
  ],
  ['yx store', M.yx, store, [WH4]],
  [
    'yx both',
    M.yx,
    both,
    ['获单录单:获单登记 方案审核 合同管理 智能航拍', '电站建设:汇流管理', WH4, '租金管理:银联签约'],
  ],
  ...[M.zh, M.hr, M.hd, M.vaviz].map((m): [string, StationMode, MenuUser, readonly string[]] => [
    `${m.name} both`,
    m,
    both,
    ['获单录单:用户登记 电站登记 方案审核 合同管理 智能航拍', '电站建设:汇流管理', WH4, '租金管理:银联签约'],
  ]),
  [
    'dh acquirer',
    M.dh,
    acquirer,
    ['获单录单:商机登记 电站登记 方案审核 合同管理 智能航拍', '租金管理:银联签约'],
  ],
  ['dh store', M.dh, store, [WH4]],
  ['gf acquirer', M.gf, acquirer, ['获单录单:商机登记 电站登记 方案审核 合同管理']],
  ['gf store', M.gf, store, []],
  ['gf both', M.gf, both, ['获单录单:商机登记 电站登记 方案审核 合同管理']],
  ...[M.cqgdt, M.yx, M.zh, M.hr, M.vaviz, M.hd, M.dh, M.gf].map(
    (m): [string, StationMode, MenuUser, readonly string[]] => [
      `${m.name} staff without a role`,
      m,
      noRole,
      [],
    ],
  ),
  ...[sp, sub, acquirer, store, noRole].flatMap((u): [string, StationMode, MenuUser, readonly string[]][] => [
    [`zeroCarbon ${u.role}`, M.zeroCarbon, u, SURVEY],
    [`cmSurveyor ${u.role}`, M.cmSurveyor, u, SURVEY],
  ]),
];

describe('home menu by mode and role', () => {
  it.each(CASES)('%s', (_name, mode, user, expected) => {
    // Labels are joined with a space, which works as long as no label contains one.
    const shown = homeMenu(mode, user).map((s) => `${s.title}:${s.labels.join(' ')}`);
    expect(shown).toEqual(expected);
  });

  it('puts the guide anchors on the monitoring and every warehouse section only', () => {
    // A section without an anchor shows "-", so an anchor that turns up in the wrong place fails
    // the test too.
    const anchors = (mode: StationMode, user: MenuUser) =>
      homeMenu(mode, user).map((s) => `${s.title}:${s.anchor ?? '-'}`);
    expect(anchors(M.yx, sub)).toEqual([
      '获单录单:-',
      '电站建设:-',
      '电站监控:stationMonitoring',
      '仓库管理:warehouseManagement',
      '租金管理:-',
    ]);
    // This staff user has no monitoring section, so the warehouse anchor stands alone.
    expect(anchors(M.yx, both)).toEqual([
      '获单录单:-',
      '电站建设:-',
      '仓库管理:warehouseManagement',
      '租金管理:-',
    ]);
  });
});
