import { useMemo } from 'react';

import { getDeviceCountryCode } from '../helpers/deviceLocale';
import { FALLBACK_COUNTRY_CODE } from './countryConfig';
import { useEnabledCountries } from './useEnabledCountries';

/** The device's country when the app supports it, else "GB": the default of phone-number fields. */
export function useGetCountryCallingCode(): { supportDeviceRegisteredCountry: string } {
  const countries = useEnabledCountries();
  return useMemo(() => {
    const device = getDeviceCountryCode();
    const supported = device !== null && countries.some((country) => country.alpha2CountryCode === device);
    return { supportDeviceRegisteredCountry: supported ? device : FALLBACK_COUNTRY_CODE };
  }, [countries]);
}
