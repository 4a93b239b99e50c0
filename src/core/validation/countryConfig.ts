/** One enabled country, as GET "/country/config/enabled" lists them. */
export type CountryConfig = {
  /** Two-letter code such as "GB". */
  alpha2CountryCode: string;
  /** Key of the "countries" namespace. */
  translationKey: string;
  /** Shown as it comes, such as "+44". */
  callingCode: string;
};

export const ENABLED_COUNTRIES_PATH = '/country/config/enabled';

/** Shown for any country while the list is unknown or lacks it. */
export const FALLBACK_CALLING_CODE_LABEL = 'United Kingdom (+44)';

export const FALLBACK_COUNTRY_CODE = 'GB';
