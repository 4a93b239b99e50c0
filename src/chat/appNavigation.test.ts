/*
 * Checks which single NAVIGATE action `navigateApp` dispatches for a target and an acting
 * identity, and that it dispatches none while the navigator isn't ready. `recorder` supplies a
 * navigator that collects actions instead of moving between screens.
 */
import type { NavigationAction } from '@react-navigation/native';

import { navigateApp } from './appNavigation';

const operator = { identityId: 'op-1', type: 'operator' as const };
const pet = { identityId: 'pet-1', type: 'pet' as const };

function recorder(ready = true) {
  const actions: NavigationAction[] = [];
  return {
    actions,
    navigator: { isReady: () => ready, dispatch: (action: NavigationAction) => actions.push(action) },
  };
}

describe('navigation from the chat tools', () => {
  // "/chat" depends on the identity's type: an operator lands on VetHome, with the id given to
  // both Home and the nested screen, a pet on PetHome without one. `pop` returns to a Home already
  // in the stack.
  it.each([
    [
      'VetHome',
      operator,
      {
        name: 'Home',
        params: { identityId: 'op-1', screen: 'VetHome', params: { identityId: 'op-1' } },
        pop: true,
      },
    ],
    [
      '/chat',
      operator,
      {
        name: 'Home',
        params: { identityId: 'op-1', screen: 'VetHome', params: { identityId: 'op-1' } },
        pop: true,
      },
    ],
    ['/chat', pet, { name: 'Home', params: { screen: 'PetHome' }, pop: true }],
    ['/chat/thread-9', operator, { name: 'Chat', params: { matchGroupId: 'thread-9', identityId: 'op-1' } }],
  ] as const)('%s as %j goes back to the list or opens the thread', (target, identity, payload) => {
    const { actions, navigator } = recorder();
    navigateApp(target, identity, navigator);
    expect(actions).toEqual([{ type: 'NAVIGATE', payload }]);
  });

  it('does nothing before the navigation is ready', () => {
    const { actions, navigator } = recorder(false);
    navigateApp('VetHome', operator, navigator);
    expect(actions).toEqual([]);
  });
});
