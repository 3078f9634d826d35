/** The provider every seeded record belongs to (the demo provider's member id). */
export const SP = { memberId: 10001, name: '岚栖澄禾新能源（临沂）有限公司', loginId: 'SP10001' } as const;

/** The provider's second-level dealers. */
export const SECOND_BUSINESSES = [
  { memberId: 20001, name: '沂南县沂蒙光伏服务部' },
  { memberId: 20002, name: '海宁市晴川能源工作室' },
  { memberId: 20003, name: '永城市绿源新能源' },
] as const;
