import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type ResettingNavigator = Pick<NavigationProp<ParamListBase>, 'reset'>;

/** The owner stack with "Home" as its only route: a finished sign-up or offer has no way back. */
export const resetToHome = (navigation: ResettingNavigator) =>
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
