// Who the seeded records belong to. The demo provider is the one the service-provider login
// (13800000001) and its staff and sub-account belong to; every record the demo logins see names it.

/** The demo provider: its provider id, its member id (the provider login's) and its name. */
export const SP = {
  spId: 9001,
  memberId: 10001,
  name: '杭州澄禾光伏科技有限公司',
  loginId: 'SP10001',
  /** The login that administers it, and its holder's name: what "createdBy" of its records reads. */
  phone: '13800000001',
  adminName: '王建国',
} as const;

/** The provider's second-level dealers (member ids apart from its sales teams' 20001–20004). */
export const SECOND_BUSINESSES = [
  { memberId: 20101, name: '沂南县沂蒙光伏服务部' },
  { memberId: 20102, name: '海宁市晴川能源工作室' },
  { memberId: 20103, name: '永城市绿源新能源' },
  { memberId: 20104, name: '兰陵县阳光安装服务部' },
] as const;

/** Other providers, whose records no demo login may see (transfers come in from them). */
export const OTHER_PROVIDERS: readonly (readonly [number, string])[] = [
  [5002, '临沂沂蒙阳光电力工程有限公司'],
  [5003, '南阳宛城光伏科技有限公司'],
];
