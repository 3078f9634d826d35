/*
 * Builds ten lists of policy records purely from row indexes, so a row's number decides its id,
 * code, dates, county and which special case it shows. The seeding function at the end runs one
 * builder per list, or one shared builder for the two segment lists, over the indexes 0 to n-1.
 * The builders share small helpers for codes, counties and index ranges and keep no state between
 * rows. Special cases are tied to fixed indexes inside the builders, so the list lengths and those
 * indexes have to change together.
 */
import { PLACES, yuan } from '../places';
import { day2026, SP, time2026 } from '../seed';

// The demo provider's policies of the ten kinds, and its quota totals. Items are kept as the JSON
// the server sends; the routes only filter and page them.

export type Json = Record<string, unknown>;

/**
 * These names are the keys of the lists record below, so a kind added here fails to type-check
 * until the seeding function supplies a list for it.
 */
export type PolicyKind =
  | 'incentive'
  | 'quota'
  | 'basic'
  | 'installation'
  | 'customer'
  | 'timelines'
  | 'scale'
  | 'negative'
  | 'segmentA'
  | 'segmentB';

export interface PoliciesData {
  /**
   * The record and its arrays are read-only to the type checker, but a row is a plain Json whose
   * fields can still be written, and such a write changes the row held here.
   */
  readonly lists: Readonly<Record<PolicyKind, readonly Json[]>>;
  readonly quotaTotal: Json;
}

/**
 * Indexed by i % 2, so even rows are confirmed and odd rows wait. The incentive builder doesn't
 * use it: its confirmStatus is the number 0 or 1.
 */
const CONFIRM = ['CONFIRMED', 'WAIT_CONFIRM'];
/**
 * The running number starts at 1: code('JL', 11) gives JL20260012. Padding only fills up to four
 * digits, so a number above 9999 would make the code longer instead of being cut.
 */
const code = (prefix: string, i: number) => `${prefix}2026${String(i + 1).padStart(4, '0')}`;
/**
 * Steps through PLACES by three. With ten counties, rows 0 to 4 take indexes 0, 3, 6, 9 and 2, and
 * no county repeats until row 10 is back at index 0.
 */
const province = (i: number) => PLACES[(i * 3) % PLACES.length]!;
const times = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * Even rows reward completion and carry installDays, odd rows reward grid connection and carry
 * gridDays; the other field is null. Row 3 pays 0.02 + 3 * 0.01, which yuan rounds to 0.05 so that
 * no floating-point tail gets into the text. The creation day lies five days before the start, and
 * Math.max keeps row 0 at day 0 instead of -5. The area entry repeats the row's own id as
 * policyId.
 */
function incentive(i: number): Json {
  const p = province(i);
  return {
    policyId: 3100 + i,
    policyCode: code('JL', i),
    policyType: i % 2 === 0 ? 'COMPLETE' : 'GRID',
    policyName: `${p.provinceName}${i % 2 === 0 ? '完工' : '并网'}激励政策（第${i + 1}期）`,
    policyDesc: '在政策有效期内完成的电站，按装机容量给予激励。',
    gridDays: i % 2 === 0 ? null : 30,
    // the last one carries a payout node the app does not know
    policyPoint: i === 11 ? '03' : i % 2 === 0 ? '01' : '02',
    policyStandard: `每瓦奖励${yuan(0.02 + (i % 4) * 0.01)}元`,
    beginAt: `${day2026(i * 20)} 00:00:00`,
    endAt: `${day2026(i * 20 + 89)} 23:59:59`,
    loseAt: `${day2026(i * 20 + 120)} 23:59:59`,
    createdAt: time2026(Math.max(0, i * 20 - 5), i),
    installDays: i % 2 === 0 ? 20 : null,
    status: i < 9 ? 'ENABLE' : 'DISABLE',
    remark: '',
    policyItemId: 7100 + i,
    confirmStatus: i % 3 === 0 ? 0 : 1,
    areaList: [
      {
        id: 9100 + i,
        policyId: 3100 + i,
        provinceId: p.provinceId,
        cityId: p.cityId,
        cityIds: [p.cityId],
        regionId: null,
        regionIds: null,
        provinceName: p.provinceName,
        // a whole province, a city, and a county of a province without its city
        cityName: i % 3 === 0 ? '' : i % 3 === 1 ? p.cityName : '',
        regionName: i % 3 === 2 ? p.regionName : '',
        nationwide: 'N',
        createdAt: time2026(i * 20, i),
        updatedAt: time2026(i * 20, i),
      },
    ],
    nodePropList: [],
    stationType: 'HOUSEHOLD',
  };
}

