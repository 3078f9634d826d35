export { AppUpdateWidget, type AppUpdateWidgetProps, showAppUpdateWidget } from './app_update_widget';
export {
  generateVerticalWavePath,
  LiquidLinearProgressIndicator,
  type LiquidLinearProgressIndicatorProps,
  Wave,
  type WaveProps,
} from './liquid_progress';
