export {
  BASE_AVATAR_SIZE,
  bottomSpace,
  headerHeight,
  isShortDevice,
  isTallDevice,
  metrics,
  pctHeight,
  pctWidth,
  statusBarHeight,
} from './metrics';
export { computeMetrics } from './computeMetrics';
export type { Metrics, MetricsInput } from './computeMetrics';
