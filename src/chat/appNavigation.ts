import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { navigationRef } from '../core/navigation/navigationRef';
import type { Identity } from '../core/session/types';

/** Where the chat's tools send the user once they are done: a route by name, or an app path. */
export type AppTarget = 'VetHome' | '/chat' | `/chat/${string}`;

type Navigator = {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
};

const CHAT_PATH = /^\/chat\/(.+)$/;

/**
 * Navigation from inside the chat to places outside its own stack. "VetHome" and "/chat" go back to the
 * side's chat list (the operator's staff list, the owner's chats tab) rather than stacking another list;
 * "/chat/" with a thread id opens that thread as the same identity.
 */
export function navigateApp(
  target: AppTarget,
  identity: Pick<Identity, 'identityId' | 'type'>,
  navigator: Navigator = navigationRef as unknown as Navigator,
): void {
  if (!navigator.isReady()) return;
  if (target === 'VetHome' || (target === '/chat' && identity.type === 'operator')) {
    const params = { identityId: identity.identityId };
    navigator.dispatch(
      CommonActions.navigate({ name: 'Home', params: { ...params, screen: 'VetHome', params }, pop: true }),
    );
    return;
  }
  if (target === '/chat') {
    navigator.dispatch(CommonActions.navigate({ name: 'Home', params: { screen: 'PetHome' }, pop: true }));
    return;
  }
  const thread = CHAT_PATH.exec(target)?.[1];
  if (thread) {
    navigator.dispatch(
      CommonActions.navigate({
        name: 'Chat',
        params: { matchGroupId: thread, identityId: identity.identityId },
      }),
    );
  }
}
