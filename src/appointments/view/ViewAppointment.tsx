import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppointmentsStackParamList } from '../routes';
import { ViewAppointmentRequest } from './ViewAppointmentRequest';
import { ViewPmsAppointment } from './ViewPmsAppointment';

export type ViewAppointmentProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<AppointmentsStackParamList, 'ViewAppointment'>;
};

/**
 * One entry of the appointments list, by `appointmentId` or `appointmentRequestId`. Opened from a push
 * before the tab was shown, the stack holds this route alone: the list is put below it so that back
 * leads there.
 */
export function ViewAppointment({ navigation, route }: ViewAppointmentProps) {
  useEffect(() => {
    const state = navigation.getState();
    if (state?.routes.length === 1 && state.routes[0].name === 'ViewAppointment') {
      navigation.reset({
        ...state,
        index: 1,
        routes: [
          { name: 'ListAppointments', key: `ListAppointments-${state.routes[0].key}` },
          ...state.routes,
        ],
      } as Parameters<typeof navigation.reset>[0]);
    }
    // Once, when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const params = route.params ?? {};
  if ('appointmentId' in params && params.appointmentId !== undefined) {
    return <ViewPmsAppointment navigation={navigation} appointmentId={String(params.appointmentId)} />;
  }
  if ('appointmentRequestId' in params && params.appointmentRequestId !== undefined) {
    return (
      <ViewAppointmentRequest
        navigation={navigation}
        appointmentRequestId={String(params.appointmentRequestId)}
      />
    );
  }
  return null;
}
