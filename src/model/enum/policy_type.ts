import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** The ten policy kinds, one tab each, in this order. */
export const PolicyType = enumeration('PolicyType', {
  incentive: { code: 'INCENTIVE_POLICY', label: '激励' },
  quota: { code: 'QUOTA_POLICY', label: '额度' },
  basic: { code: 'BASIC_POLICY', label: '基础' },
  installation: { code: 'INSTALLATION_IMPROVEMENT_POLICY', label: '安装提升' },
  customer: { code: 'NEW_MERCHANT_POLICY', label: '新商' },
  timelines: { code: 'GRID_CONNECTION_TIMELINESS_POLICY', label: '并网时效' },
  scale: { code: 'GRID_CONNECTION_SCALE_POLICY', label: '并网规模' },
  negative: { code: 'NEGATIVE_INCENTIVE_RELIEF_POLICY', label: '负激励' },
  segmentA: { code: 'SEGMENT_A_POLICY', label: 'A段' },
  segmentB: { code: 'SEGMENT_B_POLICY', label: 'B段' },
});
export type PolicyType = EnumMember<typeof PolicyType>;

/** Where an incentive policy pays out. */
export const StationRedemptionNode = enumeration(
  'StationRedemptionNode',
  {
    unknown: { code: '-', label: '-' },
    complete: { code: '01', label: '电站完工' },
    grid: { code: '02', label: '电站并网' },
  },
  { fallback: 'unknown' },
);
export type StationRedemptionNode = EnumMember<typeof StationRedemptionNode>;

/** Delivery kind of a quota policy; `fourItem` shares the label "两件套" on purpose. */
export const PolicyDeliveryType = enumeration(
  'PolicyDeliveryType',
  {
    unknown: { code: '-', label: '-' },
    twoItem: { code: 'TWO_ITEM', label: '两件套' },
    fourItem: { code: 'FOUR_ITEM', label: '两件套' },
  },
  { fallback: 'unknown' },
);
export type PolicyDeliveryType = EnumMember<typeof PolicyDeliveryType>;

/** Execution standard of the segment policies. "FIRST_VILId_THREE_POWER_AT" is spelled as sent. */
export const PolicyExeStandardType = enumeration(
  'PolicyExeStandardType',
  {
    unknown: { code: '-', label: '-' },
    twoItem: { code: 'FIRST_VILId_THREE_POWER_AT', label: '连续3天有效并网时间' },
    fourItem: { code: 'COMPLETE', label: '电站完工' },
  },
  { fallback: 'unknown' },
);
export type PolicyExeStandardType = EnumMember<typeof PolicyExeStandardType>;
