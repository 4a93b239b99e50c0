import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The app's one navigation container handle. The root router attaches it to its container; services
 * (push opening, chat tools) navigate through it from outside any screen.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export type AppNavigator = typeof navigationRef;
