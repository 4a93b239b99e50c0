/*
 * Builds the stack in which clinic staff move between the tabbed home, the two pet profiles and a
 * chat. The operator's identity id enters at the top and becomes an initial parameter of every
 * route, so a screen can read it even when the caller of navigate leaves it out. Translations are
 * read inside a Suspense boundary that shows a loader in the meantime.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { ChatScreen } from '../chat/screen';
import { Loader } from '../core/router/Loader';
import { commonScreenOptions } from '../design/navigation';
import { useTheme } from '../design/theme';
import { getVetHomeScreenOptions } from './getVetHomeScreenOptions';
import { PetProfileController } from './pet-profile/PetProfileController';
import { ShadowPetProfileController } from './pet-profile/ShadowPetProfileController';
import { VetHomeTabs } from './VetHomeTabs';
import type { VetStackParamList } from './vetRoutes';

/**
 * Created once, outside any component; a navigator made during render would be a new component
 * type each time and remount all its screens.
 */
const Stack = createStackNavigator<VetStackParamList>();

/**
 * On Android the screens change without animation; elsewhere the spread of null adds nothing and
 * the common options stand.
 */
const SCREEN_OPTIONS = {
  ...commonScreenOptions,
  ...(Platform.OS === 'android' ? { animation: 'none' as const } : null),
};

function VetStack({ identityId }: { identityId: string }) {
  const { t } = useTranslation();
  const { screens } = useTheme();
  const initialParams = { identityId };
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen
        name="Home"
        component={VetHomeTabs}
        initialParams={initialParams}
        options={({ route }) =>
          getVetHomeScreenOptions({
            route,
            globalHeaderTitleColor: screens.Global.headerTitleColor,
            screens,
            t,
          })
        }
      />
      <Stack.Screen
        name="PetProfile"
        component={PetProfileController}
        initialParams={initialParams}
        options={{
          title: '',
          headerStyle: {
            ...commonScreenOptions.headerStyle,
            backgroundColor: screens.Profile.headerBackgroundColor,
          },
        }}
      />
      <Stack.Screen
        name="ShadowPetProfile"
        component={ShadowPetProfileController}
        initialParams={initialParams}
        options={{ title: '' }}
      />
      <Stack.Screen
        name="Chat"
        component={ChatScreen}
        initialParams={initialParams}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}

/** The clinic staff's navigator, every screen acting as the operator identity `identityId`. */
export function VetApp({ identityId }: { identityId: string }) {
  // The boundary must sit above VetStack, because useTranslation suspends the component that calls
  // it while its texts load.
  return (
    <Suspense fallback={<Loader />}>
      <VetStack identityId={identityId} />
    </Suspense>
  );
}
