// Test stand-in for `useAnalytics`: events are recorded here instead of being queued for sending.
import type { AnalyticsData, AnalyticsEventKey } from '../../core/analytics/types';

export type TrackedEvent = AnalyticsEventKey & { data?: AnalyticsData };

export const trackedEvents: TrackedEvent[] = [];

const track = (key: AnalyticsEventKey, data?: AnalyticsData) => {
  trackedEvents.push(data === undefined ? { ...key } : { ...key, data });
};

const wrap =
  <Args extends unknown[], Result>(
    fn: (...args: Args) => Result,
    key: AnalyticsEventKey,
    data?: AnalyticsData,
  ) =>
  (...args: Args): Result => {
    track(key, data);
    return fn(...args);
  };

const analytics = { track, wrap };

export function useAnalytics() {
  return analytics;
}
