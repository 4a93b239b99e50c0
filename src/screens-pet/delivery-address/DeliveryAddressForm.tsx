/*
 * Collects one delivery address and saves it for the signed-in account. The hook's read fills the
 * local values, and until it settles just a spinner is drawn; afterwards the local copy is what
 * the inputs show and what gets sent. Pressing the button passes those values to
 * `saveDeliveryAddress`, and a refusal returns either as messages under the named fields or as one
 * general line above the button. A successful save starts a refresh of the cached read without
 * waiting for it, then hands over to `onSuccess`.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useIdentity } from '../../core/session/useIdentity';
import { Button } from '../../design/button';
import { FakeInput, Input, type InputProps } from '../../design/inputs';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2, Paragraph } from '../../design/typography';
import { deliveryAddressErrorsOf, saveDeliveryAddress } from './saveDeliveryAddress';
import type { DeliveryAddress, DeliveryAddressErrors, DeliveryAddressField } from './types';
import { useDeliveryAddress } from './useDeliveryAddress';

export type DeliveryAddressFormProps = {
  /** After a save, once the read was asked to refresh. */
  onSuccess?: () => void;
  /**
   * Finished text, not a translation key. Leaving it out falls back to the translated "next"
   * label.
   */
  buttonCopy?: string;
};

/**
 * The first reply or failure of the read ends 'initializing', and nothing returns to it. A refused
 * save goes from 'submitting' back to 'idle', an accepted one on to 'success'.
 */
type Status = 'initializing' | 'idle' | 'submitting' | 'success';

/**
 * The country has no editable input, so this preset is what a first address is sent with unless a
 * suggestion replaces it.
 */
const STARTING_VALUES: DeliveryAddress = {
  customerGivenName: '',
  customerFamilyName: '',
  customerAddressLine1: '',
  customerCity: '',
  customerPostcode: '',
  customerCountry: 'United Kingdom',
};

type TextField = {
  /**
   * The country is left out because it is drawn as a disabled field and can't take focus.
   */
  name: Exclude<DeliveryAddressField, 'customerCountry'>;
  label: string;
  textContentType: InputProps['textContentType'];
  keyboardType?: InputProps['keyboardType'];
};

// In the order shown; the return key walks down them and from the last back to the mobile number.
const TEXT_FIELDS: TextField[] = [
  { name: 'customerGivenName', label: 'account:name', textContentType: 'givenName' },
  { name: 'customerFamilyName', label: 'account:lastName', textContentType: 'familyName' },
  {
    name: 'customerMobileNumber',
    label: 'account:mobile_number_optional',
    textContentType: 'telephoneNumber',
    keyboardType: 'phone-pad',
  },
  { name: 'customerAddressLine1', label: 'account:address_line_1', textContentType: 'streetAddressLine1' },
  {
    name: 'customerAddressLine2',
    label: 'account:address_line_2_optional',
    textContentType: 'streetAddressLine2',
  },
  { name: 'customerCity', label: 'account:city', textContentType: 'addressCity' },
  { name: 'customerPostcode', label: 'account:postcode', textContentType: 'postalCode' },
];

/**
 * The end check keeps `index + 1` inside the list: the city at index 5 of 7 leads to the postcode
 * at 6, and the postcode, being last, leads to the mobile number.
 */
const nextFieldOf = (name: TextField['name']): TextField['name'] => {
  const index = TEXT_FIELDS.findIndex((field) => field.name === name);
  return index === TEXT_FIELDS.length - 1 ? 'customerMobileNumber' : TEXT_FIELDS[index + 1].name;
};

