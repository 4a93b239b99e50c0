import { getNotificationParams, type OnOpen } from '../notifications/Notifications';

/**
 * Opening a push that names a chat: its identity comes from outside, so the chat opens only as one of
 * the signed-in user's own identities; any other is reported and the push just opens the app.
 */
export function guardChatPush(
  open: OnOpen,
  ownIdentityIds: () => readonly string[],
  onIgnored: (details: { routeName: string }) => void,
): OnOpen {
  return async (args) => {
    const payload = args.notification?.payload ?? {};
    if (payload.type === 'navigate' && payload.routeName === 'Chat') {
      // The identities are known once the session is first "done".
      await args.session.isReady();
      const identityId = getNotificationParams(args.notification)?.identityId;
      if (typeof identityId !== 'string' || !ownIdentityIds().includes(identityId)) {
        onIgnored({ routeName: payload.routeName });
        return;
      }
    }
    await open(args);
  };
}
