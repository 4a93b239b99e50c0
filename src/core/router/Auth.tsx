/*
 * Builds the stack a signed-out user moves through, starting at LoggedOutHome, with modal
 * presentation set for each screen. The navigator hides headers by default; the login and the two
 * legal screens turn theirs back on by spreading flatHeader first, then adding a title on the left
 * and a close control on the right. Auth wraps the stack in its own Suspense boundary, so while
 * the translations suspend AuthStack the nearest fallback is null rather than a boundary further
 * up.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';

import { PrivacyPolicyModal, TermsConditionsModal } from '../../design/legal';
import { useTheme } from '../../design/theme/useTheme';
import { InvitedPetLanding } from '../../onboarding/invited-pet-landing/InvitedPetLanding';
import { Login } from '../../onboarding/login/Login';
import { LoggedOutHome } from '../../onboarding/logged-out-home/LoggedOutHome';
import type { AuthStackParamList } from '../../onboarding/onboardingRoutes';
import { ModalHeaderLeft } from './ModalHeaderLeft';
import { ModalHeaderRight } from './ModalHeaderRight';

const Stack = createStackNavigator<AuthStackParamList>();

/** No title in the middle, no shadow and no bottom line. */
const flatHeader = (backgroundColor?: string): StackNavigationOptions => ({
  headerShown: true,
  headerTitle: () => null,
  headerStyle: { shadowColor: 'transparent', elevation: 0, borderBottomWidth: 0, backgroundColor },
});

function AuthStack() {
  const { t } = useTranslation('login');
  const { screens } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName="LoggedOutHome"
      screenOptions={{ presentation: 'modal', headerShown: false }}
    >
      <Stack.Screen name="LoggedOutHome" component={LoggedOutHome} />
      <Stack.Screen name="InvitedPetLanding" component={InvitedPetLanding} />
      <Stack.Screen
        name="Login"
        component={Login}
        options={({ navigation, route }) => {
          // Only an explicit true counts, so missing params or any other value means signing in.
          // The same flag feeds the title and the close control: true gives the create_account
          // title and the "signup" view, otherwise sign_in and "signin".
          const firstTime = route.params?.firstTime === true;
          return {
            ...flatHeader(screens.Login.backgroundColor),
            headerLeft: () => <ModalHeaderLeft title={t(firstTime ? 'create_account' : 'sign_in')} />,
            headerRight: () => <ModalHeaderRight firstTime={firstTime} navigation={navigation} />,
          };
        }}
      />
      <Stack.Screen
        name="ModalTermsConditions"
        component={TermsConditionsModal}
        options={({ navigation }) => ({
          ...flatHeader(),
          headerLeft: () => <ModalHeaderLeft title={t('terms_and_conditions')} />,
          headerRight: () => <ModalHeaderRight navigation={navigation} />,
        })}
      />
      <Stack.Screen
        name="ModalPrivacyPolicy"
        component={PrivacyPolicyModal}
        options={({ navigation }) => ({
          ...flatHeader(),
          // The login: prefix names the namespace already chosen by useTranslation, so this key
          // resolves as the unprefixed ones do.
          headerLeft: () => <ModalHeaderLeft title={t('login:privacy_policy')} />,
          headerRight: () => <ModalHeaderRight navigation={navigation} />,
        })}
      />
    </Stack.Navigator>
  );
}

/** The logged-out stack; nothing shows until its texts have loaded. */
export function Auth() {
  return (
    <Suspense fallback={null}>
      <AuthStack />
    </Suspense>
  );
}
