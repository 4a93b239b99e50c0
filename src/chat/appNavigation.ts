import { navigationRef } from '../core/navigation/navigationRef';
import type { Identity } from '../core/session/types';

/** Where the chat's tools send the user once they are done: a route by name, or an app path. */
export type AppTarget = 'VetHome' | '/chat' | `/chat/${string}`;

type Navigator = {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
};

const CHAT_PATH = /^\/chat\/(.+)$/;

/** The chat list of the side `identity` acts on: the staff list for operators, the chats tab for owners. */
function chatList(navigator: Navigator, identity: Pick<Identity, 'identityId' | 'type'>) {
  if (identity.type === 'operator') {
    const params = { identityId: identity.identityId };
    navigator.navigate('Home', { ...params, screen: 'VetHome', params });
  } else {
    navigator.navigate('Home', { screen: 'PetHome' });
  }
}

/**
 * Navigation from inside the chat to places outside its own stack. "VetHome" and "/chat" leave the chat
 * for the list; "/chat/" with a thread id opens that thread as the same identity.
 */
export function navigateApp(
  target: AppTarget,
  identity: Pick<Identity, 'identityId' | 'type'>,
  navigator: Navigator = navigationRef as unknown as Navigator,
): void {
  if (!navigator.isReady()) return;
  if (target === 'VetHome' || target === '/chat') {
    chatList(navigator, target === 'VetHome' ? { ...identity, type: 'operator' } : identity);
    return;
  }
  const thread = CHAT_PATH.exec(target)?.[1];
  if (thread) navigator.navigate('Chat', { matchGroupId: thread, identityId: identity.identityId });
}
