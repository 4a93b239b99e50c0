import { randomUUID } from 'expo-crypto';

import { getMetadata } from '../api';
import { getAnalyticsProperties } from './analyticsProperties';
import type { AnalyticsData, AnalyticsEvent, AnalyticsEventKey } from './types';

// Built once at load, like the API client's header.
const METADATA = getMetadata();

/** Layers the caller's data, the properties, the metadata, then id and time: later layers win. */
export function buildAnalyticsEvent(
  key: AnalyticsEventKey,
  data: AnalyticsData = {},
  now: () => number = Date.now,
): AnalyticsEvent {
  return {
    event: { view: key.view, event: key.event, source: 'app' },
    data: {
      ...data,
      ...getAnalyticsProperties(),
      ...METADATA,
      insertId: randomUUID(),
      time: now(),
    },
  };
}
