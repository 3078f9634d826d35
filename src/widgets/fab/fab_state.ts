import { type EnumMember, enumeration } from '../../orvex_common/model/enum';

/** How the assistant button stands; code and label are not shown anywhere. */
export const FabState = enumeration('FabState', {
  normal: { code: 'NORMAL', label: '正常显示' },
  docked: { code: 'DOCKED', label: '半隐藏' },
  hidden: { code: 'HIDDEN', label: '隐藏' },
  dragging: { code: 'DRAGGING', label: '拖拽中' },
});
export type FabState = EnumMember<typeof FabState>;