/**
 * Rows 10 and up are disabled, and the same threshold gives them a disableAt, so the two tests
 * must move together. Each quota owns two config rows whose ids come from i * 2 + k: quota 0 has
 * 4600 and 4601, quota 1 has 4602 and 4603, so they never collide.
 */
function quota(i: number): Json {
  return {
    id: 4100 + i,
    quotaNo: code('ED', i),
    providerId: SP.spId,
    providerName: SP.name,
    memberId: SP.memberId,
    memberName: SP.name,
    category: i % 2 === 0 ? 'TWO_ITEM' : 'FOUR_ITEM',
    enableAt: time2026(i * 15, i),
    enableBy: '渠道运营部',
    disableAt: i >= 10 ? time2026(i * 15 + 90, i) : null,
    status: i < 10 ? 'ENABLE' : 'DISABLE',
    img: null,
    remark: i % 4 === 0 ? '季度额度追加' : null,
    createdBy: '渠道运营部',
    updatedBy: null,
    createdAt: time2026(i * 15, i),
    updatedAt: null,
    configList: times(2).map((k) => ({
      id: 4600 + i * 2 + k,
      quotaId: 4100 + i,
      type: k === 0 ? 'DEPOSIT' : 'GRID',
      reachAmount: (k + 1) * 100_000,
      quota: (k + 1) * 500,
      appendAmount: k === 1 ? 50_000 : null,
      createdAt: time2026(i * 15, i),
      updatedAt: time2026(i * 15, i),
    })),
    confirmStatus: CONFIRM[i % 2],
  };
}

/**
 * Prices here are strings fixed to two decimals, unlike the numeric prices of the other builders.
 * Row 5 gets 0.14, 0.40 and 0.50, and a null phase-two price because it is odd.
 */
function basic(i: number): Json {
  const p = province(i);
  return {
    id: 5100 + i,
    mode: 'HR',
    // the last one names neither a roof type nor an area
    houseType: i === 10 ? '' : ['flat', 'slope', 'ground', 'ygf'][i % 4],
    otherSettlePrice: (0.1 + (i % 3) * 0.02).toFixed(2),
    serviceSettlePrice: (0.35 + (i % 4) * 0.05).toFixed(2),
    phaseOnePrice: (0.4 + (i % 3) * 0.05).toFixed(2),
    phaseTwoPrice: i % 2 === 0 ? (0.45 + (i % 3) * 0.05).toFixed(2) : null,
    startAt: `${day2026(i * 10)} 00:00:00`,
    phaseOneCutoff: `${day2026(i * 10 + 60)} 23:59:59`,
    phaseTwoCutoff: `${day2026(i * 10 + 150)} 23:59:59`,
    address: i === 10 ? '' : `${p.provinceName}${p.cityName}`,
    policyFlag: code('JC', i),
    confirmStatus: CONFIRM[i % 2],
  };
}

/**
 * The start month is a plain number, year times 100 plus month, and i % 6 keeps it between 202601
 * and 202606. All three targets shift by the same amount, so they stay ascending: row 2 has 3, 5
 * and 8.
 */
function installation(i: number): Json {
  return {
    policyCode: code('AZ', i),
    executeStartMonth: 202601 + (i % 6),
    executeMonth: 3,
    spName: SP.name,
    executeStandard: '月度完工装机容量（MW）',
    target1: 1 + (i % 3),
    award1: 0.01,
    target2: 3 + (i % 3),
    award2: 0.02,
    target3: 6 + (i % 3),
    award3: 0.03,
  };
}

/**
 * The two reward items point back to their policy through policyCode rather than an id, so both
 * must be built from the same prefix and index. The flag is spelled nationWide here but nationwide
 * in the incentive and segment rows.
 */
