export type { AnalyticsData, AnalyticsEvent, AnalyticsEventKey, AnalyticsProperties } from './types';
export { DebouncingBatchQueue, type DebouncingBatchQueueOptions } from './DebouncingBatchQueue';
export {
  getAnalyticsProperties,
  resetAnalyticsMeta,
  setDeviceId,
  setProminentIdentityType,
  setProperties,
  setProperty,
  setUserId,
} from './analyticsProperties';
export { buildAnalyticsEvent } from './buildAnalyticsEvent';
export { sendAnalyticsBatch } from './sendAnalyticsBatch';
export { ANALYTICS_BATCH_TIMEOUT_MS, ANALYTICS_MAX_BATCH_SIZE, trackEvent, wrap } from './trackEvent';
export { useAnalytics } from './useAnalytics';
