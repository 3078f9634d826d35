/*
 * Pins down the texts the policy pages derive from their models: card rows per kind, area names,
 * the scale card, the quota totals and the detail page query. Models are built with only the
 * fields a case needs, so the remaining ones show how absent values are written. Everything runs
 * on plain function calls without rendering, and most expectations are whole lists or strings, so
 * a changed order or an extra row fails as well.
 */
import { describe, expect, it } from 'vitest';
import { PolicyBasicModel } from '../../model/policy_management/policy_basic_model';
import { PolicyCustomerModel } from '../../model/policy_management/policy_customer_model';
import { PolicyArea, PolicyIncentiveModel } from '../../model/policy_management/policy_incentive_model';
import { PolicyInstallationModel } from '../../model/policy_management/policy_installation_model';
import { PolicyNegativeModel } from '../../model/policy_management/policy_negative_model';
import { PolicyQuotaModel } from '../../model/policy_management/policy_quota_model';
import { PolicyQuotaTotalModel } from '../../model/policy_management/policy_quota_total_model';
import { PolicyScaleModel } from '../../model/policy_management/policy_scale_model';
import { PolicySegmentModel } from '../../model/policy_management/policy_segment_model';
import { PolicyTimelinesModel } from '../../model/policy_management/policy_timelines_model';
import {
  areaText,
  type CardRow,
  policyCardRows,
  policyDetailQuery,
  quotaTotalRows,
  scaleCardRows,
} from './policy_rules';

/**
 * Flattens each row to "label:value", which keeps a failing comparison readable and checks label,
 * value and order at once.
 */
const text = (rows: readonly CardRow[]) => rows.map((r) => `${r.label}:${r.value}`);
/**
 * Tier limits are plain numbers that the card writes in MW after dividing by a million: 12_500_000
 * becomes 12.5MW and 5_000_000 becomes 5.0MW.
 */
const tier = (start: number, end: number, price: number) => new PolicyScaleModel({ start, end, price });

