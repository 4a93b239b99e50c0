/*
 * Wraps a mock open in the guard, with pet-1 and op-1 as the user's own identities, and checks
 * that each push in the table is either opened or reported, not both. Chat pushes pass for both
 * kinds of own identity, also when the params arrive as JSON text; a foreign or missing identity
 * is stopped, and the other route is not checked. The last test fixes the order: readiness first,
 * then the identity lookup.
 */
import type { PushNotification } from '../../platform/push/types';
import type { OnOpen } from '../notifications/Notifications';
import { guardChatPush } from './guardChatPush';

const session = { api: jest.fn(), isReady: jest.fn(async () => undefined) };
const navigator = null;

const push = (routeName: string, params: unknown): PushNotification => ({
  payload: { type: 'navigate', routeName, params: params as PushNotification['payload']['params'] },
});

describe('opening a push that names a chat', () => {
  it.each<[string, PushNotification, boolean]>([
    ['own pet identity', push('Chat', { matchGroupId: 'pet-1mg', identityId: 'pet-1' }), true],
    [
      'own operator identity (staff chat)',
      push('Chat', { matchGroupId: 'pet-9mg', identityId: 'op-1' }),
      true,
    ],
    [
      'params as JSON text (Android)',
      push('Chat', JSON.stringify({ matchGroupId: 'pet-1mg', identityId: 'pet-1' })),
      true,
    ],
    ["another account's identity", push('Chat', { matchGroupId: 'pet-2mg', identityId: 'pet-2' }), false],
    ['no identity at all', push('Chat', { matchGroupId: 'pet-2mg' }), false],
    ['another route passes unchecked', push('Notification', { identityId: 'pet-2' }), true],
  ])('%s: opened %s', async (_name, notification, opened) => {
    const open = jest.fn<ReturnType<OnOpen>, Parameters<OnOpen>>(async () => undefined);
    const ignored = jest.fn();
    const guarded = guardChatPush(open, () => ['pet-1', 'op-1'], ignored);
    await guarded({ notification, navigator, session });
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(ignored).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  it('looks at the identities only once the session is ready', async () => {
    let ids: string[] = [];
    let ready: () => void = () => undefined;
    // The guard runs synchronously up to its wait for isReady, so by the time the call returns,
    // the resolver has already replaced the no-op in ready.
    const waiting = { ...session, isReady: () => new Promise<void>((resolve) => (ready = resolve)) };
    const open = jest.fn(async () => undefined);
    const result = guardChatPush(
      open,
      () => ids,
      jest.fn(),
    )({
      notification: push('Chat', { identityId: 'pet-1' }),
      navigator,
      session: waiting,
    });
    // Filled in after the guard was called but before the session is ready: an earlier lookup
    // would have seen an empty list and blocked the push.
    ids = ['pet-1'];
    ready();
    await result;
    expect(open).toHaveBeenCalledTimes(1);
  });
});
