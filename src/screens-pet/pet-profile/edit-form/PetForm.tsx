/*
 * Builds the form for a pet's details on Formik and, separately from saving, handles removal of
 * the pet. The identity is converted to form values, edited as text and option strings, and
 * converted back on submit before the caller's `onSubmit` gets it. Removal bypasses Formik: a
 * confirmation dialog leads to `deletePet`, then to the Home screen and a session refresh. The UI
 * language matters to both conversions, since it decides whether weight is edited in kg or in lb
 * and oz.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { subYears } from 'date-fns';
import { Formik, type FormikHelpers } from 'formik';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  formDataToIdentityData,
  identityDataToFormData,
  type PetFormData,
} from '../../../core/helpers/petFormData';
import { useAge } from '../../../core/helpers/useAge';
import { useI18nDate } from '../../../core/helpers/useI18nDate';
import { isImperialSystem } from '../../../core/helpers/weightFormValues';
import type { PetIdentity } from '../../../core/session/types';
import { useIdentity } from '../../../core/session/useIdentity';
import { isSpecies, speciesKeyedByValue, speciesOptions } from '../../../core/validation/species';
import { Button } from '../../../design/button';
import { DatePicker } from '../../../design/date-picker';
import { FakeInput, Input, MultipleInput, Radio } from '../../../design/inputs';
import { Line } from '../../../design/Line';
import { FormModal } from '../../../design/modals';
import { useTheme } from '../../../design/theme/useTheme';
import { Paragraph } from '../../../design/typography';
import { systemAlert } from '../../../platform/alert';
import type { SetFormError } from '../types';
import { ErrorListener } from './ErrorListener';
import { petFormSchema } from './petFormSchema';
import { PillSelector } from './PillSelector';

/**
 * `global` is no pet field: it exists so that an error about the whole submit can be set under
 * that name and shown below Save.
 */
export type PetFormValues = PetFormData & { id?: unknown; global?: string };

export type PetFormProps = {
  identity: PetIdentity;
  /** Gets the converted values; the form counts as submitting until it settles. */
  onSubmit: (values: ReturnType<typeof formDataToIdentityData>, setFieldError: SetFormError) => Promise<void>;
  /** A field of the identity sent along as `id`. */
  idKey?: keyof PetIdentity;
  /**
   * When true, Save can be pressed without a change; it is off by default.
   */
  allowSubmissionWhenClean?: boolean;
};

