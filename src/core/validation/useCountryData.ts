/*
 * Joins the enabled-country list with its translations, so a caller gets the countries and a
 * function that labels a code from that same list.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { FALLBACK_CALLING_CODE_LABEL, type CountryConfig } from './countryConfig';
import { useEnabledCountries } from './useEnabledCountries';

export type CountryData = {
  countries: CountryConfig[];
  /** "United Kingdom (+44)" style label of a two-letter code. */
  getCallingCodeLabel: (alpha2CountryCode: string) => string;
};

export function useCountryData(): CountryData {
  const { t } = useTranslation('countries');
  const countries = useEnabledCountries();
  const getCallingCodeLabel = useCallback(
    (alpha2CountryCode: string) => {
      // The match is exact and case-sensitive, so "gb" does not find "GB"; while the list is
      // empty, every code gets the fallback label.
      const country = countries.find((entry) => entry.alpha2CountryCode === alpha2CountryCode);
      if (!country) return FALLBACK_CALLING_CODE_LABEL;
      return `${t(country.translationKey, { ns: 'countries' })} (${country.callingCode})`;
    },
    [countries, t],
  );
  return useMemo(() => ({ countries, getCallingCodeLabel }), [countries, getCallingCodeLabel]);
}
