/*
 * Checks the shared instance end to end: what components translate with, the detected language,
 * and the cache entry left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getI18n } from 'react-i18next';

import i18n, { translationsReady } from '.';
import { translationCacheKey } from './storageCacheBackend';

// Jest hoists this above the imports, which matters because importing "." already detects the
// language.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB' }] }));

it('is the instance components translate with, on the device language, cached in the key-value store', async () => {
  await translationsReady;
  expect(getI18n()).toBe(i18n);
  expect(i18n.language).toBe('en-gb');
  expect(i18n.options.defaultNS).toBe('common-lokalise');
  expect(i18n.t('please_try_again')).toBe('Please try again.');
  expect(await AsyncStorage.getItem(translationCacheKey('en', 'validation'))).toContain('generic_required');
});
