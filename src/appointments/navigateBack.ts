import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;

// A plain navigate pushes another copy of a route that is already in the stack; these go back to it
// (and push it only when it is not there).

/** The owner app's tabs, optionally at one of them ("PetHome" is the chats home). */
export const goHome = (navigation: Navigator, screen?: 'PetHome') =>
  navigation.navigate('Home', screen ? { screen, params: {} } : undefined, { pop: true });

/** The appointments list under the current view. */
export const backToList = (navigation: Navigator) =>
  navigation.navigate('ListAppointments', {}, { pop: true });
