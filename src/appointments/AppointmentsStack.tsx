import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../screens-pet/PlaceholderScreen';

const Stack = createNativeStackNavigator();

/** The owner's "Appointments" tab: the list, and one appointment or request ("ViewAppointment"). */
export function AppointmentsStack() {
  return (
    <Stack.Navigator initialRouteName="ListAppointments">
      <Stack.Screen name="ListAppointments" component={PlaceholderScreen} />
      <Stack.Screen name="ViewAppointment" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
