/*
 * Runs the policy record classes through a shared table of families, then pins single reading
 * rules with small literal JSON objects. Data goes from `fromJson` into a record, and the checks
 * look at its fields, at `toJson`, at its printed form or at `equals`. The tests share no records,
 * so their order does not matter. A field declared without a default reads as null when its key is
 * absent, so a change to a model's field list can change the counts here.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonTypeError } from '../../orvex_common/model/record';
import {
  countNulls,
  describeRecordFamilies,
  type FixtureType,
} from '../../orvex_common/model/record.testkit';
import { PolicyBasicModel } from './policy_basic_model';
import { PolicyCustomerItem, PolicyCustomerModel } from './policy_customer_model';
import { PolicyArea, PolicyIncentiveModel } from './policy_incentive_model';
import { PolicyInstallationModel } from './policy_installation_model';
import { PolicyNegativeModel } from './policy_negative_model';
import { PolicyPolicyQuotaModelModel, PolicyQuotaModel } from './policy_quota_model';
import { PolicyQuotaTotalModel } from './policy_quota_total_model';
import { PolicyScaleModel } from './policy_scale_model';
import { PolicySegmentModel } from './policy_segment_model';
import { PolicyTimelinesDetail, PolicyTimelinesModel } from './policy_timelines_model';

// A row holds a record class, its field count, an object with a value of the wrong JSON type, and
// a well-typed sample. For `PolicyArea` that is 13 fields, a null among the integers of `cityIds`,
// and a sample with two city ids. Adding a field to a model means raising its count here.
describeRecordFamilies([
  [
    PolicyIncentiveModel,
    20,
    { confirmStatus: '1' },
    { policyId: 1, policyPoint: '01', areaList: [{ id: 1 }] },
  ],
  [PolicyArea, 13, { cityIds: [1, null] }, { id: 1, provinceName: '浙江省', cityIds: [3301, 3302] }],
  [PolicyQuotaModel, 19, { confirmStatus: 1 }, { id: 1, category: 'FOUR_ITEM', configList: [{ id: 2 }] }],
  [PolicyPolicyQuotaModelModel, 8, { reachAmount: '5' }, { id: 2, reachAmount: 5, appendAmount: 0.5 }],
  [PolicyQuotaTotalModel, 4, { quotaKw: '1' }, { balanceQuotaKw: 1, quotaKw: 100 }],
  [PolicyBasicModel, 13, { phaseOnePrice: 1.2 }, { id: 1, houseType: 'flat', phaseOnePrice: '1.20' }],
  [
    PolicyInstallationModel,
    11,
    { target1: '1' },
    { policyCode: 'AZ1', executeStartMonth: 3, executeMonth: 9 },
  ],
  [
    PolicyCustomerModel,
    28,
    { delayItems: {} },
    { id: 1, itemList: [{ id: 1 }], delayItems: [1, 'a', { b: 2 }] },
  ],
  [PolicyCustomerItem, 10, { rewardPrice: '1' }, { id: 1, rewardPrice: 0.1, rewardUnit: '元/W' }],
  [PolicyTimelinesModel, 32, { PolicyTimelinesDetails: {} }, { id: 1, PolicyTimelinesDetails: [{ id: 1 }] }],
  [PolicyTimelinesDetail, 6, { day: '1' }, { id: 1, day: 30, gridAwardPrice: 5 }],
  [PolicyScaleModel, 4, { start: '1' }, { policyCode: 'GM1', start: 5000000, end: 10000000, price: 0.02 }],
  [PolicyNegativeModel, 22, { auditPass: 'true' }, { id: 1, num: 30, auditPass: false }],
  [
    PolicySegmentModel,
    40,
    { completeTimeLimit: '30' },
    { id: 1, policyExeStandard: 'COMPLETE', secondPrice: 0.15 },
  ],
]);

describe('incentive and quota policies', () => {
  it('an empty incentive has five empty fields and integer confirmation', () => {
    const p = PolicyIncentiveModel.fromJson({});
    expect([p.policyId, p.confirmStatus, p.areaList, p.gridDays, p.policyPoint]).toEqual([
      0,
      0,
      [],
      null,
      null,
    ]);
    // The five are `gridDays`, `policyPoint`, `installDays`, `policyItemId` and `nodePropList`.
    // The last is a list declared without 'empty', so it reads as null where `areaList` reads as
    // [].
    expect(countNulls(p.toJson())).toBe(5);
  });

  // The first two rows mirror each other: `confirmStatus` is an integer in an incentive but a text
  // in a quota, so swapping the kinds must fail. The others show that a numeric text is not parsed
  // and that list elements are checked too.
  it.each([
    ['PolicyIncentiveModel', PolicyIncentiveModel, { confirmStatus: 'Y' }],
    ['PolicyQuotaModel', PolicyQuotaModel, { confirmStatus: 2 }],
    ['PolicyIncentiveModel', PolicyIncentiveModel, { gridDays: '7' }],
    ['PolicyIncentiveModel', PolicyIncentiveModel, { areaList: [3] }],
    ['PolicyArea', PolicyArea, { regionIds: ['1'] }],
  ] as [string, FixtureType, JsonObject][])('%s refuses %j', (_, type, json) => {
    // The call sits in an arrow function so that `expect` runs it and catches the error; called
    // directly, it would throw before the matcher existed.
    expect(() => type.fromJson(json)).toThrow(JsonTypeError);
  });

  it('cuts days and keeps amounts real', () => {
    // The fraction is dropped, not rounded: 7.9 gives 7, where rounding would give 8.
    expect(PolicyIncentiveModel.fromJson({ gridDays: 7.9 }).gridDays).toBe(7);
    // A whole number in a real field still prints with a decimal, so 5 shows as "5.0".
    expect(String(PolicyPolicyQuotaModelModel.fromJson({ reachAmount: 5 }))).toContain('reachAmount: 5.0,');
  });

  it('a totals reply without "quotaKw" keeps the other three', () => {
    const t = PolicyQuotaTotalModel.fromJson({ balanceQuotaKw: 1, depositBalanceWan: 2, makeQuotaKw: 3 });
    expect([t.balanceQuotaKw, t.depositBalanceWan, t.makeQuotaKw, t.quotaKw]).toEqual([1, 2, 3, 0]);
    // Two separate instances are equal here because `equals` compares field values, and both hold
    // the same defaults.
    expect(new PolicyQuotaTotalModel().equals(PolicyQuotaTotalModel.fromJson({}))).toBe(true);
  });

  // The 11 belong to `PolicyQuotaModel`; the 1 is `appendAmount`, and the 3 are `cityIds`,
  // `regionId` and `regionIds`. Fields without a value keep their key in the JSON instead of being
  // left out.
  it('null-only fields are written as null in the empty records', () => {
    expect(
      ([PolicyQuotaModel, PolicyPolicyQuotaModelModel, PolicyArea] as FixtureType[]).map((t) =>
        countNulls(t.fromJson({}).toJson()),
      ),
    ).toEqual([11, 1, 3]);
  });

  it('areas compare in order', () => {
    const areas = [{ id: 1 }, { id: 2 }];
    // `reverse` works in place, so the spread makes a copy first and leaves `areas` in its own
    // order.
    expect(
      PolicyIncentiveModel.fromJson({ areaList: areas }).equals(
        PolicyIncentiveModel.fromJson({ areaList: [...areas].reverse() }),
      ),
    ).toBe(false);
  });
});

describe('basic, installation and new-merchant policies', () => {
  it('an empty basic policy has four empty texts', () => {
    // These are `phaseOnePrice`, `phaseTwoPrice`, `policyFlag` and `confirmStatus`; the other
    // texts default to ''.
    expect(countNulls(PolicyBasicModel.fromJson({}).toJson())).toBe(4);
    expect(PolicyBasicModel.fromJson({}).id).toBe(0);
  });

  it('keeps unconverted delay items as sent', () => {
    // A number, a text and an object in one list: `delayItems` has no element type, so nothing in
    // it is converted or refused.
    const items = [1, 'a', { b: 2 }];
    const c = PolicyCustomerModel.fromJson({ delayItems: items });
    expect(c.delayItems).toEqual(items);
    expect(c.toJson().delayItems).toEqual(items);
  });

  it('reads "nationWide" with its capital W only; lists are never null', () => {
    // The key with a small w matches no field, so it is ignored without an error and `nationWide`
    // stays null.
    const c = PolicyCustomerModel.fromJson({ nationwide: '全国' });
    expect(c.nationWide).toBeNull();
    expect([c.itemList, c.delayItems]).toEqual([[], []]);
  });

  it('an installation policy reads its months as integers', () => {
    const p = PolicyInstallationModel.fromJson({ executeStartMonth: 3, executeMonth: 9 });
    expect(`${p.executeStartMonth} - ${p.executeMonth}`).toBe('3 - 9');
  });
});

describe('timeliness, scale and negative-relief policies', () => {
  it('an empty timeliness policy has 15 empty fields and no rows', () => {
    // The key starts with a small p here, so its row is not read and the list falls back to []. A
    // wrongly cased key loses data silently.
    const p = PolicyTimelinesModel.fromJson({ policyTimelinesDetails: [{ id: 1 }] });
    expect(p.PolicyTimelinesDetails).toEqual([]);
    expect(countNulls(p.toJson())).toBe(15);
    expect(p.incentiveCap).toBe(0);
  });

  it('a row carries two price keys', () => {
    const d = PolicyTimelinesDetail.fromJson({ gridAwardPrice: 5 });
    // The closing bracket in the expected text ties `gridAward1Price` to the last place, so a
    // field declared after it breaks this check. Only `gridAwardPrice` has a default of 0; the
    // other price stays null.
    expect(String(d)).toContain('gridAwardPrice: 5.0, gridAward1Price: null)');
  });

  it('cuts ids and relief rates', () => {
    expect(PolicyTimelinesModel.fromJson({ id: 12.0 }).id).toBe(12);
    expect(PolicyNegativeModel.fromJson({ num: 7.9 }).num).toBe(7);
    expect(String(PolicyScaleModel.fromJson({ start: 5000000 }))).toContain('start: 5000000.0,');
  });

  it('keeps false, absent and empty apart', () => {
    expect(PolicyNegativeModel.fromJson({ auditPass: false }).auditPass).toBe(false);
    const p = PolicyNegativeModel.fromJson({});
    // An absent `auditPass` must not turn into false, which would read as a decision. `auditBy`
    // has '' as its default and so never shows the absence.
    expect([p.auditPass, p.auditBy]).toEqual([null, '']);
  });

  it('rows compare in order', () => {
    const rows = [{ id: 1 }, { id: 2 }];
    const a = PolicyTimelinesModel.fromJson({ PolicyTimelinesDetails: rows });
    expect(a.equals(PolicyTimelinesModel.fromJson({ PolicyTimelinesDetails: [...rows].reverse() }))).toBe(
      false,
    );
  });
});

describe('segment policies', () => {
  it('an empty segment policy: 23 empty fields, first tier at zero', () => {
    const p = PolicySegmentModel.fromJson({});
    // Of the 40 fields counted in the table above, 23 are null and 17 take a default, the first
    // tier's target and price among them.
    expect(countNulls(p.toJson())).toBe(23);
    expect([p.firstTarget, p.firstPrice, p.deleteFlag]).toEqual([0, 0, 0]);
  });

  it('reads tiers and time limits', () => {
    const p = PolicySegmentModel.fromJson({ secondPrice: 0.15, firstTarget: 200, completeTimeLimit: 30.0 });
    // Tier fields are read one by one: a second price without a second target is accepted, and the
    // target stays null.
    expect([p.secondPrice, p.secondTarget, p.completeTimeLimit]).toEqual([0.15, null, 30]);
    expect(String(p)).toContain('firstTarget: 200.0,');
  });
});
