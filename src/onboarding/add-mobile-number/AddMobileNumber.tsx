/*
 * Collects an optional mobile number and its country, then creates the account. The button
 * validates and submits a number that has been typed, or offers to skip when the field is empty;
 * the keyboard's return key always goes to validation. Validation failures appear under the field,
 * while a broken validator or a failed request appears above the button. Nothing here navigates on
 * success: the screen only ends its loading state.
 */
import { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { crashReporter } from '../../core/crashReporter';
import { useCountryData } from '../../core/validation/useCountryData';
import { useGetCountryCallingCode } from '../../core/validation/useGetCountryCallingCode';
import { Button } from '../../design/button';
import { statusBarHeight } from '../../design/metrics';
import { Picker } from '../../design/Picker';
import { FakeInput, Heading1, Input, InputError, Paragraph } from '../../design/theme';
import { systemAlert } from '../../platform/alert';
import type { OnboardingScreenProps, RegistrationStackParamList } from '../onboardingRoutes';
import { createAccountPayload, startCreateAccount } from '../startCreateAccount';
import { validateMobileNumber } from './validateMobileNumber';

type Props = OnboardingScreenProps<RegistrationStackParamList, 'AddMobileNumber'>;

/**
 * `phoneNumber` is shown under the field, `global` above the button.
 */
type Errors = { phoneNumber?: string; global?: string };

const VIEW = 'information';

/**
 * Kept apart from the exported component because loading the texts can suspend it, and the
 * boundary has to sit above the component that suspends.
 */
function AddMobileNumberView({ route }: Props) {
  const { t } = useTranslation('account');
  const { track } = useAnalytics();
  const { countries, getCallingCodeLabel } = useCountryData();
  const { supportDeviceRegisteredCountry } = useGetCountryCallingCode();
  // The route's number is only the starting value; later changes of the params do not reach the
  // field.
  const [phoneNumber, setPhoneNumber] = useState(route.params?.phoneNumber ?? '');
  // Taken once: a country list that arrives later does not move the user's country.
  const [phoneNumberCountryCode, setCountryCode] = useState(supportDeviceRegisteredCountry);
  const [errors, setErrors] = useState<Errors>({});
  const [submitting, setSubmitting] = useState(false);
  const [skipping, setSkipping] = useState(false);
  // Either request puts the button in its loading state.
  const busy = submitting || skipping;

  const submit = async () => {
    // The return key does not pass through the button, so its loading state would not stop a
    // submit while a request runs.
    if (busy) return;
    setErrors({});
    const values = { phoneNumber, phoneNumberCountryCode };
    let failures: { phoneNumber?: string; phoneNumberCountryCode?: string };
    try {
      // Resolves with messages for bad input and throws only when validation itself breaks, so the
      // two outcomes are handled separately.
      failures = await validateMobileNumber(values);
    } catch (error) {
      crashReporter.captureException(error);
      setErrors({ global: t('phone_number_validation_error') });
      return;
    }
    // Only the number's message is shown; a country-code failure alone does not hold the user up.
    if (failures.phoneNumber) {
      setErrors({ phoneNumber: failures.phoneNumber });
      return;
    }
    // Set after validation, so a rejected number never shows the loading state.
    setSubmitting(true);
    try {
      await startCreateAccount(createAccountPayload(values));
    } catch {
      setErrors({ global: t('validation.generic_loading_error') });
    } finally {
      setSubmitting(false);
    }
  };

  const skip = async () => {
    setSkipping(true);
    try {
      // Without a payload the account is created with no number.
      await startCreateAccount();
    } catch {
      setErrors({ global: t('validation:validation.request_error') });
    } finally {
      setSkipping(false);
    }
  };

  // Nothing is sent until "continue" is pressed; "back" just records the event.
  const offerSkip = () =>
    systemAlert.show(t('phone_number_input_skip_warning'), t('phone_number_input_skip_warning_copy'), [
      { text: t('back'), style: 'cancel', onPress: () => track({ view: VIEW, event: 'skip_cancelled' }) },
      { text: t('continue'), onPress: () => void skip() },
    ]);

  // The raw length decides: a single space counts as a number and is validated, and only a truly
  // empty field leads to the skip.
  const pressNext = () => {
    if (phoneNumber.length > 0) {
      track({ view: VIEW, event: 'next_clicked' });
      void submit();
    } else {
      track({ view: VIEW, event: 'skip_clicked' });
      offerSkip();
    }
  };

  // Runs when the picker's drawer closes, even if the country has not changed.
  const chooseCountry = (code: string | number | undefined) => {
    // Records the country held before the choice: going from GB to IE reports GB.
    track({ view: VIEW, event: 'country_selected' }, { selectedCountry: phoneNumberCountryCode });
    // Anything but a non-empty string keeps the current country, though the number is still
    // cleared below.
    if (typeof code === 'string' && code.length > 0) setCountryCode(code);
    // A number typed for the old country means nothing in the new one.
    setPhoneNumber('');
  };

  return (
    <KeyboardAwareScrollView
      style={[styles.screen, { paddingTop: statusBarHeight }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      extraScrollHeight={20}
      enableOnAndroid
    >
      <Heading1 style={styles.heading}>{t('account_information_about_you')}</Heading1>
      <Paragraph style={styles.paragraph}>{t('account_phone_number_collection_explanation')}</Paragraph>
      <Picker
        options={countries.map((country) => ({
          label: getCallingCodeLabel(country.alpha2CountryCode),
          value: country.alpha2CountryCode,
        }))}
        selectedValue={phoneNumberCountryCode}
        handleValueChange={chooseCountry}
        ToggleComponent={
          <FakeInput
            label={t('countryCode')}
            value={getCallingCodeLabel(phoneNumberCountryCode)}
            icon="keyboard-arrow-down"
          />
        }
      />
      <Input
        label={t('mobileNumber')}
        value={phoneNumber}
        onChangeText={setPhoneNumber}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        returnKeyType="next"
        error={errors.phoneNumber}
        onFocus={() => track({ view: VIEW, event: 'phone_clicked' })}
        onSubmitEditing={() => void submit()}
      />
      {errors.global ? <InputError>{errors.global}</InputError> : null}
      <View style={styles.bottom}>
        <Button
          primary
          title={t('next')}
          testID="add-mobile-number-next"
          loading={busy}
          onPress={pressNext}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

/** The mobile number the account is created with; it may be skipped after a warning. */
export function AddMobileNumber(props: Props) {
  return (
    <Suspense fallback={null}>
      <AddMobileNumberView {...props} />
    </Suspense>
  );
}

/**
 * The content grows to at least the screen's height, so the automatic top margin pushes the button
 * to the bottom; longer content scrolls instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, padding: 24 },
  heading: { marginBottom: 8 },
  paragraph: { marginBottom: 24 },
  bottom: { marginTop: 'auto', paddingTop: 24 },
});
