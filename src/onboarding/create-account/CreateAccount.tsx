/*
 * Welcomes a newly signed-in user, naming the clinic and pets of an invitation when the route's
 * params carry them. The button either creates the account with the invitation's number or opens
 * the number step. The theme supplies the images, text colours and confetti colours.
 */
import { Suspense } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ConditionalBackgroundImage } from '../../design/background';
import { Button } from '../../design/button';
import { Heading1, Paragraph } from '../../design/theme';
import { useTheme } from '../../design/theme/useTheme';
import type { OnboardingScreenProps, RegistrationStackParamList } from '../onboardingRoutes';
import { splitPetNames } from '../petNames';
import { startCreateAccount } from '../startCreateAccount';
import { ConfettiView } from '../../design/confetti';

type Props = OnboardingScreenProps<RegistrationStackParamList, 'CreateAccount'>;

/** The welcome text's key and values: the invited pets by name, or a plain welcome. */
export function welcomeCopy(petNames: readonly string[] | undefined): {
  key: string;
  values?: Record<string, string>;
} {
  // For "rex", "tom" and "bella" the count is 3, the last name "Bella" and the rest "Rex, Tom".
  const { count, lastPetName, restOfPetNames } = splitPetNames(petNames);
  if (count === 0) return { key: 'account_welcome_copy' };
  // A single pet has its own text, since there are no other names to put before the last one.
  if (count === 1) return { key: 'account_confirm_pet_details', values: { lastPetName } };
  return { key: 'account_confirm_pets_details', values: { restOfPetNames, lastPetName } };
}

function CreateAccountView({ navigation, route }: Props) {
  const { t } = useTranslation('account');
  const { images, screens } = useTheme();
  const values = screens.CreateAccount;
  // The screen can be opened without params; the empty object then leaves all four values
  // undefined and the plain texts are used.
  const { petNames, clinicLabel, phoneNumber, phoneNumberCountryCode } = route.params ?? {};
  const copy = welcomeCopy(petNames);

  // The promise is handed back to the button, which shows its spinner until it settles. The catch
  // makes a failure settle normally, so the spinner ends and no rejection goes unhandled.
  const next = () => {
    // Both are needed: a national number such as "07400 123456" cannot be placed without its
    // country.
    if (phoneNumber && phoneNumberCountryCode) {
      // The invitation brought the number: create the account with it. A failure leaves the button
      // ready for another try; the session refresh replaces this screen on success.
      return startCreateAccount({ phoneNumber, phoneNumberCountryCode }).catch(() => undefined);
    }
    // Opened without params, so a number that came without a country is not carried over and has
    // to be typed.
    navigation.navigate('AddMobileNumber');
    return undefined;
  };

  // Themes without a logo for this screen fall back to the app's icon.
  const logo = (images.createAccountLogo ?? images.appIcon) as ImageSourcePropType;
  return (
    <ConditionalBackgroundImage
      renderBgImage={images.createAccountBg}
      source={images.createAccountBg as ImageSourcePropType | undefined}
      style={[styles.screen, values.backgroundColor ? { backgroundColor: values.backgroundColor } : null]}
    >
      <View style={styles.centre}>
        <Image source={logo} resizeMode="contain" style={[styles.logo, values.logoStyle]} />
        <Heading1 textColor={values.titleColor} style={styles.text}>
          {clinicLabel ? t('account_youve_joined_clinic', { clinicLabel }) : t('account_welcome_title')}
        </Heading1>
        <Paragraph textColor={values.subtitleColor} style={styles.text}>
          {t(copy.key, copy.values)}
        </Paragraph>
      </View>
      <View style={styles.bottom}>
        <Button primary title={t('next')} testID="create-account-next" onPress={next} />
      </View>
      <ConfettiView count={1000} size={2} bsize={8} colors={values.confettiColors} />
    </ConditionalBackgroundImage>
  );
}

/** The welcome after a first sign-in; nothing shows until its texts have loaded. */
export function CreateAccount(props: Props) {
  // The boundary must be outside the view, because it is the view's own translation hook that
  // suspends.
  return (
    <Suspense fallback={null}>
      <CreateAccountView {...props} />
    </Suspense>
  );
}

/**
 * The centre block takes all the height the button leaves, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logo: { width: 120, height: 120, aspectRatio: 1, marginBottom: 32 },
  text: { textAlign: 'center', marginBottom: 12 },
  bottom: { padding: 24 },
});
