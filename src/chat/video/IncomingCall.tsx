/*
 * Draws a full-screen modal for a ringing video call: the caller's avatar and name and the clinic
 * when they are known, two fixed texts, and the decline and accept buttons. It holds no call
 * state; presses go out through the two callbacks and the parent decides what follows. The modal
 * is visible for as long as the component is rendered, so the parent hides the screen, and ends
 * the vibration with it, by no longer rendering it.
 */
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Avatar } from '../../design/avatar/Avatar';
import { useVibrateWhileMounted } from '../../design/hooks';
import { RoundIcon } from '../../design/icons';
import { useTheme } from '../../design/theme';
import { Display, Heading1, Heading3, Paragraph } from '../../design/typography';

export type IncomingCallProps = {
  /** The operator's name. */
  caller?: string;
  /** The clinic's label. */
  callerClinic?: string;
  /**
   * Runs for the decline button and also for the Modal's close request, such as the Android back
   * button, so going back declines the call.
   */
  rejectCall: () => void;
  /**
   * Called with no argument: the button drops the press event, so it cannot land in an optional
   * parameter of the handler.
   */
  acceptCall: () => void;
};

const BUTTON_SIZE = 65;

/** Vibrates for as long as it is mounted, which is as long as the screen shows. */
function Vibrate() {
  // Called in a child of the Modal, so the vibration starts and stops with the modal's content;
  // the component itself draws nothing.
  useVibrateWhileMounted();
  return null;
}

/** The owner's full-screen incoming-call screen, with decline and accept. */
export function IncomingCall({ caller, callerClinic, rejectCall, acceptCall }: IncomingCallProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  // Offsets follow the window and are worked out again when its size changes. At 400 by 800, the
  // content starts 80 from the top, and the buttons sit 80 from the bottom and 60 from either
  // side.
  const { width, height } = useWindowDimensions();

  return (
    <Modal visible animationType="fade" onRequestClose={rejectCall} supportedOrientations={['portrait']}>
      <Vibrate />
      <StatusBar style="light" />
      <View testID="incoming-call" style={styles.screen}>
        <View style={[styles.content, { paddingTop: height * 0.1 }]}>
          {caller ? (
            <>
              <Avatar name={caller} size={100} textStyle={styles.initials} />
              <Display testID="incoming-call-caller" textColor={colors.white} style={styles.centred}>
                {caller}
              </Display>
            </>
          ) : null}
          {callerClinic ? (
            <Heading1 testID="incoming-call-clinic" style={[styles.centred, { color: colors.white }]}>
              {callerClinic}
            </Heading1>
          ) : null}
          <Heading1 style={[styles.centred, { color: colors.white }]}>
            {t('chat.notification_incoming_video_call')}
          </Heading1>
          <Heading3 style={[styles.centred, styles.notice, { color: colors.white }]}>
            {t('chat.notice_video_call_recording')}
          </Heading3>
        </View>
        <View style={[styles.buttons, { bottom: height * 0.1, left: width * 0.15, right: width * 0.15 }]}>
          <View style={styles.button}>
            <RoundIcon
              testID="incoming-call-decline"
              name="phone-hangup"
              iconLib="community"
              size={BUTTON_SIZE}
              backgroundColor="red"
              color="white"
              onPress={() => rejectCall()}
            />
            <Paragraph textColor={colors.white}>{t('chat.action_decline_incoming_call')}</Paragraph>
          </View>
          <View style={styles.button}>
            <RoundIcon
              testID="incoming-call-accept"
              name="video"
              iconLib="community"
              size={BUTTON_SIZE}
              backgroundColor={colors.Green}
              color="white"
              onPress={() => acceptCall()}
            />
            <Paragraph textColor={colors.white}>{t('chat.action_accept_incoming_call')}</Paragraph>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#333' },
  content: { alignItems: 'center' },
  initials: { fontSize: 30 },
  centred: { textAlign: 'center' },
  notice: { marginHorizontal: 50 },
  buttons: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  button: { alignItems: 'center' },
});
