// Demo accounts of the fake main host. Passwords and tokens here are fixtures of the fake, never real.

export type AccountKind = 'serviceProvider' | 'staff';

export interface DemoAccount {
  readonly id: number;
  readonly memberId: number;
  readonly phone: string;
  readonly password: string;
  readonly name: string;
  readonly kind: AccountKind;
  /** What the start-up banner shows. */
  readonly role: string;
  readonly staffRoles: readonly string[];
  /** A refused account exists but may not log in. */
  readonly refused: boolean;
}

export const DEMO_PASSWORD = 'Demo@123456';

export const DEMO_ACCOUNTS: readonly DemoAccount[] = Object.freeze([
  {
    id: 1,
    memberId: 10001,
    phone: '13800000001',
    password: DEMO_PASSWORD,
    name: '演示服务商',
    kind: 'serviceProvider',
    role: 'service provider',
    staffRoles: [],
    refused: false,
  },
  {
    id: 2,
    memberId: 10002,
    phone: '13800000002',
    password: DEMO_PASSWORD,
    name: '演示勘测员',
    kind: 'staff',
    role: 'staff surveyor',
    staffRoles: ['SURVEYOR'],
    refused: false,
  },
  {
    id: 3,
    memberId: 10003,
    phone: '13800000003',
    password: DEMO_PASSWORD,
    name: '已拒绝账号',
    kind: 'serviceProvider',
    role: 'refused account',
    staffRoles: [],
    refused: true,
  },
]);

/** Tokens that are valid from the start, so tests can call as a logged-in user without a login. */
export const DEMO_TOKENS = Object.freeze({ serviceProvider: 'demo-token-sp', staff: 'demo-token-staff' });

export interface UsersData {
  readonly accounts: readonly DemoAccount[];
  /** bearer token → account id */
  readonly tokens: Map<string, number>;
}

export function seedUsers(): UsersData {
  return {
    accounts: DEMO_ACCOUNTS,
    tokens: new Map([
      [DEMO_TOKENS.serviceProvider, 1],
      [DEMO_TOKENS.staff, 2],
    ]),
  };
}

export function accountByToken(users: UsersData, token: string): DemoAccount | undefined {
  const id = users.tokens.get(token);
  return id === undefined ? undefined : users.accounts.find((a) => a.id === id);
}

export function accountByPhone(users: UsersData, phone: string): DemoAccount | undefined {
  return users.accounts.find((a) => a.phone === phone);
}
