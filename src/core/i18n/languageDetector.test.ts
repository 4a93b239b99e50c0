/*
 * Feeds fake device locales to the detector and checks the tag it picks: the first one,
 * lower-cased, or "en" when the list is empty.
 */
import { getLocales } from 'expo-localization';

import { detectLanguage, languageDetector } from './languageDetector';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = (...tags: string[]) => tags.map((languageTag) => ({ languageTag }));

describe('language detection', () => {
  it.each([
    [locales('es-US', 'en-GB'), 'es-us'],
    [locales('en-GB'), 'en-gb'],
    [locales('fr'), 'fr'],
    [[], 'en'],
  ])('device locales %j give %p', (deviceLocales, language) => {
    (getLocales as jest.Mock).mockReturnValue(deviceLocales);
    expect(detectLanguage()).toBe(language);
    // i18next calls `detect`, so it must agree with the plain function.
    expect(languageDetector.detect()).toBe(language);
  });
});
