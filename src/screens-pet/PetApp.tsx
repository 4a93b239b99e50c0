import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppointmentsStack } from '../appointments/AppointmentsStack';
import { useIdentity } from '../core/session/useIdentity';
import { mayUseAppointments } from './mayUseAppointments';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/** Routes the owner's stack offers beside "Home"; pushes and links address them by these names. */
export const PET_STACK_ROUTES = [
  'Chat',
  'PetProfile',
  'WellnessPlans',
  'WellnessPlansUpsell',
  'VaccinationProfile',
  'DeliveryAddressForm',
  'PetCreateIdentity',
  'BookAppointment',
  'UpdateAppointment',
  'AppointmentRequest',
  'Notifications',
  'Notification',
  'PostAppointmentBookingWellnessPlanUpsell',
  'LoyaltyPlan',
  'LoyaltyReward',
  'UnavailableReward',
] as const;

function Home() {
  const { petIdentities } = useIdentity();
  const showAppointments = mayUseAppointments(petIdentities);
  return (
    <Tabs.Navigator initialRouteName="PetHome" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="PetHome" component={PlaceholderScreen} />
      <Tabs.Screen name="Pets" component={PlaceholderScreen} />
      {showAppointments ? <Tabs.Screen name="Appointments" component={AppointmentsStack} /> : null}
      <Tabs.Screen name="Profile" component={PlaceholderScreen} />
    </Tabs.Navigator>
  );
}

/** The pet owner's navigator (screens stand in until the owner app is built). */
export function PetApp() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      {PET_STACK_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
