/*
 * Shows one appointment out of the pet owner's list and lets a coming one be moved or cancelled.
 * The whole list is read and searched by id; an appointment missing from it sends the user back,
 * while a failed read offers a retry. The button opens a menu, from which a move goes on to the
 * "UpdateAppointment" screen with parameters built here. A cancellation asks once more, then
 * posts, and returns to the list when it succeeds.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApiGetter } from '../../core/cachedReads';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import { useIdentity } from '../../core/session/useIdentity';
import { BottomButton } from '../../design/BottomButton';
import { ErrorView } from '../../design/errors';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2 } from '../../design/typography';
import { systemAlert } from '../../platform/alert';
import { appointmentPaths, V2 } from '../appointmentPaths';
import { backToList } from '../navigateBack';
import type { UpdateAppointmentParams } from '../routes';
import type { Appointment, AppointmentsReply } from '../types';
import { Confirmation } from './Confirmation';

export type ViewPmsAppointmentProps = { navigation: NavigationProp<ParamListBase>; appointmentId: string };

/** What "UpdateAppointment" needs to move the appointment. */
export function updateParamsOf(appointment: Appointment, firstPetId: string): UpdateAppointmentParams {
  // The ids of the appointment, group and clinic sit on the outer record, the bookable details on
  // the inner one. Missing client, patient and operator texts become empty strings, as
  // readUpdateParams does on the other side.
  const inner = appointment.appointment;
  return {
    appointmentId: appointment.appointmentId,
    identityId: appointment.identityId || firstPetId,
    startTime: inner.startTime,
    note: inner.note,
    durationInSeconds: inner.durationInSeconds,
    typeId: inner.typeId,
    operatorId: inner.operatorId,
    operatorLabel: inner.operatorLabel ?? '',
    groupId: appointment.groupId,
    clinicId: appointment.clinicId,
    clientId: inner.clientId ?? '',
    patientId: inner.patientId ?? '',
    petName: appointment.petName,
  };
}

/** One clinic-system appointment, and for a coming one the menu to move or cancel it. */
export function ViewPmsAppointment({ navigation, appointmentId }: ViewPmsAppointmentProps) {
  const { t } = useTranslation(['appointment-request', 'appointment-booking']);
  const { screens, colors } = useTheme();
  const { petIdentities, identities, hasFeature, api } = useIdentity();
  const actingId = petIdentities[0]?.identityId ?? '';
  const read = useApiGetter<AppointmentsReply>(actingId ? appointmentPaths.mine : null, actingId, V2);
  // True while a cancellation is under way, apart from the loading state of the read.
  const [loading, setLoading] = useState(false);

  // Ids are compared strictly as strings, which is why ViewAppointment converts the route's id
  // first.
  const appointment = read.result?.appointments?.find((entry) => entry.appointmentId === appointmentId);
  // Not found only when the list was read: a failed read says nothing about the appointment.
  const readFailed = !read.result && !!read.error;
  // A running cancellation is left out, so that if the list loses the appointment meanwhile, this
  // effect does not leave the screen before cancel() has finished.
  const notFound = !read.loading && !loading && !readFailed && !appointment;

  useEffect(() => {
    if (notFound) backToList(navigation);
  }, [notFound, navigation]);

  // Replaces the whole screen during a cancellation too, so the menu button cannot be pressed a
  // second time.
  if (read.loading || loading) {
    return (
      <View testID="appointment-loading" style={styles.centre}>
        <Heading2 textColor={screens.Appointments.loadingTextColor}>{t('loading')}</Heading2>
        <Loading color={colors.Main} />
      </View>
    );
  }
  // A rejected retry is caught here so that it does not end as an unhandled rejection.
  if (readFailed) return <ErrorView onRetryPress={() => read.refresh().catch(() => undefined)} />;
  if (!appointment) return null;

  // The session's name for the pet comes first; an unknown pet or an empty name falls back to the
  // one stored with the appointment.
  const pet = identities.find((identity) => identity.identityId === appointment.identityId);
  const petName = pet?.name || appointment.petName;
  // An appointment starting at this very moment no longer counts as coming. A start time that
  // cannot be parsed gives NaN, which compares as false, so the button is hidden. The clock is
  // read when drawing, so the button does not vanish by itself as the start passes.
  const canChange = Date.parse(appointment.appointment.startTime) > Date.now() && !!appointment.identityId;

  // Sent in the name of the first pet, like the read of the list. Loading is cleared on both
  // paths, since otherwise a failure would leave the spinner in place of the appointment.
  const cancel = async () => {
    setLoading(true);
    try {
      await api(appointmentPaths.cancel(appointmentId), actingId, { method: 'POST', body: '', version: 2 });
      setLoading(false);
      backToList(navigation);
    } catch {
      // The appointment stays; the owner can try again.
      setLoading(false);
      systemAlert.show(t('appointment-request:appointmentRequest.cancel_error'));
    }
  };

  // Nothing is sent before this second question is answered; the close entry has no handler and
  // leaves the appointment as it is.
  const confirmCancel = () =>
    systemAlert.show(
      t('appointment-request:appointmentRequest.cancel_button'),
      t('appointment-request:appointmentRequest.cancel_confirmation'),
      [
        { text: t('appointment-request:appointmentRequest.cancel_button'), onPress: () => void cancel() },
        { text: t('appointment-request:appointmentRequest.close_button'), style: 'cancel' },
      ],
    );

  // The right to move is asked for the appointment's own pet and at the moment of the tap. With it
  // the menu has three entries, without it two: cancel and close.
  const openMenu = () => {
    const mayMove = hasFeature({
      feature: FeatureFlag.UPDATE_APPOINTMENT_TIME,
      identityId: appointment.identityId ?? undefined,
    });
    systemAlert.show(t('appointment-request:appointmentRequest.update_button'), undefined, [
      ...(mayMove
        ? [
            {
              text: t('appointment-request:appointmentRequest.change_time'),
              onPress: () => navigation.navigate('UpdateAppointment', updateParamsOf(appointment, actingId)),
            },
          ]
        : []),
      { text: t('appointment-request:appointmentRequest.cancel_button'), onPress: confirmCancel },
      { text: t('appointment-request:appointmentRequest.close_button'), style: 'cancel' as const },
    ]);
  };

  return (
    <View
      testID="view-appointment"
      style={[styles.screen, { backgroundColor: screens.Appointments.backgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Confirmation
          petName={petName}
          appointmentState={appointment.appointment}
          identityId={appointment.identityId}
        />
      </ScrollView>
      {canChange ? (
        <BottomButton
          secondary
          title={t('appointment-request:appointmentRequest.update_button')}
          loading={loading}
          onPress={openMenu}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24, paddingBottom: 200 },
});
