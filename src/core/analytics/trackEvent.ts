import { DebouncingBatchQueue } from './DebouncingBatchQueue';
import { buildAnalyticsEvent } from './buildAnalyticsEvent';
import { sendAnalyticsBatch } from './sendAnalyticsBatch';
import type { AnalyticsData, AnalyticsEvent, AnalyticsEventKey } from './types';

export const ANALYTICS_BATCH_TIMEOUT_MS = 2500;
export const ANALYTICS_MAX_BATCH_SIZE = 5;

const enqueue = DebouncingBatchQueue<AnalyticsEvent>({
  timeout: ANALYTICS_BATCH_TIMEOUT_MS,
  maxBatchSize: ANALYTICS_MAX_BATCH_SIZE,
  processFn: sendAnalyticsBatch,
});

/** Queues one event; returns at once and never fails. */
export function trackEvent(key: AnalyticsEventKey, data: AnalyticsData = {}): void {
  try {
    enqueue(buildAnalyticsEvent(key, data));
  } catch {
    // Analytics must never break the screen that reports.
  }
}

/** A function that tracks the event, then calls `fn` with its own arguments and returns its result. */
export function wrap<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
  key: AnalyticsEventKey,
  data: AnalyticsData = {},
): (...args: Args) => Result {
  return (...args: Args) => {
    trackEvent(key, data);
    return fn(...args);
  };
}
