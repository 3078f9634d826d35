/*
 * Gives mounting methods and roof kinds their labels, looked up by exact text code. Both tables
 * begin with `unknown`, labelled "-", which is also the fallback, so an unlisted code shows a
 * dash. Nothing here ties a mounting method to a roof kind; the two tables are independent.
 */
import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** Mounting method; the codes mix three styles as the server uses them. */
export const InstallType = enumeration(
  'InstallType',
  {
    unknown: { code: 'unknown', label: '-' },
    flatToBolt: { code: 'flatToBolt', label: '平屋顶-平改坡（膨胀螺栓固定）' },
    flatToBase: { code: 'flatToBase', label: '平屋顶-平改坡（底梁固定）' },
    flatToWeight: { code: 'flatToWeight', label: '平屋顶-平改坡（配重块）' },
    groundPileFix: { code: 'groundPileFix', label: '院内地面-柱桩固定' },
    flatBolt: { code: 'flatBolt', label: '平屋顶-膨胀螺栓固定' },
    slopePull: { code: 'slopePull', label: '斜屋顶-前拉后拽' },
    slopePullShort: { code: 'slopePullShort', label: '斜屋顶-前拉后拽+短柱' },
    flatWeight: { code: 'flatWeight', label: '平屋顶-配重块' },
    waterFloating: { code: 'waterFloating', label: '水面漂浮' },
    pileFilx: { code: 'pileFilx', label: '柱桩固定' },
    sunlightRoomFix: { code: 'sunlightRoomFix', label: '阳光房-化学锚栓固定' },
    slopeHook: { code: 'slopeHook', label: '斜屋顶-挂钩固定安装' },
    enterpriseOneInstall: { code: 'enterprise_one_install', label: '厂房-彩钢瓦-平铺' },
    slopeOne: { code: 'slope_one', label: '双面坡-南北坡-前拉后拽' },
    slopeTwo: { code: 'slope_two', label: '双面坡-南北坡-前拉后拽+短柱' },
    slopeThree: { code: 'slope_three', label: '双面坡-南北坡-双坡挂钩' },
    slopeFour: { code: 'slope_four', label: '双面坡-南北坡-双坡挂钩+水槽' },
    slopeFive: { code: 'slope_five', label: '双面坡-东西坡-前拉后拽' },
    slopeSix: { code: 'slope_six', label: '双面坡-东西坡-前拉后拽+短柱' },
    slopeSeven: { code: 'slope_seven', label: '双面坡-东西坡-双坡挂钩' },
    slopeEight: { code: 'slope_eight', label: '双面坡-东西坡-双坡挂钩+水槽' },
    uShapeSink: { code: 'U_SHAPE_SINK', label: '阳光房-U型水槽-三级导水' },
    ygfUThreeE: { code: 'YGF_U_THREE_E', label: '庭院阳光房-U型水槽-三级导水' },
    fourthLevelWaterDiversion: { code: 'FOURTH_LEVEL_WATER_DIVERSION', label: '阳光房-U型水槽-四级导水' },
    ygfUFourE: { code: 'YGF_U_FOUR_E', label: '庭院阳光房-U型水槽-四级导水' },
  },
  { fallback: 'unknown' },
);
/**
 * A key cannot stand in for its code: `flatBolt` matches its own, but `enterpriseOneInstall` is
 * found by "enterprise_one_install" and `uShapeSink` by "U_SHAPE_SINK". Some labels differ only by
 * a prefix, as "阳光房" and "庭院阳光房" do, so compare them whole.
 */
export type InstallType = EnumMember<typeof InstallType>;

/** Kind of roof or site. */
export const RoofType = enumeration(
  'RoofType',
  {
    unknown: { code: 'unknown', label: '-' },
    flat: { code: 'flat', label: '平顶屋' },
    slope: { code: 'slope', label: '斜顶屋' },
    ground: { code: 'ground', label: '院内地面' },
    yghb: { code: 'yghb', label: '渔光互补' },
    nghb: { code: 'nghb', label: '农光互补' },
    ygf: { code: 'ygf', label: '阳光房' },
    doubleSlope: { code: 'double_slope', label: '双面坡' },
    enterpriseOne: { code: 'enterprise_one', label: '企业厂房-彩钢瓦屋顶' },
  },
  { fallback: 'unknown' },
);
/**
 * `doubleSlope` and `enterpriseOne` are the two keys that differ from their codes.
 * "enterprise_one" is a roof, while "enterprise_one_install" is a mounting method; passed to the
 * wrong table, either gives `unknown`.
 */
export type RoofType = EnumMember<typeof RoofType>;
