/*
 * Tests the two user records and the manager that keeps the login in storage. The record tests
 * cover defaults, number handling and wire keys. The login tests follow a user through saving,
 * reading back and clearing, along with the phone history and masking. The role tests ask the same
 * questions of a user passed in and of the stored one, since the manager falls back to storage
 * when none is given.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordFamilies } from '../orvex_common/model/record.testkit';
import { Storage } from '../orvex_common/util/storage';
import { UserDetailInfo } from './model/user_detail_info';
import { UserInfo } from './model/user_info';
import { UserManager } from './user_manager';

describeRecordFamilies([
  [UserInfo, 9, { authorities: 'light_sp' }, { accessToken: 't', authorities: ['light_sp'], memberId: 7 }],
  [UserDetailInfo, 5, { roles: [1] }, { id: 3, mobile: '13800000002', spName: '杭州', roles: ['SURVEYOR'] }],
]);

const user = (json: Record<string, unknown>) => UserInfo.fromJson(json);
/**
 * Goes through the record before storing, so even a one-field object is stored with the defaults
 * filled in.
 */
const store = (json: Record<string, unknown>) => Storage.set('currUserInfo', user(json).toJson());

describe('UserInfo and UserDetailInfo', () => {
  it('reads an empty object with the defaults and cuts numbers toward zero', () => {
    const empty = user({});
    expect(empty.toJson()).toEqual({
      accessToken: '',
      expiresIn: 604800,
      authorities: [],
      staffRoles: [],
      phone: '',
      supplier: '',
      stationMode: '',
      refreshToken: '',
      memberId: null,
    });
    // Only 3600.9 has a fraction to lose; in JavaScript 12.0 is already the number 12.
    expect(user({ expiresIn: 3600.9, memberId: 12.0 })).toMatchObject({ expiresIn: 3600, memberId: 12 });
  });

  it('keeps staff details under their wire keys, and prints the field names', () => {
    const d = UserDetailInfo.fromJson({ id: 3, mobile: '13800000002', spName: '杭州', roles: ['SURVEYOR'] });
    expect(d).toMatchObject({
      phone: '13800000002',
      supplier: '杭州',
      staffRoles: ['SURVEYOR'],
      staffName: null,
    });
    // The record reads mobile, spName and roles into phone, supplier and staffRoles, and must
    // write them back under the wire names. staffName is written even when null.
    expect(Object.keys(d.toJson())).toEqual(['id', 'mobile', 'spName', 'roles', 'staffName']);
    expect(String(UserDetailInfo.empty())).toBe(
      'UserDetailInfo(id: null, phone: null, supplier: , staffRoles: [], staffName: null)',
    );
  });
});

describe('UserManager: the stored login', () => {
  it('saves user, phone, member id and history; clearing leaves the history and consent', async () => {
    // The seed holds 13800000001 twice and the phone about to log in in the middle, so one save
    // has to drop a duplicate and move an entry.
    await Storage.set('userAccountRecords', ['13800000001', '13800000004', '13800000001', '13800000007']);
    await Storage.set('showPrivacyDialog', false);
    const info = user({
      accessToken: 'tok',
      phone: '13800000004',
      memberId: 10004,
      authorities: ['light_sp_sub'],
    });
    await UserManager.saveUserInfo(info);

    expect(UserManager.getLoggedInUserInfo()?.equals(info)).toBe(true);
    // the store hands a text of digits back as the number it reads as
    expect(String(Storage.get('currUserPhone'))).toBe('13800000004');
    expect(Storage.get('currMemberId')).toBe(10004);
    // Removing duplicates leaves the phones ending in 01, 04 and 07; the current one, 04, is
    // filtered out and pushed last, which gives 01, 07, 04.
    expect(UserManager.getLoginHistory()).toEqual(['13800000001', '13800000007', '13800000004']);

    // Saving the same user again must change nothing: its phone is taken out and put back at the
    // end.
    await UserManager.saveUserInfo(info);
    expect(UserManager.getLoginHistory()).toEqual(['13800000001', '13800000007', '13800000004']);

    // saveUserInfo writes neither the token nor the station mode, so both are set by hand;
    // otherwise their removal would go unproved.
    await Storage.set('accessToken', 'tok');
    await Storage.set('stationMode', 'HR');
    await UserManager.clearLoginInfo();
    expect(UserManager.isLoggedIn()).toBe(false);
    for (const key of ['accessToken', 'currUserInfo', 'stationMode', 'currUserPhone', 'currMemberId']) {
      expect(Storage.get(key)).toBeUndefined();
    }
    // The history key is not among the keys clearLoginInfo removes, and the consent flag is not
    // either.
    expect(UserManager.getLoginHistory()).toEqual(['13800000001', '13800000007', '13800000004']);
    expect(Storage.get('showPrivacyDialog')).toBe(false);
  });

  it('writes no member id for a user without one', async () => {
    // With a null id the write is skipped altogether, so the key reads as undefined and not as a
    // stored null.
    await UserManager.saveUserInfo(user({ phone: '13800000007', memberId: null }));
    expect(Storage.get('currMemberId')).toBeUndefined();
  });

  it('treats a stored user it cannot read as nobody, instead of failing the first page', async () => {
    // The authorities are a text where the record wants a list. The manager catches the failure
    // and answers null, and the login and role questions turn that into false.
    await Storage.set('currUserInfo', { authorities: 'light_sp' });
    expect(UserManager.getLoggedInUserInfo()).toBeNull();
    expect(UserManager.isLoggedIn()).toBe(false);
    expect(UserManager.isLightSp()).toBe(false);
  });

  // The pattern takes ten digits: three kept, four masked, three kept. In 13812345678 it matches
  // 1381234567 and leaves the final 8 alone, giving 138****5678. Six digits are too few to match,
  // and both numbers in the last row are masked because the pattern is global.
  it.each([
    [null, ''],
    ['', ''],
    ['13812345678', '138****5678'],
    ['138123', '138123'],
    ['电话13812345678和13987654321', '电话138****5678和139****4321'],
  ])('masks %j as %j', (phone, masked) => {
    expect(UserManager.maskPhoneNumber(phone)).toBe(masked);
  });

  it('masks the stored phone, and gives the empty text with nobody stored', async () => {
    expect(UserManager.getLoggedInUserObscurePhone()).toBe('');
    await store({ phone: '13800000001' });
    expect(UserManager.getLoggedInUserObscurePhone()).toBe('138****0001');
  });
});

