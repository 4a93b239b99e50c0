/*
 * Lets a signed-in person edit their first and last name, and shows a postcode field to anyone who
 * isn't an operator. One component switches between three views held in state: the Formik form, a
 * confirmation of the device's position, and manual address entry. Changed names go out through
 * the onSubmit prop, which can report a failure through Formik's error setters. A new postcode is
 * picked through an action sheet instead, and a confirmed device position is written here with
 * updateAccount. Returning to the form mounts Formik afresh, so its fields start from the account
 * again.
 */
import { Formik, type FormikHelpers } from 'formik';
import { useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';
import { object, string } from 'yup';

import type { Account } from '../../core/session/types';
import type { AddressDetails } from '../../core/session/updates';
import { useIdentity } from '../../core/session/useIdentity';
import { validationMessage } from '../../core/validation/validationMessage';
import { validationSchemas as rules } from '../../core/validation/validationSchemas';
import { Button } from '../../design/button';
import { FakeInput, InlineInput, Input } from '../../design/inputs';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';
import { useActionSheet } from '../../platform/action-sheet';
import { systemAlert } from '../../platform/alert';
import { useAccountAddressSteps } from './useAccountAddressSteps';

/**
 * No input is bound to global: the key exists so that a failure of the whole save can be set as a
 * Formik error and shown above the save button. Validation on the next edit rebuilds the errors,
 * which removes the message.
 */
export type AccountFormValues = { givenName: string; familyName: string; postcode: string; global?: string };

/**
 * The submit handler gets just the error setters. It needn't reset isSubmitting, because Formik
 * does that once the returned promise settles.
 */
export type AccountFormControls = Pick<FormikHelpers<AccountFormValues>, 'setFieldError' | 'setErrors'>;

/**
 * The located-address pieces the postcode field leads to (device position with a postcode to confirm,
 * or a typed address).
 */
export type AddressSteps = {
  /**
   * The promise has to stay pending until the look-up has ended, since the loading state is
   * cleared when it settles. The result itself comes through the callbacks.
   */
  getDeviceLocation: (onSuccess: (address: AddressDetails) => void, onFailure: () => void) => Promise<void>;
  /**
   * Both components must keep the same identity from render to render. A newly created function
   * would be a new component type to React, which would remount it and lose its state.
   */
  PostcodeConfirm: ComponentType<{
    postcode: string | undefined;
    loading: boolean;
    onConfirm: () => void;
    onEnterManually: () => void;
  }>;
  AddressEntry: ComponentType<{ hideGeolocationOption: boolean; onConfirm: () => void }>;
};

export type AccountFormProps = {
  account: Account;
  /** The account holds an operator identity: no postcode. */
  isOperator: boolean;
  onSubmit: (values: AccountFormValues, controls: AccountFormControls) => Promise<void>;
  /** Stand-ins for the app's own located-address pieces (device position and typed entry). */
  addressSteps?: AddressSteps;
};

type FormStep = 'form' | 'confirm' | 'address';

// Staff have no postcode field, so no rule for it.
const schemaFor = (postcodeRequired: boolean) =>
  object({
    givenName: rules.firstNameRequired,
    familyName: rules.lastNameRequired,
    postcode: !postcodeRequired
      ? string()
      : string().required(validationMessage('validation:validation.postcode_required')),
  });

/** Edits the account's names; the postcode changes through its own path and is saved on the spot. */
export function AccountForm({ account, isOperator, onSubmit, addressSteps: givenSteps }: AccountFormProps) {
  const { t } = useTranslation('pet-profile');
  // Called even when the steps are passed in, because React needs the same hooks in the same order
  // on each render.
  const appSteps = useAccountAddressSteps();
  const addressSteps = givenSteps ?? appSteps;
  const { colors } = useTheme();
  const { updateAccount } = useIdentity();
  const { show, sheet } = useActionSheet();
  const familyNameInput = useRef<TextInput>(null);
  const [view, setView] = useState<FormStep>('form');
  const [lookingUp, setLookingUp] = useState(false);
  const [located, setLocated] = useState<AddressDetails | null>(null);

  // The view changes before the look-up starts, so the confirmation appears at once in its loading
  // state. A found address waits in located until the person confirms it; a failure leads through
  // an alert to manual entry.
  const locate = async () => {
    setLookingUp(true);
    setView('confirm');
    try {
      await addressSteps.getDeviceLocation(
        (address) => setLocated(address),
        () =>
          systemAlert.show(t('address_unable_to_find_location'), t('address_enter_manually_request'), [
            { text: t('ok'), onPress: () => setView('address') },
          ]),
      );
    } finally {
      setLookingUp(false);
    }
  };

  const openPostcodeSheet = () =>
    show(
      {
        title: t('pet_profile.edit_location_option_query'),
        options: [t('pet_profile.use_device_location'), t('address_enter_manually'), t('cancel')],
        cancelButtonIndex: 2,
        tintColor: colors.Grey,
      },
      (index) => {
        // The index follows the options above: 0 is the device position, 1 is manual entry, and 2,
        // cancel, leaves the form as it is. Reordering the options means changing these numbers
        // and cancelButtonIndex too.
        if (index === 0) void locate();
        else if (index === 1) setView('address');
      },
    );

  // The early returns must stay below the hooks, or some renders would call fewer hooks than
  // others.
  if (view === 'confirm') {
    const { PostcodeConfirm } = addressSteps;
    return (
      <PostcodeConfirm
        postcode={located?.postcode}
        loading={lookingUp}
        onEnterManually={() => setView('address')}
        onConfirm={() => {
          // Until a position has arrived there is nothing to save.
          if (!located) return;
          // A failed save keeps the confirmation, without a message.
          updateAccount({ type: 'account/update-address-details', payload: located }).then(
            () => setView('form'),
            () => undefined,
          );
        }}
      />
    );
  }
  // onConfirm carries no address, so nothing is saved at this point; it just brings the form back.
  if (view === 'address') {
    const { AddressEntry } = addressSteps;
    return <AddressEntry hideGeolocationOption onConfirm={() => setView('form')} />;
  }

  // The save button compares the fields with the initial values, so typing a name and then
  // restoring it disables the button again. An owner without a postcode fails the required rule
  // and can't save names until one is set through the sheet.
  return (
    <Formik<AccountFormValues>
      initialValues={{
        givenName: account.givenName ?? '',
        familyName: account.familyName ?? '',
        postcode: account.postcode ?? '',
      }}
      validationSchema={schemaFor(!isOperator)}
      validateOnChange
      onSubmit={(values, helpers) => onSubmit(values, helpers)}
    >
      {({ values, errors, dirty, isSubmitting, handleChange, handleSubmit }) => (
        <View testID="account-form">
          <Input
            label={t('firstName')}
            value={values.givenName}
            onChangeText={handleChange('givenName')}
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => familyNameInput.current?.focus()}
            error={errors.givenName}
          />
          <Input
            ref={familyNameInput}
            label={t('lastName')}
            value={values.familyName}
            onChangeText={handleChange('familyName')}
            autoCorrect={false}
            returnKeyType="send"
            onSubmitEditing={() => handleSubmit()}
            error={errors.familyName}
          />
          {isOperator ? null : (
            <InlineInput label={t('postcode')} error={errors.postcode}>
              <FakeInput
                value={values.postcode}
                placeholder={t('pet_profile.add_postcode')}
                icon="my-location"
                iconColor={colors.Main}
                disabled={lookingUp}
                onPress={openPostcodeSheet}
                marginBottom={0}
              />
            </InlineInput>
          )}
          {errors.global ? (
            <Paragraph small textColor={colors.Red} style={styles.global}>
              {errors.global}
            </Paragraph>
          ) : null}
          <Button
            primary
            testID="account-form-save"
            title={t('pet_profile.save_changes_button')}
            disabled={isSubmitting || !dirty}
            loading={isSubmitting || lookingUp}
            onPress={() => handleSubmit()}
          />
          {sheet}
        </View>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  global: { marginBottom: 16 },
});
