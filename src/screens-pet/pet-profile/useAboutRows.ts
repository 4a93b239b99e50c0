import { useTranslation } from 'react-i18next';

import { useI18nDate } from '../../core/helpers/useI18nDate';
import { getWeightCopy, transformWeightsForDisplay } from '../../core/helpers/weightFormValues';
import type { PetIdentity } from '../../core/session/types';
import { useSpeciesI18n } from '../../core/validation/useSpeciesI18n';

export type AboutRow = { key: string; label: string; value: string };

/** The pet's details as label and value, in the profile's order; anything unknown reads "not sure". */
export function useAboutRows(pet: PetIdentity): AboutRow[] {
  const { t, i18n } = useTranslation();
  const formatDate = useI18nDate();
  const { getSpeciesLabelFromDatabaseValue } = useSpeciesI18n();
  const notSure = t('notSure');

  const sex = pet.sex === 'male' || pet.sex === 'female' ? t(pet.sex) : notSure;
  const neutered =
    pet.neutered === null || pet.neutered === undefined ? notSure : pet.neutered ? t('yes') : t('no');
  const weight =
    typeof pet.weight === 'number' && pet.weight !== 0
      ? getWeightCopy(transformWeightsForDisplay(pet.weight, i18n.language))
      : notSure;

  return [
    { key: 'species', label: t('species'), value: getSpeciesLabelFromDatabaseValue(pet.species) },
    { key: 'breed', label: t('breed'), value: pet.breed ? pet.breed : notSure },
    { key: 'dateOfBirth', label: t('dateOfBirth'), value: (pet.dob && formatDate(pet.dob)) || notSure },
    { key: 'sex', label: t('sex'), value: sex },
    { key: 'neutered', label: t('neutered'), value: neutered },
    { key: 'weight', label: t('weight'), value: weight },
  ];
}
