/*
 * Draws the screen that asks for push notifications, with one button to allow them and one to put
 * the question off. It keeps no state and decides nothing: each press records its event and calls
 * the function passed in, and the session's flow then replaces the screen. Sizes follow the
 * device, while colours and images come from the theme.
 */
import { StatusBar } from 'expo-status-bar';
import { Suspense } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { ConditionalBackgroundImage } from '../../design/background';
import { Button } from '../../design/button';
import { bottomSpace, isTallDevice, pctWidth, statusBarHeight } from '../../design/metrics';
import { Callout, Heading1 } from '../../design/theme';
import { useTheme } from '../../design/theme/useTheme';

export type NotificationsRequestProps = {
  /** Starts the push registration (and with it the system prompt), then marks the question asked. */
  requestPermission: () => Promise<void>;
  /** Marks the question answered for this run only. */
  skipPermission: () => void;
};

function NotificationsRequestView({ requestPermission, skipPermission }: NotificationsRequestProps) {
  const { t } = useTranslation('account');
  // Joins an event to a handler, so each button below gets a single function that does both.
  const { wrap } = useAnalytics();
  const { images, screens } = useTheme();
  // Read through the hook so that the layout follows a changed window. On Android the status bar
  // is taken off: a window of 800 with a bar of 24 gives a screen of 776, and 800 on iOS.
  const { height } = useWindowDimensions();
  const values = screens.NotificationsRequest;
  // One value is used for both width and height, which keeps the picture's box square; shorter
  // devices get a smaller one to leave room for the texts.
  const side = pctWidth(isTallDevice ? 70 : 60);
  // May be undefined, so it is passed twice: once to say whether there is an image to draw, and
  // once as its source.
  const background = images.notificationRequestBackgroundImage;

  // The buttons keep clear of the bottom edge by the device's own inset when it has one: 34 stays
  // 34, while 0 becomes 24.
  return (
    <ConditionalBackgroundImage
      renderBgImage={background}
      source={background as ImageSourcePropType | undefined}
      style={[styles.screen, { height: height - (Platform.OS === 'android' ? statusBarHeight : 0) }]}
    >
      <StatusBar style="dark" />
      <View style={styles.upper}>
        <Image
          source={images.apns as ImageSourcePropType}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
        <Heading1
          textColor={values.headingColor}
          style={[styles.text, { marginTop: isTallDevice ? 48 : 24 }]}
        >
          {t('notification_request_permission')}
        </Heading1>
        <Callout style={[styles.text, { color: values.bodyColor }]}>
          {t('account_notification_prompt_secondary')}
        </Callout>
      </View>
      <View style={[styles.buttons, { paddingBottom: bottomSpace > 0 ? bottomSpace : 24 }]}>
        <Button
          primary
          title={t('account_allow_push_notifications')}
          testID="notifications-allow"
          onPress={wrap(() => requestPermission(), { view: 'notification', event: 'accept_push' })}
        />
        <Button
          secondary
          title={t('not_now')}
          testID="notifications-not-now"
          style={styles.second}
          onPress={wrap(() => skipPermission(), { view: 'notification', event: 'dismiss_push' })}
        />
      </View>
    </ConditionalBackgroundImage>
  );
}

/** Explains push notifications before the system asks; shown by the router for its flow step. */
export function NotificationsRequest(props: NotificationsRequestProps) {
  // Loading texts can suspend the view, so the boundary has to be outside it; nothing is drawn
  // during that wait.
  return (
    <Suspense fallback={null}>
      <NotificationsRequestView {...props} />
    </Suspense>
  );
}

/**
 * `upper` takes up the free height, which pushes the buttons to the bottom of the screen.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'white', justifyContent: 'space-between' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { textAlign: 'center', marginBottom: 8 },
  buttons: { paddingHorizontal: 24 },
  second: { marginTop: 8 },
});