// An absent value is mostly written "-", but an absent policy number leaves its row empty. The
// text for no area depends on the kind: "-" for incentive and basic policies, 全国 for new-merchant
// and relief ones. Codes are matched exactly, so payout node 02 has a name while 2 gives "-". Mode
// and roof type of a basic policy differ from that: an unknown code is shown as its own text, as
// with 整村汇流.
describe('policy card rows', () => {
  // Some rows come and go. A quota policy gets 失效时间 only when disableAt is set. For a timeliness
  // policy the status decides: ENABLE leaves the row out, DISABLE shows it even without a time, as
  // "-". A range with one end keeps the dash for the other, so startAt 'a' alone gives "a - -".
  // The slices pick single rows: slice(2, 3) is the third, slice(5) everything from the sixth on.
  it.each([
    [
      'an incentive policy, lookups and absent days',
      policyCardRows(
        'incentive',
        new PolicyIncentiveModel({
          policyCode: 'JL1',
          policyName: '激励一期',
          areaList: [new PolicyArea({ provinceName: '山东省', cityName: '济南市' })],
          gridDays: 30,
          policyPoint: '02',
        }),
      ),
      [
        '政策编号:JL1',
        '政策名称:激励一期',
        '限制区域:山东省-济南市',
        '安装时效:-',
        '并网时效:30 天',
        '兑现节点:电站并网',
      ],
    ],
    [
      'an incentive policy limited to no area, and a relief policy with one end of its time',
      [
        ...policyCardRows('incentive', new PolicyIncentiveModel({})).slice(2, 3),
        ...policyCardRows('negative', new PolicyNegativeModel({ startAt: 'a' })).slice(2, 3),
      ],
      ['限制区域:-', '执行时间:a - -'],
    ],
    [
      'an incentive policy with an unknown payout node',
      policyCardRows('incentive', new PolicyIncentiveModel({ policyPoint: '2' })).slice(5),
      ['兑现节点:-'],
    ],
    [
      'a quota policy without an end',
      policyCardRows('quota', new PolicyQuotaModel({ quotaNo: 'ED1', category: 'FOUR_ITEM' })),
      ['政策编号:ED1', '发货类型:两件套', '生效时间:-'],
    ],
    [
      'a quota policy with an end and an unknown kind',
      policyCardRows('quota', new PolicyQuotaModel({ category: 'X', enableAt: 'a', disableAt: 'b' })),
      ['政策编号:', '发货类型:-', '生效时间:a', '失效时间:b'],
    ],
    [
      'a basic policy without roof type or area',
      policyCardRows('basic', new PolicyBasicModel({ id: 7, mode: 'HR' })),
      ['政策编号:7', '模式:BT模式', '屋顶类型:-', '区域:-'],
    ],
    [
      'a basic policy whose mode is no mode code the app knows',
      policyCardRows('basic', new PolicyBasicModel({ id: 8, mode: '整村汇流', houseType: 'slope' })),
      ['政策编号:8', '模式:整村汇流', '屋顶类型:斜顶屋', '区域:-'],
    ],
    [
      'a basic policy whose roof type is a text of its own',
      policyCardRows('basic', new PolicyBasicModel({ id: 9, mode: 'ZH', houseType: '彩钢瓦屋面' })),
      ['政策编号:9', '模式:户用EPC(Z)', '屋顶类型:彩钢瓦屋面', '区域:-'],
    ],
    [
      'an installation policy',
      policyCardRows(
        'installation',
        new PolicyInstallationModel({ policyCode: 'AZ1', executeStartMonth: 202601, executeMonth: 3 }),
      ),
      ['政策编号:AZ1', '类型:安装提升台阶政策', '奖励节点:-', '执行月份:202601 - 3'],
    ],
    [
      'a new-merchant policy',
      policyCardRows('customer', new PolicyCustomerModel({ policyCode: 'XS1', beginAt: 'b' })),
      ['政策编号:XS1', '新客户标准:首缴保证金时间', '开始时间:b', '截止时间:-', '区域:全国'],
    ],
    [
      'a live timeliness policy shows no end',
      policyCardRows(
        'timelines',
        new PolicyTimelinesModel({ policyCode: 'SX1', awardType: '0', status: 'ENABLE' }),
      ),
      ['政策编号:SX1', '类型:组件发货时间', '生效时间:-'],
    ],
    [
      'an ended timeliness policy of an unknown award without an end time',
      policyCardRows(
        'timelines',
        new PolicyTimelinesModel({ awardType: '', status: 'DISABLE', startTime: 's' }),
      ),
      ['政策编号:', '类型:-', '生效时间:s', '失效时间:-'],
    ],
    [
      'a relief policy',
      policyCardRows(
        'negative',
        new PolicyNegativeModel({ policyCode: 'FJ1', startAt: 'a', endAt: 'b', num: 5 }),
      ),
      ['政策编号:FJ1', '区域:全国', '执行时间:a - b', '减免政策:5%'],
    ],
    [
      'a segment A policy without a time limit',
      policyCardRows(
        'segmentA',
        new PolicySegmentModel({ code: 'AD1', policyExeStandard: 'COMPLETE', provinceName: '河南省' }),
      ),
      ['政策编号:AD1', '执行基准:电站完工', '执行月份:-', '完工时效:-', '省份:河南省'],
    ],
    [
      'a segment B policy',
      policyCardRows(
        'segmentB',
        new PolicySegmentModel({
          code: 'BD1',
          policyExeStandard: 'FIRST_VILId_THREE_POWER_AT',
          provinceName: '河北省',
          completeStartAt: 'a',
          completeEndAt: 'b',
        }),
      ),
      ['政策编号:BD1', '执行基准:连续3天有效并网时间', '省份:河北省', '完工时间:a - b'],
    ],
  ])('%s', (_, rows, expected) => {
    expect(text(rows)).toEqual(expected);
  });

  // A missing level leaves no gap or double dash: province and region without a city give 浙江省-西湖区.
  it.each([
    [{ provinceName: '浙江省' }, '浙江省'],
    [{ provinceName: '浙江省', regionName: '西湖区' }, '浙江省-西湖区'],
    [{ provinceName: '浙江省', cityName: '杭州市', regionName: '西湖区' }, '浙江省-杭州市-西湖区'],
  ])('writes the area %o as %s', (area, expected) => {
    expect(areaText(new PolicyArea(area))).toBe(expected);
  });
});

