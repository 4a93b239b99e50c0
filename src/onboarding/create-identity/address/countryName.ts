import type { TFunction } from 'i18next';

import type { CountryConfig } from '../../../core/validation/countryConfig';

type DisplayNamesLike = { of(code: string): string | undefined };

function regionNames(language: string): DisplayNamesLike | null {
  const DisplayNames = (Intl as unknown as { DisplayNames?: new (...args: unknown[]) => DisplayNamesLike })
    .DisplayNames;
  if (!DisplayNames) return null;
  try {
    return new DisplayNames([language], { type: 'region' });
  } catch {
    return null;
  }
}

/**
 * A country's name by its two-letter code: the enabled country's own translation, else the
 * platform's region name, else the code itself.
 */
export function countryName(
  code: string,
  { countries, language, t }: { countries: CountryConfig[]; language: string; t: TFunction },
): string {
  const upper = code.toUpperCase();
  const enabled = countries.find((country) => country.alpha2CountryCode.toUpperCase() === upper);
  if (enabled) return t(`countries:${enabled.translationKey}`);
  try {
    return regionNames(language)?.of(upper) ?? upper;
  } catch {
    return upper;
  }
}
