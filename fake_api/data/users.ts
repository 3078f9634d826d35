import { placeById as at, type Place, SP } from './seed';

// Demo accounts of the fake main host. Passwords and tokens here are fixtures of the fake, never real.

export type AccountKind = 'serviceProvider' | 'subAccount' | 'staff' | 'zeroCarbon' | 'installer';

export interface DemoAccount {
  readonly id: number;
  readonly memberId: number;
  readonly phone: string;
  readonly password: string;
  readonly name: string;
  readonly kind: AccountKind;
  /** What the start-up banner shows. */
  readonly role: string;
  /** Authority codes of the login reply. */
  readonly authorities: readonly string[];
  readonly staffRoles: readonly string[];
  /** The provider the account belongs to; 0 for accounts outside any provider. */
  readonly spId: number;
  /** The provider's name as the staff-roles reply gives it ("spName"). */
  readonly spName: string;
  /** Business mode code of the login reply. */
  readonly stationMode: string;
  /** A refused account exists and may log in on the server, but the app does not admit it. */
  readonly refused: boolean;
}

export const DEMO_PASSWORD = 'Demo@123456';

const PROVIDER = { spId: SP.spId, spName: SP.name } as const;

export const DEMO_ACCOUNTS: readonly DemoAccount[] = Object.freeze([
  {
    id: 1,
    memberId: 10001,
    phone: '13800000001',
    password: DEMO_PASSWORD,
    name: SP.adminName,
    kind: 'serviceProvider',
    role: 'service provider',
    authorities: ['light_sp'],
    staffRoles: [],
    ...PROVIDER,
    stationMode: 'HR',
    refused: false,
  },
  {
    id: 2,
    memberId: 10002,
    phone: '13800000002',
    password: DEMO_PASSWORD,
    name: '李勘测',
    kind: 'staff',
    role: 'staff (surveyor)',
    authorities: ['light_sp_staff'],
    staffRoles: ['SURVEYOR'],
    ...PROVIDER,
    stationMode: 'HR',
    refused: false,
  },
  {
    // a staff account without any of the three roles the app knows: the app refuses it
    id: 3,
    memberId: 10003,
    phone: '13800000003',
    password: DEMO_PASSWORD,
    name: '赵无岗',
    kind: 'staff',
    role: 'refused (staff without a role)',
    authorities: ['light_sp_staff'],
    staffRoles: [],
    ...PROVIDER,
    stationMode: 'HR',
    refused: true,
  },
  {
    id: 4,
    memberId: 10004,
    phone: '13800000004',
    password: DEMO_PASSWORD,
    name: '陈子账',
    kind: 'subAccount',
    role: 'sub-account',
    authorities: ['light_sp_sub'],
    staffRoles: [],
    ...PROVIDER,
    stationMode: 'HR',
    refused: false,
  },
  {
    id: 5,
    memberId: 10005,
    phone: '13800000005',
    password: DEMO_PASSWORD,
    name: '周拓客',
    kind: 'staff',
    role: 'staff (acquirer)',
    authorities: ['light_sp_staff'],
    staffRoles: ['ACQUIRER'],
    ...PROVIDER,
    stationMode: 'HR',
    refused: false,
  },
  {
    id: 6,
    memberId: 10006,
    phone: '13800000006',
    password: DEMO_PASSWORD,
    name: '吴店长',
    kind: 'staff',
    role: 'staff (store manager)',
    authorities: ['light_sp_staff'],
    staffRoles: ['STORE_MANAGER'],
    ...PROVIDER,
    stationMode: 'HR',
    refused: false,
  },
  {
    id: 7,
    memberId: 10007,
    phone: '13800000007',
    password: DEMO_PASSWORD,
    name: '孙零碳',
    kind: 'zeroCarbon',
    role: 'zero-carbon home user',
    authorities: ['ZERO_CARBON_USER'],
    staffRoles: [],
    spId: 0,
    spName: '',
    stationMode: 'ZERO_CARBON_USER',
    refused: false,
  },
  {
    id: 8,
    memberId: 10008,
    phone: '13800000008',
    password: DEMO_PASSWORD,
    name: '郑工商',
    kind: 'installer',
    role: 'commercial-and-industrial installer',
    authorities: ['cm_installer'],
    staffRoles: [],
    spId: 0,
    spName: '',
    stationMode: 'cm_installer',
    refused: false,
  },
  {
    // both staff blocks of the home menu: acquiring and the warehouse
    id: 9,
    memberId: 10009,
    phone: '13800000009',
    password: DEMO_PASSWORD,
    name: '钱双岗',
    kind: 'staff',
    role: 'staff (acquirer and store manager)',
    authorities: ['light_sp_staff'],
    staffRoles: ['ACQUIRER', 'STORE_MANAGER'],
    ...PROVIDER,
    stationMode: 'HR',
    refused: false,
  },
  {
    // a provider working in one business mode only: the home page offers no mode menu
    id: 10,
    memberId: 10010,
    phone: '13800000010',
    password: DEMO_PASSWORD,
    name: '冯单模',
    kind: 'serviceProvider',
    role: 'service provider with one business mode',
    authorities: ['light_sp'],
    staffRoles: [],
    spId: 9002,
    spName: '嘉兴晴川新能源有限公司',
    stationMode: 'GF_EPC',
    refused: false,
  },
]);