// The card opens with a row below the first tier's start at price 0.0, then gives a tier's price
// below its end. One tier from 5_000_000 to 10_000_000 at 0.02 therefore makes two rows, <5.0MW at
// 0.0 and <10.0MW at 0.02. In the case of five tiers the last is open-ended: it is written from
// its start, 超过5.0MW at 0.05, and its end of 0 does not show.
describe('the scale card', () => {
  it.each([
    ['no tiers', [], ['政策编号:SGA240919131242157']],
    [
      'one tier',
      [tier(5_000_000, 10_000_000, 0.02)],
      ['政策编号:SGA240919131242157', '<5.0MW:0.0元/W', '<10.0MW:0.02元/W'],
    ],
    [
      'three tiers',
      [tier(0, 5_000_000, 0.01), tier(5_000_000, 12_500_000, 0.02), tier(12_500_000, 20_000_000, 0.03)],
      [
        '政策编号:SGA240919131242157',
        '<0.0MW:0.0元/W',
        '<5.0MW:0.01元/W',
        '<12.5MW:0.02元/W',
        '<20.0MW:0.03元/W',
      ],
    ],
    [
      'five tiers: the last one above its start',
      [
        tier(1_000_000, 2_000_000, 0.01),
        tier(2_000_000, 3_000_000, 0.02),
        tier(3_000_000, 4_000_000, 0.03),
        tier(4_000_000, 5_000_000, 0.04),
        tier(5_000_000, 0, 0.05),
      ],
      [
        '政策编号:SGA240919131242157',
        '<1.0MW:0.0元/W',
        '<2.0MW:0.01元/W',
        '<3.0MW:0.02元/W',
        '<4.0MW:0.03元/W',
        '超过5.0MW:0.05元/W',
      ],
    ],
  ])('%s', (_, tiers, expected) => {
    // The policy number row is expected even for an empty list, and the tiers built here carry no
    // code, so it does not come from them.
    expect(text(scaleCardRows(tiers))).toEqual(expected);
  });
});

describe('the quota totals', () => {
  // Only the deposit is given. The frozen amount then shows "-", while the three kW figures show
  // 0.0, so an absent number is not treated alike in all rows. Whole numbers keep one decimal: 0
  // is written 0.0.
  it('writes every number with a fractional part', () => {
    expect(text(quotaTotalRows(new PolicyQuotaTotalModel({ depositBalanceWan: 12.5 })))).toEqual([
      '保证金金额:12.5 万元',
      '冻结金额:-',
      '最大发货额度:0.0 kW',
      '已发货额度:0.0 kW',
      '可发货额度:0.0 kW',
    ]);
  });
});

// Which field becomes policyId depends on the kind: id for quota, basic and segment B policies,
// policyId for incentive ones, and policyCode for installation ones. A scale record with nothing
// but a policyCode gives policyId=null, so its code does not stand in for the id.
describe('the detail page query', () => {
  // All four parameters are present in each case. An absent value is written as the word null,
  // while an empty string stays empty: houseType '' gives "houseType=", a missing one
  // "houseType=null". Of the kinds tried here, only basic fills houseType and policyFlag. The
  // const assertion keeps each kind a literal type, which policyDetailQuery needs for its first
  // argument.
  it.each([
    [
      'quota',
      new PolicyQuotaModel({ id: 15 }),
      '?policyId=15&policyType=QUOTA_POLICY&houseType=null&policyFlag=null',
    ],
    [
      'incentive',
      new PolicyIncentiveModel({ policyId: 3 }),
      '?policyId=3&policyType=INCENTIVE_POLICY&houseType=null&policyFlag=null',
    ],
    [
      'installation',
      new PolicyInstallationModel({ policyCode: 'AZ1' }),
      '?policyId=AZ1&policyType=INSTALLATION_IMPROVEMENT_POLICY&houseType=null&policyFlag=null',
    ],
    [
      'basic',
      new PolicyBasicModel({ id: 2, houseType: '', policyFlag: 'JC1' }),
      '?policyId=2&policyType=BASIC_POLICY&houseType=&policyFlag=JC1',
    ],
    [
      'basic',
      new PolicyBasicModel({ id: 2, houseType: 'flat' }),
      '?policyId=2&policyType=BASIC_POLICY&houseType=flat&policyFlag=null',
    ],
    [
      'scale',
      new PolicyScaleModel({ policyCode: 'GM1' }),
      '?policyId=null&policyType=GRID_CONNECTION_SCALE_POLICY&houseType=null&policyFlag=null',
    ],
    [
      'segmentB',
      new PolicySegmentModel({ id: 9 }),
      '?policyId=9&policyType=SEGMENT_B_POLICY&houseType=null&policyFlag=null',
    ],
  ] as const)('%s', (kind, record, expected) => {
    // Compared as a whole string, so the leading "?" and the order of the parameters are fixed
    // too; the caller appends the result to the page address unchanged.
    expect(policyDetailQuery(kind, record)).toBe(expected);
  });
});
