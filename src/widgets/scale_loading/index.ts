export {
  Circle2InsideScaleLoading,
  type Circle2InsideScaleLoadingProps,
} from './circle2_inside_scale_loading';
export { type Curve, circleRadii, cubicBezier, easeInOut, pulseValue } from './pulse';