/** Edits a pet's details; the caller saves them. Removal of the pet is done here. */
export function PetForm({ identity, onSubmit, idKey, allowSubmissionWhenClean = false }: PetFormProps) {
  const { t, i18n } = useTranslation('pet-profile');
  const { colors } = useTheme();
  const formatDate = useI18nDate();
  const { getAgeInYearsAndMonths } = useAge();
  const { deletePet, refresh } = useIdentity();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = i18n.language;
  // Chooses only which weight inputs are drawn. The converters take `language` itself, so the
  // inputs and the conversion follow the same setting.
  const imperial = isImperialSystem(language);

  // Both refs are shared: `ErrorListener` uses them to focus an empty field, and the keyboard's
  // "next" key on the name uses the breed one.
  const nameInput = useRef<TextInput>(null);
  const breedInput = useRef<TextInput>(null);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [speciesOpen, setSpeciesOpen] = useState(false);
  // Kept apart from Formik's `isSubmitting`, because a removal is not a submit; it drives only the
  // remove button's spinner.
  const [removing, setRemoving] = useState(false);

  // Formik is not told to reinitialise, so a new identity object arriving while the form is open
  // does not overwrite what was typed. The species test below reads these initial values and not
  // the current ones; otherwise the species field would vanish as soon as one was chosen.
  const initialValues = useMemo<PetFormValues>(() => {
    const values: PetFormValues = identityDataToFormData(identity, language);
    if (idKey) values.id = identity[idKey];
    return values;
  }, [identity, idKey, language]);
  // The species can only be set here while the record has none.
  const showSpecies = initialValues.species === 'null';

  // Unknown is the string 'null', not the value null, so "not sure" is an ordinary option that can
  // be matched and shown as selected.
  const sexOptions = useMemo(
    () => [
      { label: t('male'), value: 'male' as const },
      { label: t('female'), value: 'female' as const },
      { label: t('notSure'), value: 'null' as const },
    ],
    [t],
  );
  // The values are the strings 'true' and 'false', not booleans; turning form values into record
  // data is left to `formDataToIdentityData`.
  const neuteredOptions = useMemo(
    () => [
      { label: t('yes'), value: 'true' as const },
      { label: t('no'), value: 'false' as const },
      { label: t('notSure'), value: 'null' as const },
    ],
    [t],
  );

  // Awaiting the caller keeps `isSubmitting` true, and with it Save and Remove disabled, until the
  // save settles. The callback lets the caller attach an error to a field, or to `global`.
  const formSubmit = async (values: PetFormValues, helpers: FormikHelpers<PetFormValues>) => {
    // Takes `global` out so that it does not reach the converter as if it were pet data; an `id`
    // added through `idKey` stays in.
    const { global: _global, ...fields } = values;
    await onSubmit(formDataToIdentityData(fields, language), (field, message) =>
      helpers.setFieldError(field, message),
    );
  };

  // Runs only after the dialog is confirmed. A failure leaves the user on the form with their
  // edits intact.
  const onDelete = async () => {
    setRemoving(true);
    try {
      await deletePet(identity.identityId, identity.identityId);
    } catch {
      // Stops the spinner before the alert, so the removal can be tried again. On success it is
      // left running, since the screen is being left anyway.
      setRemoving(false);
      systemAlert.show(t('something_went_wrong'), t('pet_profile.remove_pet_error'));
      return;
    }
    // Reached only when the removal succeeded, because the catch block returns. The move to Home
    // is requested first and the refresh is not awaited, so a slow reload does not hold the user
    // on the removed pet's form.
    navigation.navigate('Home', { screen: 'Pets' });
    void refresh();
  };

  // With both flags off, validation runs on submit and not on each keystroke, so a half-typed
  // value raises no error. The flip side is that an error stays visible while the user corrects
  // it, until the next submit.
  return (
    <Formik<PetFormValues>
      initialValues={initialValues}
      validationSchema={petFormSchema}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={formSubmit}
    >
      {({ values, errors, dirty, isSubmitting, handleChange, setFieldValue, handleSubmit }) => {
        // Computed from the date in the form, so the age follows a newly picked birthday before it
        // is saved. With an age to show, the date field's bottom margin shrinks from 24 to 8 and
        // the age line adds its own.
        const age = values.dob ? getAgeInYearsAndMonths(values.dob).ageCopy : undefined;
        const speciesLabel = isSpecies(values.species)
          ? t(speciesKeyedByValue[values.species].label)
          : t('not_set');
        // The name comes from the current form values, so the dialog shows it as typed. "Cancel"
        // has no handler, which leaves the second button as the one way to start the removal.
        const confirmRemoval = () =>
          systemAlert.show(
            t('pet_profile.remove_pet_query'),
            t('pet_profile.confirm_remove_pet', { name: values.name }),
            [
              { text: t('cancel'), style: 'cancel' },
              { text: t('pet_profile.remove_pet_button'), onPress: () => void onDelete() },
            ],
          );
        // `ErrorListener` draws nothing but needs Formik's context, so it has to be inside this
        // tree. An untouched form has `dirty` false, so with the default setting Save is disabled;
        // typing "Rex" over "Max" enables it, and typing "Max" back disables it again. Choosing a
        // species stores it at once but leaves the species modal open until it is closed.
        return (
          <View testID="pet-form">
            <ErrorListener nameInput={nameInput} breedInput={breedInput} />
            <Input
              ref={nameInput}
              label={t('name')}
              value={values.name}
              onChangeText={handleChange('name')}
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => breedInput.current?.focus()}
              error={errors.name}
            />
            <Input
              ref={breedInput}
              label={t('breed')}
              value={values.breed}
              onChangeText={handleChange('breed')}
              autoCorrect={false}
              returnKeyType="next"
              error={errors.breed}
            />
            <FakeInput
              label={t('dateOfBirth')}
              value={values.dob ? formatDate(values.dob) : t('notSure')}
              icon="keyboard-arrow-down"
              onPress={() => setDatePickerOpen(true)}
              error={errors.dob}
              marginBottom={age ? 8 : 24}
            />
            {age ? <Paragraph style={styles.age}>{age}</Paragraph> : null}
            <PillSelector
              label="Sex"
              options={sexOptions}
              selectedOption={values.sex}
              handleChange={(value) => void setFieldValue('sex', value)}
            />
            <PillSelector
              label="Neutered"
              options={neuteredOptions}
              selectedOption={values.neutered}
              handleChange={(value) => void setFieldValue('neutered', value)}
            />
            {showSpecies ? (
              <FakeInput
                label="Species"
                value={speciesLabel}
                icon="keyboard-arrow-down"
                onPress={() => setSpeciesOpen(true)}
                error={errors.species}
              />
            ) : null}
            {imperial ? (
              <MultipleInput
                label={t('weight')}
                hint={t('leave_blank_if_dont_know')}
                inputConfig={[
                  {
                    accessibilityLabel: t('lb'),
                    suffix: t('lb'),
                    keyboardType: 'number-pad',
                    value: values.lb,
                    error: errors.lb,
                    onChangeText: handleChange('lb'),
                  },
                  {
                    accessibilityLabel: t('oz'),
                    suffix: t('oz'),
                    keyboardType: 'number-pad',
                    value: values.oz,
                    error: errors.oz,
                    onChangeText: handleChange('oz'),
                  },
                ]}
              />
            ) : (
              <Input
                label={t('weight')}
                hint={t('leave_blank_if_dont_know')}
                suffix={t('kg')}
                keyboardType="decimal-pad"
                value={values.kg}
                error={errors.kg}
                onChangeText={handleChange('kg')}
              />
            )}
            <Line marginBottom={24} />
            <Button
              primary
              testID="pet-form-save"
              title={t('pet_profile.save_changes_button')}
              disabled={(!dirty && !allowSubmissionWhenClean) || isSubmitting}
              loading={isSubmitting}
              onPress={() => handleSubmit()}
            />
            {errors.global ? (
              <Paragraph small textColor={colors.Red} style={styles.global}>
                {errors.global}
              </Paragraph>
            ) : null}
            <Button
              warn
              testID="pet-form-remove"
              title={t('pet_profile.remove_pet_button')}
              disabled={isSubmitting}
              loading={removing}
              onPress={confirmRemoval}
              style={styles.remove}
            />
            <DatePicker
              isVisible={datePickerOpen}
              dateValue={values.dob ? new Date(values.dob) : subYears(new Date(), 1)}
              maximumDate={new Date()}
              onDone={(date) => {
                // Closes the picker, then stores the date as an ISO string, the form `new
                // Date(values.dob)` reads back on the next opening. The one-year-back default is
                // only where the picker starts: cancelling leaves the birthday unset.
                setDatePickerOpen(false);
                void setFieldValue('dob', date.toISOString());
              }}
              onCancel={() => setDatePickerOpen(false)}
            />
            <FormModal title="Species" isVisible={speciesOpen} hideModal={() => setSpeciesOpen(false)}>
              {speciesOptions.map((option) => (
                <Radio
                  key={option.value}
                  title={t(option.label)}
                  selected={values.species === option.value}
                  onPress={() => void setFieldValue('species', option.value)}
                />
              ))}
            </FormModal>
          </View>
        );
      }}
    </Formik>
  );
}

const styles = StyleSheet.create({
  age: { marginBottom: 24 },
  global: { marginTop: 8 },
  remove: { marginTop: 16 },
});
