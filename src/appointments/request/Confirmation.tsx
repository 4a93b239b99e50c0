/*
 * Shows that the request was sent and offers two buttons: one to switch reminders on, while they
 * are off, and one to go home. Reminders need both the device's permission and the account's own
 * setting, so the handler deals with each in turn. Once both are on, the reminder button goes away
 * and the remaining one becomes the primary button.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import notifications from '../../core/notifications';
import { useIdentity } from '../../core/session/useIdentity';
import { Button } from '../../design/button';
import { useTheme } from '../../design/theme/useTheme';
import { Heading1, Paragraph } from '../../design/typography';
import { systemLinks } from '../../platform/links';
import { useNotificationPermissions } from '../../screens-pet/notification-settings/useNotificationPermissions';
import { goHome, type Navigator } from '../navigateBack';
import { EVENTS } from './events';

export type RequestConfirmationProps = { navigation: Navigator };

const NS = 'appointment-request:appointmentRequest.';

/** The request was sent; the owner may switch reminders on before going home. */
export function Confirmation({ navigation }: RequestConfirmationProps) {
  const { t } = useTranslation('appointment-request');
  const { images } = useTheme();
  const { wrap } = useAnalytics();
  const { store, updateAccount } = useIdentity();
  const { devicePermission, accountPermissions } = useNotificationPermissions();
  // A setting that is absent counts as off, just like false.
  const newMessage = accountPermissions.NEW_MESSAGE === true;
  // Either half missing is enough: a device that allows notifications still shows the button while
  // the account setting is off.
  const remindersOff = devicePermission !== 'ENABLED' || !newMessage;

  const turnOnReminders = wrap(async () => {
    // Depends on what the device allows: permission not yet set up leads to the setup call, a
    // disabled one to the system settings, and an enabled one needs nothing here.
    if (devicePermission === 'SETUP_REQUIRED') {
      // Marked as asked before the system prompt shows, so a refusal leads to the settings next time.
      store.setState({ haveRequestedNotifications: true, haveRequestedNotificationsThisSession: true });
      await notifications.setup();
    } else if (devicePermission === 'DISABLED') {
      // Failing to open the settings is ignored, so the account setting below is still updated.
      await systemLinks.openSettings().catch(() => undefined);
    }
    // Independent of the device branch, so one press can handle both halves; skipped when the
    // account setting is already on.
    if (!newMessage) {
      // The button stays when this fails; there is nothing else to tell.
      await updateAccount({ type: 'account/toggle-notifications', payload: { NEW_MESSAGE: true } }).catch(
        () => undefined,
      );
    }
  }, EVENTS.turnOnRemindersClicked);

  return (
    <View testID="request-confirmation" style={styles.column}>
      <View style={styles.centre}>
        {images.appointmentRequestConfirmation ? (
          <Image source={images.appointmentRequestConfirmation} style={styles.image} resizeMode="contain" />
        ) : null}
        <Heading1 style={styles.text}>{t(`${NS}requested`)}</Heading1>
        <Paragraph style={styles.text}>{t(`${NS}clinic_confirmation_notice`)}</Paragraph>
      </View>
      <View style={styles.footer}>
        {remindersOff ? (
          <Button
            primary
            testID="request-reminders"
            title={t(`${NS}reminders_toggle`)}
            onPress={turnOnReminders}
            style={styles.button}
          />
        ) : null}
        <Button
          primary={!remindersOff}
          secondary={remindersOff}
          testID="request-done"
          title={t('done')}
          onPress={wrap(() => goHome(navigation), EVENTS.doneClicked)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  image: { width: 133, height: 88 },
  text: { textAlign: 'center', marginTop: 16 },
  footer: { padding: 24 },
  button: { marginBottom: 12 },
});
