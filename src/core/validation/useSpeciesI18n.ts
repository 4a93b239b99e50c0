/*
 * Turns a stored species value into its translated label; null, undefined and values that
 * isSpecies rejects get the 'unknown' text, and a new t rebuilds the function.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { isSpecies, speciesKeyedByValue } from './species';

/** Translated species labels for values stored on a pet. */
export function useSpeciesI18n() {
  const { t } = useTranslation();
  const getSpeciesLabelFromDatabaseValue = useCallback(
    (value: string | null | undefined): string =>
      isSpecies(value) ? t(speciesKeyedByValue[value].label) : t('unknown'),
    [t],
  );
  return useMemo(() => ({ getSpeciesLabelFromDatabaseValue }), [getSpeciesLabelFromDatabaseValue]);
}
