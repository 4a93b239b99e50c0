import { getLocales } from 'expo-localization';
import type { LanguageDetectorModule } from 'i18next';

/** The first device locale's tag in lower case ("en-gb", "es-us"); detected anew at every start. */
export function detectLanguage(): string {
  try {
    const tag = getLocales()[0]?.languageTag;
    return tag ? tag.toLowerCase() : 'en';
  } catch {
    return 'en';
  }
}

export const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => {},
  detect: () => detectLanguage(),
  // The language is never stored: the device setting decides at every start.
  cacheUserLanguage: () => {},
};
