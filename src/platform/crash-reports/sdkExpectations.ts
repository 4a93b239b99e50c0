// The assertions both SDK tests make about what reached the sink.
import { FILTERED } from './scrub';
import { asSinkEvent, breadcrumbsOf, eventsAtSink, reportWithTokens, secrets } from './sinkScenario';
import type { CrashReporter } from '../../core/crashReporter';

export async function expectReportsArriveWithoutTokens(reporter: CrashReporter) {
  const s = secrets();
  await reportWithTokens(reporter, s);
  const events = (await eventsAtSink(s.marker, 2)).map(asSinkEvent);
  expect(events).toHaveLength(2);

  const text = JSON.stringify(events);
  for (const secret of [s.accessToken, s.refreshToken, s.idToken, s.roomToken])
    expect(text).not.toContain(secret);

  const error = events.find((event) => event.level === 'error');
  const warning = events.find((event) => event.level === 'warning');
  expect(error?.exception?.values[0].value).toBe(
    `${s.marker} call failed, Authorization: Bearer ${FILTERED}`,
  );
  expect(error).toMatchObject({
    release: '3.2.0 (412)',
    dist: '412',
    user: { id: `acc-${s.marker}`, email: 'alex.owner@example.com', username: 'Alex Owner' },
    contexts: { 'Orvana Info': { timezone: 'Europe/London', language: 'en', auth: `Bearer ${FILTERED}` } },
    extra: {
      matchGroup: 'mg-1',
      roomName: 'room-1',
      twilioRoomToken: FILTERED,
      state: { credentials: { accessToken: FILTERED, refresh_token: FILTERED, id_token: FILTERED } },
    },
  });
  expect(JSON.parse(String(error?.extra?.data))).toEqual({ twilioRoomToken: FILTERED, note: 'kept' });
  const crumb = breadcrumbsOf(error ?? {}).find((item) => item.message?.includes('returned from sign-in'));
  expect(crumb?.message).toBe(
    `returned from sign-in: mirl://auth?access_token=${FILTERED}&refresh_token=${FILTERED}`,
  );

  // The scope of the first capture does not reach the second.
  expect(warning).toMatchObject({ message: `${s.marker} slow chat`, release: '3.2.0 (412)', dist: '412' });
  expect(warning?.extra).toEqual({
    link: `https://app.example/return#access_token=${FILTERED}&id_token=${FILTERED}`,
  });
}
