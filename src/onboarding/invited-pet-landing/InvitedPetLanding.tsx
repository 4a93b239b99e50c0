/*
 * Shows the landing for an invited client: a greeting, the clinic and its region, an image and two
 * ways on to the sign-in screen. The route params supply the names and the theme supplies colours,
 * image size and background, with a fallback where either may be absent. Both buttons go to the
 * same route and differ only in `firstTime` and in the event they record.
 */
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
import { statusBarHeight } from '../../design/metrics';
import { Callout, Display } from '../../design/theme';
import { useTheme } from '../../design/theme/useTheme';
import type { AuthStackParamList, OnboardingScreenProps } from '../onboardingRoutes';
import { invitedGreeting } from './invitedGreeting';

type Props = OnboardingScreenProps<AuthStackParamList, 'InvitedPetLanding'>;

/**
 * A percentage of the window width, not points.
 */
const DEFAULT_IMAGE_SIZE = 75;

function InvitedPetLandingView({ navigation, route }: Props) {
  // Keys missing from "login" are looked up in "pet-profile" before the common fallbacks.
  const { t } = useTranslation(['login', 'pet-profile'], { nsMode: 'fallback' });
  const { wrap } = useAnalytics();
  const { images, screens } = useTheme();
  const { width, height } = useWindowDimensions();
  // The screen can be opened without params, so each of these may be undefined; only the pet list
  // gets a default, since the greeting works on an array.
  const { clinicName, clinicRegion, clientName, petNames = [] } = route.params ?? {};
  const values = screens.InvitedLoggedOutHome ?? {};
  const caption = values.captionTextColor ? { color: values.captionTextColor } : null;
  // The image is a square sized by width alone: 75 on a window 400 wide gives 0.75 * 400 = 300.
  // `??` falls back only when the theme sets no size.
  const side = Math.round(((values.imageSize ?? DEFAULT_IMAGE_SIZE) / 100) * width);
  // Returns a key with its values, not a finished text, so the wording and the order of names stay
  // with the translation.
  const greeting = invitedGreeting(clientName, petNames);

  // The wrapped handler records the event as well as navigating, so it must be the one given to
  // the button.
  const signUp = wrap(() => navigation.navigate('Login', { firstTime: true }), {
    view: 'invited_landing',
    event: 'signup_clicked',
  });
  const signIn = wrap(() => navigation.navigate('Login', { firstTime: false }), {
    view: 'invited_landing',
    event: 'signin_clicked',
  });

  // The theme's background colour applies only when there is no background image. On Android the
  // status bar is taken off the window height. An empty clinic name falls back to "your clinic",
  // and an empty region drops its line. The Android gap comes last in its style list, so its
  // bottom padding of 48 replaces the 24.
  return (
    <ConditionalBackgroundImage
      renderBgImage={images.loggedOutBg}
      source={images.loggedOutBg as ImageSourcePropType | undefined}
      accessibilityLabel="app-root"
      style={[
        styles.screen,
        { height: height - (Platform.OS === 'android' ? statusBarHeight : 0) },
        !images.loggedOutBg && values.backgroundColor ? { backgroundColor: values.backgroundColor } : null,
      ]}
    >
      <View style={styles.texts}>
        <Callout style={[styles.centred, caption]}>{t(greeting.key, greeting.values)}</Callout>
        <Callout style={[styles.centred, caption]}>{t('pet_profile.you_are_joining')}</Callout>
        <Display textColor={values.headerTextColor} style={styles.centred}>
          {clinicName || t('pet_profile.your_clinic')}
        </Display>
        {clinicRegion ? (
          <Callout style={[styles.centred, caption]}>{t('in {{clinicRegion}}', { clinicRegion })}</Callout>
        ) : null}
      </View>
      <Image
        source={images.invitedLoggedOut as ImageSourcePropType}
        resizeMode="contain"
        style={{ width: side, height: side, alignSelf: 'center' }}
      />
      <View style={[styles.buttons, Platform.OS === 'android' && styles.androidGap]}>
        <Button primary title={t('create_account')} testID="CreateAccountButton" onPress={signUp} />
        <Button tertiary title={t('sign_in')} onPress={signIn} style={styles.second} />
      </View>
    </ConditionalBackgroundImage>
  );
}

/** The landing for a client a clinic invited; nothing shows until its texts have loaded. */
export function InvitedPetLanding(props: Props) {
  // The boundary has to sit above the component that calls `useTranslation`, because a component
  // cannot catch its own suspension. That is why the view is separate.
  return (
    <Suspense fallback={null}>
      <InvitedPetLandingView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'space-between', paddingTop: 48 },
  texts: { paddingHorizontal: 24 },
  centred: { textAlign: 'center', marginBottom: 8 },
  buttons: { paddingHorizontal: 24, paddingBottom: 24 },
  androidGap: { paddingBottom: 48 },
  second: { marginTop: 8 },
});