/** The medication delivery address, filled once from the stored one (or suggestions) and saved as is. */
export function DeliveryAddressForm({ onSuccess, buttonCopy }: DeliveryAddressFormProps) {
  const { t } = useTranslation('account');
  const { colors } = useTheme();
  const { account, petIdentities, api } = useIdentity();
  const read = useDeliveryAddress();
  const [values, setValues] = useState<DeliveryAddress>(STARTING_VALUES);
  const [status, setStatus] = useState<Status>('initializing');
  const [fieldErrors, setFieldErrors] = useState<DeliveryAddressErrors>({});
  const [failed, setFailed] = useState(false);
  // Kept in a ref so that registering an input causes no render. An entry is null once its input
  // unmounts, hence the optional call when moving focus.
  const inputs = useRef<Partial<Record<TextField['name'], TextInput | null>>>({});

  // Filled once: later replies never overwrite what the person types.
  useEffect(() => {
    // The status check is what makes this run once: the refresh after a save changes `read.result`
    // and triggers the effect again, but it stops here. A read that ended without a result passes,
    // so the form still opens.
    if (read.loading || status !== 'initializing') return;
    const stored = read.result?.deliveryAddress;
    // A stored address is taken whole, without the defaults. Otherwise suggestions go over them:
    // `{ customerCity: 'Leeds' }` gives that city, empty names and 'United Kingdom'.
    setValues(stored ? { ...stored } : { ...STARTING_VALUES, ...(read.result?.suggestedFields ?? {}) });
    setStatus('idle');
  }, [read.loading, read.result, status]);

  const save = async () => {
    // The request is made as the first pet, like the read. With no account or no pet the press
    // ends before any state changes.
    const petIdentityId = petIdentities[0]?.identityId;
    if (!account || !petIdentityId) return;
    // Messages of the previous attempt go first, so whatever shows afterwards belongs to this one.
    setFieldErrors({});
    setFailed(false);
    setStatus('submitting');
    try {
      await saveDeliveryAddress(api, account.accountId, petIdentityId, values);
    } catch (error) {
      // Both kinds of failure need this: it stops the button's loading state, and the typed values
      // stay for another try.
      setStatus('idle');
      const named = deliveryAddressErrorsOf(error);
      if (named) setFieldErrors(named);
      else setFailed(true);
      return;
    }
    // Placed after the try block, so an error thrown by `onSuccess` can't be shown as a refused
    // save.
    setStatus('success');
    // The address is already stored here, so a failed refresh is swallowed instead of surfacing as
    // an unhandled rejection.
    void read.refresh().catch(() => undefined);
    onSuccess?.();
  };

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (status === 'initializing') return <Loading color={colors.Main} />;

  // Several messages become one line: `['Too short', 'Letters only']` reads "Too short. Letters
  // only". An empty list joins to '', which is turned into undefined so that no error is passed.
  const errorOf = (name: DeliveryAddressField) => fieldErrors[name]?.join('. ') || undefined;

  return (
    <KeyboardAvoidingView
      testID="delivery-address-form"
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={100}
    >
      <Heading2 style={styles.heading}>{t('enter_delivery_address')}</Heading2>
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="always">
        {TEXT_FIELDS.map((field) => (
          <View key={field.name}>
            <Input
              ref={(node) => {
                inputs.current[field.name] = node;
              }}
              label={t(field.label)}
              value={values[field.name] ?? ''}
              onChangeText={(text) => setValues((current) => ({ ...current, [field.name]: text }))}
              textContentType={field.textContentType}
              keyboardType={field.keyboardType}
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => inputs.current[nextFieldOf(field.name)]?.focus()}
              error={errorOf(field.name)}
            />
            {field.name === 'customerMobileNumber' ? (
              <FakeInput
                label={t('account:country')}
                value={values.customerCountry ?? ''}
                icon="keyboard-arrow-down"
                disabled
                error={errorOf('customerCountry')}
              />
            ) : null}
          </View>
        ))}
      </ScrollView>
      {failed ? (
        <Paragraph small textColor={colors.Red} style={styles.failed}>
          {t('validation:validation.request_error')}
        </Paragraph>
      ) : null}
      <Button
        primary
        testID="delivery-address-save"
        title={buttonCopy ?? t('account:next')}
        loading={status === 'submitting'}
        onPress={save}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  heading: { marginTop: 16, marginBottom: 16 },
  failed: { marginBottom: 8 },
});
