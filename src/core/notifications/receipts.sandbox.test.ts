/*
 * Plays one push through arrival and opening, then reads back from the sandbox which receipts
 * reached it. The fake push drives the handlers that listen registers, and the service sends its
 * receipts through the session built here. Nothing awaits those requests, so the test polls for
 * them.
 */
import { fakeRealtimeConnectionFactory } from '../../platform/realtime/fake';
import { createTestAccount, issueSandboxTokens } from '../../testing/sandbox';
import { apiArgsForIdentity, apiWithoutAuth } from '../api';
import { env } from '../env';
import { RealtimeClient } from '../realtime/RealtimeClient';
import { Notifications, type NotificationSession } from './Notifications';
import { createFakePush } from './testing/fakePush';

// Receipts over real HTTP: the sandbox records what reached it, under which acting identity.

async function receiptsFor(notificationId: string) {
  const response = await fetch(
    `${env.BASE_URL_V2}/__sandbox/notification-receipts?notificationId=${notificationId}`,
  );
  return ((await response.json()) as { receipts: { type: string; identityId: string }[] }).receipts;
}

/**
 * Reads up to 50 times with 20 ms pauses, about a second plus request time. The last read is
 * returned even when it is short, so the caller's assertion shows what did arrive.
 */
async function until<T>(read: () => Promise<T[]>, count: number): Promise<T[]> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const found = await read();
    if (found.length >= count) return found;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return read();
}

it('reports delivery and opening of a push to the backend as the pushed identity', async () => {
  const person = await createTestAccount();
  const { accessToken } = await issueSandboxTokens(person.accountId);
  const session: NotificationSession = {
    isReady: () => Promise.resolve(),
    api: ((path: string, identity?: string, options?: object) => {
      const [finalPath, finalOptions] = apiArgsForIdentity(path, identity, options);
      // The bearer token of this test's account, without the sign-in clients.
      return apiWithoutAuth(finalPath, {
        ...finalOptions,
        headers: { ...finalOptions.headers, Authorization: `Bearer ${accessToken}` },
      }).then(([body]) => body);
    }) as NotificationSession['api'],
  };
  const fakePush = createFakePush();
  const service = new Notifications({
    pusher: new RealtimeClient(() => fakeRealtimeConnectionFactory().create()),
    push: fakePush.push,
    onAppActive: () => () => undefined,
  });
  // Must be awaited: the handlers are registered only after getInitial has resolved, and an
  // earlier receive would reach nobody.
  await service.listen({ navigator: null, session });

  const notificationId = `n-${person.accountId}`;
  fakePush.receive({ type: 'info', notificationId, params: '{"identityId":"pet-7"}' });
  // No params this time, so the receipt falls back to "NONE" instead of reusing pet-7 from the
  // arrival.
  await fakePush.open({ type: 'info', notificationId });
  const receipts = await until(() => receiptsFor(notificationId), 2);
  expect(receipts.map(({ type, identityId }) => [type, identityId])).toEqual([
    ['delivered', 'pet-7'],
    ['opened', 'NONE'],
  ]);
});
