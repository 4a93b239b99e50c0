import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import type { PetAppInitialScreen } from './routerTarget';

export type LinkNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'getCurrentRoute' | 'navigate' | 'dispatch'
>;

type Schedule = (run: () => void) => () => void;

const nextTurn: Schedule = (run) => {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * Opens the owner app's screen for a launch link, on the next turn so that the owner app's navigator
 * exists first. Returns the cancel of the pending navigation.
 */
export function navigateToLinkScreen(
  navigator: LinkNavigator,
  screen: PetAppInitialScreen,
  schedule: Schedule = nextTurn,
): () => void {
  switch (screen.initialScreen) {
    case 'Chat': {
      const { matchGroupId, identityId } = screen.initialParams;
      const current = navigator.getCurrentRoute();
      const currentParams = current?.params as { matchGroupId?: unknown } | undefined;
      // That chat is already open.
      if (currentParams?.matchGroupId === matchGroupId) return () => undefined;
      return schedule(() => {
        const params = { matchGroupId, identityId };
        // Another chat is open: this one takes its place instead of stacking on it.
        const action =
          navigator.getCurrentRoute()?.name === 'Chat'
            ? StackActions.replace('Chat', params)
            : StackActions.push('Chat', params);
        navigator.dispatch(action);
      });
    }
    case 'Profile':
      // A link that arrives while a screen is open over the tabs goes back to them, not to a second
      // "Home" on top.
      return schedule(() => navigator.navigate('Home', { screen: 'Profile' }, { pop: true }));
    case 'PetProfile': {
      const { identityId, showWellnessPlans, wellnessPlanId } = screen.initialParams;
      return schedule(() => {
        if (showWellnessPlans) navigator.navigate('WellnessPlans', { wellnessPlanId, identityId });
        else navigator.navigate('PetProfile', { petIdentityId: identityId, identityId });
      });
    }
    case 'WellnessPlansUpsell':
      return schedule(() =>
        navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'WellnessPlansUpsell' }] })),
      );
  }
}
