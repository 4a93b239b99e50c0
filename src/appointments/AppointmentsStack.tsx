/*
 * Builds the stack navigator for the owner's appointments, which opens on the list and holds the
 * view of a single entry as its second screen. Both screens take the common options and differ
 * only in their header content. The header colour comes from the theme, so it is worked out inside
 * the component on each render.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { commonScreenOptions, HeaderTitle } from '../design/navigation';
import { useTheme } from '../design/theme/useTheme';
import { ListAppointments } from './list/ListAppointments';
import type { AppointmentsStackParamList } from './routes';
import { ViewAppointment } from './view/ViewAppointment';

const Stack = createStackNavigator<AppointmentsStackParamList>();

/** The owner's "Appointments" tab: the list, and one appointment or request ("ViewAppointment"). */
export function AppointmentsStack() {
  const { t } = useTranslation();
  const { screens } = useTheme();
  // Spreads the common style first, so that just the background colour is overridden.
  const headerStyle = {
    ...commonScreenOptions.headerStyle,
    backgroundColor: screens.Appointments.backgroundColor,
  };
  return (
    <Stack.Navigator initialRouteName="ListAppointments" screenOptions={commonScreenOptions}>
      <Stack.Screen
        name="ListAppointments"
        component={ListAppointments}
        options={{
          // A count of 2 selects the plural form of the title.
          headerLeft: () => <HeaderTitle>{t('appointment', { count: 2 })}</HeaderTitle>,
          // Rendering null keeps the navigator from showing its default title beside the one on
          // the left.
          headerTitle: () => null,
          headerStyle,
        }}
      />
      <Stack.Screen
        name="ViewAppointment"
        component={ViewAppointment}
        options={{ headerTitle: () => null, headerStyle }}
      />
    </Stack.Navigator>
  );
}

export default AppointmentsStack;
