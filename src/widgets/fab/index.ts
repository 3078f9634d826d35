export { FabOverlay } from './fab_overlay';
export {
  clampPosition,
  DOCK_DELAY_MS,
  DockTimer,
  dockedPosition,
  draggedBy,
  FAB_SIZE,
  type FabMetrics,
  type FabPosition,
  INITIAL_POSITION,
  SIDE_MARGIN,
  snappedAfterDrag,
} from './fab_position';
export { FabState } from './fab_state';
export { BUBBLE_TEXT, QVFloatingButton } from './qv_floating_button';
