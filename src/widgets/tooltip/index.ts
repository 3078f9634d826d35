export {
  CustomToolTip,
  type CustomToolTipProps,
  TOOLTIP_PADDING,
  TOOLTIP_PAINTER,
  tooltipArrow,
} from './custom_tooltip';
