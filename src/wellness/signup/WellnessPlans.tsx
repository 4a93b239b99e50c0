import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIdentity, type PetIdentity } from '../../core/session';
import { BackIcon } from '../../design/icons';
import { commonScreenOptions } from '../../design/navigation';
import { ProgressBar } from '../../design/progress/ProgressBar';
import type { PetStackParamList } from '../../screens-pet/petRoutes';
import { ConfirmSubscription } from '../confirm/ConfirmSubscription';
import { AddDeliveryAddress } from '../delivery/AddDeliveryAddress';
import { Subscribed } from '../subscribed/Subscribed';
import { stepProgress, type WellnessPlansStackParamList } from './routes';
import { SelectPlan } from './SelectPlan';

const Stack = createStackNavigator<WellnessPlansStackParamList>();

/** The bar of the route whose name the header title carries; an empty title has none. */
function StepProgressTitle({ children }: { children: string }) {
  if (!children) return null;
  return (
    <View style={styles.title}>
      <ProgressBar progress={stepProgress(children)} containerStyle={styles.bar} />
    </View>
  );
}

const stepHeader = ({ navigation }: { navigation: { goBack: () => void } }): StackNavigationOptions => ({
  ...commonScreenOptions,
  headerBackTitle: ' ',
  headerTitleAlign: 'left',
  headerTitleContainerStyle: styles.titleContainer,
  headerTitle: StepProgressTitle,
  // The first step has nothing below it in this stack: back then leaves the sign-up.
  headerLeft: () => <BackIcon testID="wellness-plans-back" onPress={() => navigation.goBack()} />,
});

const SUBSCRIBED_OPTIONS: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

/** The pet of the route, when it is one of the account's pets. */
function usePet(identityId: string | undefined): PetIdentity | null {
  const { getIdentity, identities } = useIdentity();
  return useMemo(() => {
    try {
      const identity = getIdentity(identityId);
      return identity.type === 'pet' ? identity : null;
    } catch {
      return null;
    }
    // Looked up once per pet; later edits of the pet do not restart the sign-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identityId, identities.length === 0]);
}

/** The plan sign-up for one pet: plan, delivery address, confirmation with checkout, success. */
export function WellnessPlans({ route }: { route: RouteProp<PetStackParamList, 'WellnessPlans'> }) {
  const { identityId, wellnessPlanId, source } = route.params ?? { identityId: '' };
  const identity = usePet(identityId);
  if (!identity) return null;

  return (
    <Stack.Navigator
      // A new pet, plan or reason is a new sign-up, not a change inside the running one.
      key={`${identity.identityId}|${wellnessPlanId ?? ''}|${source ? JSON.stringify(source) : ''}`}
      initialRouteName={wellnessPlanId ? 'AddDeliveryAddress' : 'SelectPlan'}
      screenOptions={stepHeader}
    >
      <Stack.Screen name="SelectPlan" component={SelectPlan} initialParams={{ identity }} />
      <Stack.Screen
        name="ConfirmSubscription"
        component={ConfirmSubscription}
        initialParams={{ identity, wellnessPlanId, source }}
      />
      <Stack.Screen
        name="Subscribed"
        component={Subscribed}
        initialParams={{ identity, wellnessPlan: {} }}
        options={SUBSCRIBED_OPTIONS}
      />
      <Stack.Screen
        name="AddDeliveryAddress"
        component={AddDeliveryAddress}
        initialParams={{ identity, wellnessPlanId }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  titleContainer: { flex: 1, marginLeft: 0, marginRight: 0 },
  title: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  bar: { marginTop: 0, marginBottom: 0 },
});
