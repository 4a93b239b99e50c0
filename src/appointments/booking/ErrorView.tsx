/*
 * Shows the message for a booking that cannot go on, with a button that leads home.
 * BookAppointmentV2 renders it after an unknown failure or when required choices are missing, and
 * ScreenContainer after a step has thrown. It therefore takes nothing but the navigator and does
 * not touch the booking's state.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../design/button';
import { Heading1, Paragraph } from '../../design/typography';
import { goHome, type Navigator } from '../navigateBack';

export type BookingErrorViewProps = { navigation: Navigator };

/** The booking's dead end: the owner is offered a chat instead. */
export function ErrorView({ navigation }: BookingErrorViewProps) {
  // The texts come from two namespaces, so each key carries its namespace as a prefix.
  const { t } = useTranslation(['appointment-booking', 'chat']);
  return (
    <View testID="booking-error" style={styles.column}>
      <Heading1 style={styles.text}>{t('appointment-booking:appointment_booking.booking_error')}</Heading1>
      <Paragraph style={styles.text}>
        {t('appointment-booking:appointment_booking.chat_assistance_offer')}
      </Paragraph>
      <Button primary title={t('chat:chat.start_new_chat')} onPress={() => goHome(navigation)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', padding: 24 },
  text: { marginBottom: 16, textAlign: 'center' },
});