describe('UserManager: roles', () => {
  // The literal types let UserManager[p] be called with a query; these five accept one, the staff
  // questions below do not.
  const predicates = [
    'isLightSp',
    'isLightSpSub',
    'isLightSpStaff',
    'isCmSurveyor',
    'isZeroCarbonUser',
  ] as const;
  const staff = ['isStaffSurvey', 'isStaffAcquirer', 'isStaffStoreManager'] as const;

  it('answers false to every question with nobody stored', () => {
    for (const p of [...predicates, 'isHouseholdAccount', ...staff] as const)
      expect(UserManager[p]()).toBe(false);
  });

  // Each row names an authority, the one question it answers with true, and whether it counts as a
  // household account, which holds for the three light_sp kinds only.
  it.each([
    ['light_sp', 'isLightSp', true],
    ['light_sp_sub', 'isLightSpSub', true],
    ['light_sp_staff', 'isLightSpStaff', true],
    ['cm_installer', 'isCmSurveyor', false],
    ['ZERO_CARBON_USER', 'isZeroCarbonUser', false],
  ] as const)(
    'authority %s answers %s alone; household account: %s',
    async (authority, predicate, household) => {
      const info = user({ authorities: [authority] });
      // Checks all five predicates, so an authority that also satisfied a second one would fail
      // here.
      for (const p of predicates) expect(UserManager[p]({ info })).toBe(p === predicate);
      expect(UserManager.isHouseholdAccount({ info })).toBe(household);
      // the same answers for the stored user
      await store({ authorities: [authority] });
      expect(UserManager[predicate]()).toBe(true);
    },
  );

  it('compares whole authorities, case and all', () => {
    // "light_sp_staff_x" contains a real authority and the others differ only in case; a substring
    // or case-blind comparison would answer true.
    const info = user({ authorities: ['LIGHT_SP', 'light_sp_staff_x', 'zero_carbon_user'] });
    for (const p of predicates) expect(UserManager[p]({ info })).toBe(false);
  });

  it('prefers the user given over the stored one', async () => {
    await store({ authorities: ['light_sp'] });
    // The stored user alone would answer true, so false shows that the user passed in wins.
    expect(UserManager.isLightSp({ info: user({ authorities: ['cm_installer'] }) })).toBe(false);
  });

  // Staff roles count only for an account with light_sp_staff and neither light_sp nor
  // light_sp_sub. Rows three and four add one of those and lose the role, row five is not staff at
  // all, and the last has no staff roles to match.
  it.each([
    [['light_sp_staff'], ['SURVEYOR'], [true, false, false]],
    [['light_sp_staff'], ['ACQUIRER', 'STORE_MANAGER'], [false, true, true]],
    [['light_sp', 'light_sp_staff'], ['SURVEYOR'], [false, false, false]],
    [['light_sp_sub', 'light_sp_staff'], ['ACQUIRER'], [false, false, false]],
    [['cm_installer'], ['SURVEYOR'], [false, false, false]],
    [['light_sp_staff'], [], [false, false, false]],
  ])(
    'authorities %j with staff roles %j: surveyor, acquirer, store manager = %j',
    async (authorities, staffRoles, want) => {
      await store({ authorities, staffRoles });
      // The answers come in the order of the staff array, which must match the order of the three
      // expected values in each row.
      expect(staff.map((p) => UserManager[p]())).toEqual(want);
    },
  );
});
