// The second host's dictionaries of "ovm/station": code → label, in the server's order.

export type Dictionary = readonly (readonly [string, string])[];

export const DICT_LOGIC = 'ovm/station';

/**
 * Builds a new map on every call, and the ReadonlyMap return type keeps callers from adding or
 * dropping dictionaries at compile time only. Look up the dictionary name first and the code
 * second, because codes repeat between dictionaries: STOP is '已终止' in statusList but '终止协议' in
 * contractTypeList. A label can't be turned back into a code either, since MASTER and ZH_MASTER
 * share '主合同'.
 */
export function seedDicts(): ReadonlyMap<string, Dictionary> {
  // Entries are arrays of pairs, not objects, so their order is exactly the order written here.
  // The codes must stay spelled as the station seeds write them: dashStation takes its roofs from
  // houseTypeList codes and its mountings from installList codes, and the WAIT_SP_ states sent by
  // report_cases.ts are in statusList. Renaming one here leaves those rows without a label.
  return new Map<string, Dictionary>([
    [
      'installList',
      [
        ['flatToBolt', '平屋顶-平改坡（膨胀螺栓固定）'],
        ['flatToBase', '平屋顶-平改坡（底梁固定）'],
        ['flatToWeight', '平屋顶-平改坡（配重块）'],
        ['groundPileFix', '院内地面-柱桩固定'],
        ['flatBolt', '平屋顶-膨胀螺栓固定'],
        ['slopePull', '斜屋顶-前拉后拽'],
        ['slopePullShort', '斜屋顶-前拉后拽+短柱'],
        ['flatWeight', '平屋顶-配重块'],
        ['slopeHook', '斜屋顶-挂钩固定安装'],
        ['slope_three', '双面坡-南北坡-双坡挂钩'],
        ['U_SHAPE_SINK', '阳光房-U型水槽-三级导水'],
        ['YGF_U_FOUR_E', '庭院阳光房-U型水槽-四级导水'],
      ],
    ],
    [
      'statusList',
      [
        ['INIT', '待提交审核'],
        ['WAIT_AUDIT', '方案待审核'],
        ['AUDIT_REJECT', '方案驳回'],
        ['WAIT_CONFIG', '审核完成待配方案'],
        ['WAIT_ORDER', '待下单'],
        ['ROADWORKING', '施工中'],
        ['ROADWORK_CONFIRM', '施工信息待确认'],
        ['ROADWORK_REJECT', '施工信息驳回'],
        ['COMPLETE_WAIT_AUDIT', '完工待审核'],
        ['COMPLETE_AUDIT_REJECT', '完工驳回'],
        ['WAIT_SP_PLAN_AUDIT', '待服务商方案审核'],
        ['WAIT_SP_TECH_CHECK', '待服务商技术审核'],
        ['WAIT_SP_FIRST_AUDIT', '待服务商商务审核'],
        ['WAIT_TECH_CHECK', '待技术审核'],
        ['TECH_CHECK_REJECT', '技术审核驳回'],
        ['WAIT_UPLOAD_GRID_INFO', '待提交并网资料'],
        ['WAIT_FIRST_AUDIT', '待商务审核'],
        ['FIRST_AUDIT_REJECT', '商务审核驳回'],
        ['WAIT_OFF_LINE_CHECK', '待现场验收'],
        ['OFF_LINE_CHECK_REJECT', '现场验收驳回'],
        ['ENABLE', '已完成'],
        ['STOP', '已终止'],
      ],
    ],
    [
      'contractTypeList',
      [
        ['MASTER', '主合同'],
        ['ZH_MASTER', '主合同'],
        ['INSTALL', '装机补充协议'],
        ['FINANCE', '结算补充协议'],
        ['STOP', '终止协议'],
        ['CREDIT_AUTH', '信用授权协议'],
        ['OWNERSHIP_PROVE', '权属证明'],
      ],
    ],
    [
      'houseTypeList',
      [
        ['flat', '平顶屋'],
        ['slope', '斜顶屋'],
        ['ground', '院内地面'],
        ['ygf', '阳光房'],
        ['double_slope', '双面坡'],
        ['enterprise_one', '企业厂房-彩钢瓦屋顶'],
      ],
    ],
    [
      'convergingStationStatusList',
      [
        ['USING', '使用中'],
        ['UNUSED', '未使用'],
        ['FINISHED', '已完成'],
        ['DISABLE', '已退组'],
      ],
    ],
    [
      'convergingStatusList',
      [
        ['UN_FULL', '未满'],
        ['FULL', '已满'],
        ['DEL', '已删除'],
      ],
    ],
  ]);
}
