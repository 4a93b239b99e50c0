import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { enableScreens } from 'react-native-screens';

import { setInboxEnabledHook } from '../../design/icons/inboxEnabled';
import { completeAuthSession } from '../../platform/browser';
import { appIdentity } from '../appIdentity';
import { useIsInboxEnabled } from '../session/useIsInboxEnabled';
import { BeforeAppInit } from './BeforeAppInit';
import { installE2EHooks } from './e2eHooks';
import { SignInReturnPage } from './SignInReturnPage';

/**
 * Registers the root component, after the process-wide services have come into being (see the
 * entry file for their order).
 */
export function startApp(): void {
  // Native screen containers only where they behave (iOS); elsewhere plain views.
  enableScreens(Platform.OS === 'ios');
  setInboxEnabledHook(useIsInboxEnabled);
  installE2EHooks();

  // On the web a browser sign-in returns to this origin in a popup: that page hands its address to the
  // window that opened it and closes. It must not run the app, which would take the return address
  // for a launch link and store it where the opener's session would read it.
  const root = completeAuthSession() ? SignInReturnPage : BeforeAppInit;

  // Expo's native shells look for "main"; the app's own registered name is kept beside it.
  registerRootComponent(root);
  AppRegistry.registerComponent(appIdentity.name, () => root);
}
