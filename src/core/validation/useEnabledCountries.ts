// The enabled-country list, a cached read shared by every screen that needs it (GET on the version 2
// base, acting identity "NONE").
import { useMemo } from 'react';

import { useApiGetter } from '../cachedReads/useApiGetter';
import { ENABLED_COUNTRIES_PATH, type CountryConfig } from './countryConfig';

export const ENABLED_COUNTRIES_CACHE_KEY = `${ENABLED_COUNTRIES_PATH}NONE`;

const VERSION_2 = { version: 2 };

export type EnabledCountriesRead = {
  result?: CountryConfig[] | null;
  error?: unknown;
  loading: boolean;
};

export function useEnabledCountriesRead(): EnabledCountriesRead {
  const { result, error, loading } = useApiGetter<CountryConfig[] | null>(
    ENABLED_COUNTRIES_PATH,
    'NONE',
    VERSION_2,
  );
  return { result, error, loading };
}

/** The enabled countries; empty while loading, after an error, and when the server lists none. */
export function useEnabledCountries(): CountryConfig[] {
  const { result, error, loading } = useEnabledCountriesRead();
  return useMemo(() => (loading || error || !Array.isArray(result) ? [] : result), [loading, error, result]);
}
