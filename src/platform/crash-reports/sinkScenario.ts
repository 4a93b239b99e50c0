// Shared by the tests of the phone and web SDKs: real reports sent to the sandbox's sink.
import { randomBytes } from 'node:crypto';

import type { CrashReporter } from '../../core/crashReporter';
import { crashReportsAtSink } from '../../testing/sandbox';

export function secrets() {
  const hex = () => randomBytes(16).toString('hex');
  return {
    marker: `crash-${hex()}`,
    accessToken: `auth2at_${hex()}`,
    refreshToken: `auth2rt_${hex()}`,
    idToken: `eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI${hex()}.c2ln${hex()}`,
    roomToken: `twilio-room-${hex()}`,
  };
}

/** Reports an error and a warning the way the app does, with tokens in every place they could hide. */
export async function reportWithTokens(reporter: CrashReporter, s: ReturnType<typeof secrets>) {
  reporter.setUser({ id: `acc-${s.marker}`, email: 'alex.owner@example.com', username: 'Alex Owner' });
  reporter.setContext('Orvana Info', {
    timezone: 'Europe/London',
    language: 'en',
    auth: `Bearer ${s.accessToken}`,
  });
  // A console line becomes a breadcrumb.
  console.warn(
    `returned from sign-in: mirl://auth?access_token=${s.accessToken}&refresh_token=${s.refreshToken}`,
  );
  reporter.captureException(new Error(`${s.marker} call failed, Authorization: Bearer ${s.accessToken}`), {
    extras: {
      matchGroup: 'mg-1',
      roomName: 'room-1',
      twilioRoomToken: s.roomToken,
      data: JSON.stringify({ twilioRoomToken: s.roomToken, note: 'kept' }),
      state: {
        credentials: { accessToken: s.accessToken, refresh_token: s.refreshToken, id_token: s.idToken },
      },
    },
    level: 'error',
  });
  reporter.captureMessage(`${s.marker} slow chat`, 'warning', {
    extras: { link: `https://app.example/return#access_token=${s.accessToken}&id_token=${s.idToken}` },
  });
  // Short: the SDK leaves its flush timer running, and the sink is polled below anyway.
  await reporter.flush(300);
}

/** What reached the sink for the marker, waiting briefly for late arrivals. */
export async function eventsAtSink(marker: string, count: number) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const events = await crashReportsAtSink(marker);
    if (events.length >= count) return events;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return crashReportsAtSink(marker);
}

type SinkEvent = {
  message?: string;
  level?: string;
  release?: string;
  dist?: string;
  user?: Record<string, unknown>;
  extra?: Record<string, unknown>;
  contexts?: Record<string, Record<string, unknown>>;
  breadcrumbs?:
    { message?: string; category?: string }[] | { values: { message?: string; category?: string }[] };
  exception?: { values: { value: string }[] };
};

export function asSinkEvent(event: Record<string, unknown>): SinkEvent {
  return event as SinkEvent;
}

export function breadcrumbsOf(event: SinkEvent) {
  const crumbs = event.breadcrumbs;
  if (!crumbs) return [];
  return Array.isArray(crumbs) ? crumbs : crumbs.values;
}
