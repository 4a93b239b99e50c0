import { apiWithoutAuth } from '../api';
import type { AnalyticsEvent } from './types';

/** One attempt: fails on a network failure (after the client's own retries) or a refused reply. */
export async function sendAnalyticsBatch(batch: AnalyticsEvent[]): Promise<void> {
  // Anonymous and without the metadata header: each event already carries the metadata.
  await apiWithoutAuth('/analytics', { version: 2, method: 'post', body: JSON.stringify(batch) }, false);
}
