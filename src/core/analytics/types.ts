import type { RequestMetadata } from '../api';

/** A view and an event, both lower snake case ("signin", "back_clicked"). */
export type AnalyticsEventKey = { view: string; event: string };

export type AnalyticsData = Record<string, unknown>;

export type AnalyticsProperties = {
  deviceId?: string | null;
  userId?: string | null;
  prominentIdentityType?: 'operator' | 'pet';
  [name: string]: unknown;
};

/** One queued record, as the backend receives it. */
export type AnalyticsEvent = {
  event: AnalyticsEventKey & { source: 'app' };
  data: AnalyticsData & RequestMetadata & { insertId: string; time: number };
};
