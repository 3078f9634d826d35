import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** Fill state of a grid-connection group. */
export const StationGroupStatus = enumeration(
  'StationGroupStatus',
  {
    unknown: { code: '-', label: '-' },
    unFull: { code: 'UN_FULL', label: '未满' },
    full: { code: 'FULL', label: '已充满' },
    del: { code: 'DEL', label: '已删除' },
  },
  { fallback: 'unknown' },
);
export type StationGroupStatus = EnumMember<typeof StationGroupStatus>;

/** Usage state of a grid-connection group. */
export const StationGroupUsingStatus = enumeration(
  'StationGroupUsingStatus',
  {
    unknown: { code: '-', label: '-' },
    using: { code: 'USING', label: '使用中' },
    unused: { code: 'UNUSED', label: '未使用' },
    finished: { code: 'FINISHED', label: '已完成' },
    disable: { code: 'DISABLE', label: '已退组' },
  },
  { fallback: 'unknown' },
);
export type StationGroupUsingStatus = EnumMember<typeof StationGroupUsingStatus>;
