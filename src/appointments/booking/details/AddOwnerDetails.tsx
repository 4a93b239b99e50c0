/*
 * Asks for a phone number and its country code, and lets the wizard move on once both are filled
 * in. Both values are controlled by the caller: each change goes out through a setter and shows
 * only when it returns as a prop.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useCountryData } from '../../../core/validation/useCountryData';
import { Button } from '../../../design/button';
import { FakeInput, InlineInput, Input } from '../../../design/inputs';
import { Picker } from '../../../design/Picker';
import { Heading1 } from '../../../design/typography';
import { DismissKeyboard } from '../../DismissKeyboard';
import { stepStyles } from '../stepStyles';

export type AddOwnerDetailsProps = {
  phoneNumber: string | undefined;
  phoneNumberCountryCode: string | undefined;
  /**
   * Both setters take an object with one named field rather than the bare value, so a handler can
   * spread it straight into an action.
   */
  setPhoneNumber: (value: { phoneNumber: string }) => void;
  setPhoneNumberCountryCode: (value: { phoneNumberCountryCode: string | undefined }) => void;
  onNextPress: () => void;
};

/** The number the clinic can call; its form is the clinic's to check. */
export function AddOwnerDetails({
  phoneNumber,
  phoneNumberCountryCode,
  setPhoneNumber,
  setPhoneNumberCountryCode,
  onNextPress,
}: AddOwnerDetailsProps) {
  const { t } = useTranslation('appointment-booking');
  const { countries, getCallingCodeLabel } = useCountryData();
  // The picker shows calling-code labels but its value is the two-letter country code. Countries
  // that share a calling code, such as the US and Canada with +1, therefore remain separate
  // choices.
  const options = countries.map((country) => ({
    label: getCallingCodeLabel(country.alpha2CountryCode),
    value: country.alpha2CountryCode,
  }));
  // With no country chosen the field shows '-', and a missing number shows as an empty string so
  // the input stays controlled. Next only checks that both are non-empty. Handled taps keep the
  // keyboard open, so a button or the picker reacts to the first tap.
  return (
    <DismissKeyboard>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[stepStyles.body, styles.body]}>
        <Heading1 style={stepStyles.heading}>
          {t('appointment-booking:appointment_booking.contact_number')}
        </Heading1>
        <InlineInput label={t('countryCode')}>
          <Picker<string>
            options={options}
            selectedValue={phoneNumberCountryCode}
            handleValueChange={(value) => setPhoneNumberCountryCode({ phoneNumberCountryCode: value })}
            ToggleComponent={
              <FakeInput
                testID="country-code"
                icon="keyboard-arrow-down"
                value={phoneNumberCountryCode ? getCallingCodeLabel(phoneNumberCountryCode) : '-'}
              />
            }
          />
        </InlineInput>
        <Input
          label={t('mobileNumber')}
          testID="mobile-number"
          value={phoneNumber ?? ''}
          keyboardType="phone-pad"
          returnKeyType="next"
          onChangeText={(text) => setPhoneNumber({ phoneNumber: text })}
        />
      </ScrollView>
      <View style={stepStyles.footer}>
        <Button
          primary
          testID="step-next"
          title={t('next')}
          disabled={!phoneNumber || !phoneNumberCountryCode}
          onPress={onNextPress}
        />
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 24 } });