function customer(i: number): Json {
  return {
    id: 6100 + i,
    policyCode: code('XS', i),
    policyType: 'NEW_MERCHANT',
    policyName: `新商扶持政策（${['鲁', '豫', '冀', '皖', '苏'][i % 5]}区第${i + 1}期）`,
    policyDesc: '新签约服务商首批电站并网后给予开拓奖励。',
    policyStandard: '首批并网容量达标',
    nationWide: i % 3 === 0 ? 'Y' : 'N',
    beginAt: `${day2026(i * 12)} 00:00:00`,
    endAt: `${day2026(i * 12 + 180)} 23:59:59`,
    beginAtStr: day2026(i * 12),
    endAtStr: day2026(i * 12 + 180),
    minDeposit: 50_000,
    infoImg: null,
    status: 'ENABLE',
    remark: null,
    createdBy: '渠道运营部',
    updatedBy: null,
    createdAt: time2026(i * 12, i),
    updatedAt: time2026(i * 12, i),
    itemList: times(2).map((k) => ({
      id: 6600 + i * 2 + k,
      policyCode: code('XS', i),
      rewardStandard: k === 0 ? '首批并网满0.5MW' : '首批并网满1MW',
      rewardNode: k === 0 ? '02' : '02',
      rewardPrice: k === 0 ? 10_000 : 25_000,
      rewardUnit: '元',
      createdBy: null,
      updatedBy: null,
      createdAt: time2026(i * 12, i),
      updatedAt: time2026(i * 12, i),
    })),
    delayItems: [],
    type: 'NEW',
    delayStatus: null,
    delayCreatedAtStart: null,
    delayCreatedAtEnd: null,
    delayRemark: null,
    delayInfoImg: null,
    confirmStatus: CONFIRM[i % 2],
  };
}

/**
 * The three detail rows pair the day limits 15, 30 and 45 with prices by position, repeating
 * gridAwardPrice1 to gridAwardPrice3, so a changed price has to be changed in both places. Detail
 * ids advance by three per policy: row 1 owns 7603 to 7605.
 */
function timelines(i: number): Json {
  const p = province(i);
  return {
    id: 7100 + i,
    gridAwardPrice1: 0.05,
    gridAwardPrice2: 0.03,
    gridAwardPrice3: 0.01,
    gridAwardPrice4: null,
    gridAwardPrice5: null,
    unit: '元/W',
    startTime: `${day2026(i * 14)} 00:00:00`,
    endTime: i === 7 ? null : `${day2026(i * 14 + 90)} 23:59:59`,
    startTimeStr: day2026(i * 14),
    endTimeStr: day2026(i * 14 + 90),
    remark: null,
    createdAt: time2026(i * 14, i),
    createdBy: '渠道运营部',
    updatedAt: null,
    updatedBy: null,
    policyCode: code('SX', i),
    incentiveCap: 200_000,
    provinceId: p.provinceId,
    provinceName: p.provinceName,
    status: i >= 5 ? 'DISABLE' : 'ENABLE',
    // "0" and "1" are the two award kinds; the last one has none
    awardType: i === 7 ? '' : String(i % 2),
    awardStandard: '完工至并网天数',
    auditBy: '渠道运营部',
    auditReason: null,
    auditAt: time2026(i * 14 + 1, i),
    policyType: 'GRID_CONNECTION_TIMELINESS_POLICY',
    policySort: i + 1,
    modelSendStart: day2026(i * 14),
    modelSendEnd: day2026(i * 14 + 60),
    PolicyTimelinesDetails: [15, 30, 45].map((d, k) => ({
      id: 7600 + i * 3 + k,
      day: d,
      policyId: 7100 + i,
      priceType: 'PER_WATT',
      gridAwardPrice: [0.05, 0.03, 0.01][k],
      gridAward1Price: null,
    })),
    confirmStatus: CONFIRM[i % 2],
  };
}

// The one scale policy's tiers, in W; fewer than the card's five.
function scale(i: number): Json {
  // Each tier ends where the next one starts: row 0 runs from 5,000,000 to 10,000,000 at 0.02, and
  // row 2 from 15,000,000 to 20,000,000 at 0.04.
  return {
    // the third tier came with a later revision of the policy
    policyCode: code('GM', i < 2 ? 0 : 1),
    start: (i + 1) * 5_000_000,
    end: (i + 2) * 5_000_000,
    price: yuan(0.02 + i * 0.01),
  };
}