/** Tokens that are valid from the start, so tests can call as a logged-in user without a login. */
export const DEMO_TOKENS = Object.freeze({
  serviceProvider: 'demo-token-sp',
  staff: 'demo-token-staff',
  oneModeProvider: 'demo-token-one-mode',
});

/** One published build of the app, as the version list sends it. */
export interface AppVersionSeed {
  readonly versionName: string;
  readonly versionNumber: number;
  readonly describe: string;
  /** 0: the update is forced. */
  readonly isStrongUpdates: number;
  readonly platformCode: 'Android' | 'iOS';
  /** "1": published. */
  readonly publicationType: string;
  readonly createdAt: string;
}

/** One service-area application of a provider, keyed as the list sends it. */
export type ServiceAreaSeed = Readonly<Record<string, string | number | null>>;

/** An account's pending log-off application; a new login withdraws it. */
export interface LogOffApplication {
  readonly reason: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export interface UsersData {
  readonly accounts: readonly DemoAccount[];
  /** bearer token → account id */
  readonly tokens: Map<string, number>;
  /** account id → current password; a change of password lands here */
  readonly passwords: Map<number, string>;
  /** account id → when it last applied for log-off */
  readonly logOffs: Map<number, LogOffApplication>;
  /** The published versions, newest first; a test may put a newer one in front. */
  readonly versions: AppVersionSeed[];
  /** provider id → its service areas in the server's order */
  readonly serviceAreas: Map<number, ServiceAreaSeed[]>;
}

// The newest build equals the app's own build number, so the update dialog stays away unless a test wants it.
function seedVersions(): AppVersionSeed[] {
  return [
    {
      versionName: '1.0.0',
      versionNumber: 100,
      describe: '1、新增服务地区管理\\n2、登录支持短信验证码\\n3、修复已知问题',
      isStrongUpdates: 1,
      platformCode: 'Android',
      publicationType: '1',
      createdAt: '2025-06-18 10:00:00',
    },
    {
      versionName: '0.9.8',
      versionNumber: 98,
      describe: '1、优化电站列表加载速度\\n2、修复部分机型闪退',
      isStrongUpdates: 1,
      platformCode: 'Android',
      publicationType: '1',
      createdAt: '2025-04-02 09:30:00',
    },
    {
      versionName: '1.0.0',
      versionNumber: 100,
      describe: '首个iOS版本',
      isStrongUpdates: 1,
      platformCode: 'iOS',
      publicationType: '1',
      createdAt: '2025-06-18 10:00:00',
    },
  ];
}

function area(
  id: number,
  place: Place,
  status: string,
  extra: { authorityAt?: string; addressStatus?: string; contractNo?: string; createdAt: string },
): ServiceAreaSeed {
  const { provinceId, provinceName, cityId, cityName, regionId, regionName } = place;
  const authorised = status === 'ENABLE';
  return {
    id,
    spId: PROVIDER.spId,
    spName: PROVIDER.spName,
    spLoginId: SP.loginId,
    storeId: authorised ? 70000 + id : null,
    regionType: 'REGION',
    provinceId,
    provinceName,
    cityId,
    cityName,
    regionId,
    regionName,
    subCenterCode: 'ZJ-HZ',
    subCenterName: '浙江杭州分中心',
    contractNo: extra.contractNo ?? '',
    status,
    authorityAt: extra.authorityAt ?? '',
    storeProvinceId: authorised ? provinceId : null,
    storeProvinceName: authorised ? provinceName : '',
    storeCityId: authorised ? cityId : null,
    storeCityName: authorised ? cityName : '',
    storeRegionId: authorised ? regionId : null,
    storeRegionName: authorised ? regionName : '',
    storeAddress: authorised ? `${provinceName}${cityName}${regionName}工业园区创业路${id * 7}号` : '',
    storeConsignee: authorised ? '王建国' : '',
    storeMobile: authorised ? SP.phone : '',
    addressStatus: extra.addressStatus ?? '',
    createdAt: extra.createdAt,
    updatedAt: extra.createdAt,
    createdBy: SP.adminName,
    updatedBy: SP.adminName,
  };
}

function seedServiceAreas(): Map<number, ServiceAreaSeed[]> {
  return new Map([
    [
      PROVIDER.spId,
      [
        area(501, at(330110), 'ENABLE', {
          authorityAt: '2025-03-12 14:20:00',
          addressStatus: 'ENABLE',
          contractNo: 'QY-2025-0312-001',
          createdAt: '2025-03-01T09:15:30',
        }),
        area(502, at(330112), 'ENABLE', {
          authorityAt: '2025-04-08 10:05:00',
          addressStatus: 'DISABLE',
          contractNo: 'QY-2025-0408-002',
          createdAt: '2025-03-28T16:40:00',
        }),
        area(503, at(330521), 'WAIT_PAY', {
          contractNo: 'QY-2025-0520-003',
          createdAt: '2025-05-20T11:02:18',
        }),
        area(504, at(330481), 'WAIT_SIGN', {
          createdAt: '2025-06-03T08:30:00',
        }),
        area(505, at(330624), 'WAIT_AUDIT', {
          createdAt: '2025-06-16T15:45:09',
        }),
        area(506, at(330782), 'REJECT', {
          createdAt: '2025-02-11T10:10:10',
        }),
      ],
    ],
  ]);
}

export function seedUsers(): UsersData {
  return {
    accounts: DEMO_ACCOUNTS,
    tokens: new Map([
      [DEMO_TOKENS.serviceProvider, 1],
      [DEMO_TOKENS.staff, 2],
      [DEMO_TOKENS.oneModeProvider, 10],
    ]),
    passwords: new Map(DEMO_ACCOUNTS.map((a) => [a.id, a.password])),
    logOffs: new Map(),
    versions: seedVersions(),
    serviceAreas: seedServiceAreas(),
  };
}

export function accountByToken(users: UsersData, token: string): DemoAccount | undefined {
  const id = users.tokens.get(token);
  return id === undefined ? undefined : users.accounts.find((a) => a.id === id);
}

export function accountByPhone(users: UsersData, phone: string): DemoAccount | undefined {
  return users.accounts.find((a) => a.phone === phone);
}

/** The password the account logs in with now. */
export function passwordOf(users: UsersData, account: DemoAccount): string {
  return users.passwords.get(account.id) ?? account.password;
}
