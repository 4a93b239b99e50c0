/*
 * Runs account creation as a two-screen stack without headers, starting at CreateAccount. The
 * params come from the session flow's create-account step through Router and are handed to the
 * first screen alone, as its initial params.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { AddMobileNumber } from '../../onboarding/add-mobile-number/AddMobileNumber';
import { CreateAccount } from '../../onboarding/create-account/CreateAccount';
import type { RegistrationStackParamList } from '../../onboarding/onboardingRoutes';
import type { CreateAccountParams } from '../session/SessionFlow';

const Stack = createStackNavigator<RegistrationStackParamList>();

/** Account creation: the welcome, then the mobile number. */
export function Registration({ params }: { params: CreateAccountParams }) {
  return (
    <Stack.Navigator initialRouteName="CreateAccount" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CreateAccount" component={CreateAccount} initialParams={params} />
      <Stack.Screen name="AddMobileNumber" component={AddMobileNumber} />
    </Stack.Navigator>
  );
}