function negative(i: number): Json {
  const statuses = ['WAIT_AUDIT', 'AUDIT_PASS', 'AUDIT_REJECT'];
  // Matched to statuses by position; reordering one array alone would put the wrong label on a
  // status.
  const labels = ['待审核', '审核通过', '审核驳回'];
  // The remainder i % 3 drives all the audit fields together. At 0 the row is waiting, so its
  // result, pass flag and time are null and its auditor is empty; at 1 it passed, at 2 it was
  // rejected. Row 4 has remainder 1, so auditPass is true and the audit falls on day 4 * 9 + 3 =
  // 39.
  return {
    id: 8100 + i,
    createdBy: '渠道运营部',
    updatedBy: '渠道运营部',
    createdAt: time2026(i * 9, i),
    updatedAt: time2026(i * 9 + 2, i),
    remark: '',
    status: statuses[i % 3],
    policyCode: code('FJ', i),
    startAt: `${day2026(i * 9)} 00:00:00`,
    endAt: `${day2026(i * 9 + 30)} 23:59:59`,
    num: 2 + (i % 5),
    createdName: '王晓燕',
    updatedName: '王晓燕',
    auditResult: i % 3 === 0 ? null : labels[i % 3],
    auditBy: i % 3 === 0 ? '' : '渠道运营部',
    auditPass: i % 3 === 0 ? null : i % 3 === 1,
    auditAt: i % 3 === 0 ? null : time2026(i * 9 + 3, i),
    preAuditStatus: 'WAIT_AUDIT',
    confirmStatus: CONFIRM[i % 2],
    picUrl: null,
    area: `${province(i).provinceName}${province(i).cityName}`,
    statusStr: labels[i % 3],
  };
}

/**
 * Serves both segment lists: the prefix picks the id range, type and standard, and goes into the
 * code, so row 0 of A is AD20260001. Row 3 has no time limit and row 4 is the monthly one, so a
 * list needs at least five rows to show both.
 */
function segment(prefix: string, i: number): Json {
  const p = province(i);
  return {
    id: (prefix === 'A' ? 9200 : 9400) + i,
    remark: null,
    createdBy: '渠道运营部',
    updatedBy: '渠道运营部',
    createdAt: time2026(i * 11, i),
    updatedAt: time2026(i * 11, i),
    status: 'ENABLE',
    code: code(`${prefix}D`, i),
    type: prefix === 'A' ? 'INSTANT_REWARD' : 'INSTANT_GRID_REWARD',
    name: `${p.provinceName}${prefix}段即时奖励（第${i + 1}期）`,
    completeStartAt: `${day2026(i * 11)} 00:00:00`,
    completeStartAtStart: null,
    completeStartAtStartStr: null,
    completeStartAtEnd: null,
    completeStartAtEndStr: null,
    completeEndAt: `${day2026(i * 11 + 60)} 23:59:59`,
    completeEndAtStart: null,
    completeEndAtStartStr: null,
    completeEndAtEnd: null,
    completeEndAtEndStr: null,
    provinceId: p.provinceId,
    provinceName: p.provinceName,
    nationwide: 'N',
    policyExeStandard: i === 4 ? 'MONTHLY' : prefix === 'A' ? 'COMPLETE' : 'FIRST_VILId_THREE_POWER_AT',
    firstTarget: 1,
    firstPrice: 0.02,
    secondTarget: 3,
    secondPrice: 0.03,
    thirdTarget: 5,
    thirdPrice: 0.05,
    fourthTarget: null,
    fourthPrice: null,
    fifthTarget: null,
    fifthPrice: null,
    sixthTarget: null,
    sixthPrice: null,
    completeTimeLimit: i === 3 ? null : 30,
    codeLike: null,
    nameLike: null,
    deleteFlag: 0,
  };
}

/**
 * Each call builds new rows, so callers don't share them. Segment takes the prefix first and
 * therefore needs an arrow function, while the other builders take the index directly from map.
 * The lengths matter: 12, 11 and 8 rows make the special cases at indexes 11, 10 and 7 the last of
 * their lists. The quota totals are fixed numbers, not sums over the quota rows, and they agree
 * among themselves: 3260.5 + 5739.5 = 9000.
 */
export function seedPolicies(): PoliciesData {
  return {
    lists: {
      incentive: times(12).map(incentive),
      quota: times(13).map(quota),
      basic: times(11).map(basic),
      installation: times(6).map(installation),
      customer: times(4).map(customer),
      timelines: times(8).map(timelines),
      scale: times(3).map(scale),
      negative: times(14).map(negative),
      segmentA: times(7).map((i) => segment('A', i)),
      segmentB: times(5).map((i) => segment('B', i)),
    },
    quotaTotal: { balanceQuotaKw: 3260.5, depositBalanceWan: 45.8, makeQuotaKw: 5739.5, quotaKw: 9000 },
  };
}
