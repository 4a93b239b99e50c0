// Test-only: the sandbox's real texts for the owner screens, with plurals read the way the app reads them.
import type { Resource } from 'i18next';

import account from '../../../sandbox/translations/en/account.json';
import chat from '../../../sandbox/translations/en/chat.json';
import common from '../../../sandbox/translations/en/common-lokalise.json';
import loyalty from '../../../sandbox/translations/en/loyalty.json';
import petProfile from '../../../sandbox/translations/en/pet-profile.json';
import vaccineProfile from '../../../sandbox/translations/en/vaccine-profile.json';
import validation from '../../../sandbox/translations/en/validation.json';
import wellnessPlans from '../../../sandbox/translations/en/wellness-plans.json';
import usCommon from '../../../sandbox/translations/en-us/common-lokalise.json';
import usPetProfile from '../../../sandbox/translations/en-us/pet-profile.json';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { addPluralSuffixes } from '../../core/i18n/v3Plurals';

/**
 * Takes the namespaces apart, runs the texts of each through addPluralSuffixes with the given
 * language's plural rules, and puts them back under the same namespace names. The keys must
 * therefore be the names the screens ask for, such as 'pet-profile'.
 */
const withPlurals = (files: Record<string, unknown>, language: string) =>
  Object.fromEntries(
    Object.entries(files).map(([ns, texts]) => [ns, addPluralSuffixes(texts, language)]),
  ) as Resource[string];

/**
 * The American entry holds just two namespaces, so a chat or account text has no entry under
 * 'en-us' in this table. Both entries take the plural rules of 'en'. There is no 'en-gb' key,
 * although that is the default language below.
 */
const resources: Resource = {
  en: withPlurals(
    {
      account,
      chat,
      'common-lokalise': common,
      loyalty,
      'pet-profile': petProfile,
      'vaccine-profile': vaccineProfile,
      validation,
      'wellness-plans': wellnessPlans,
    },
    'en',
  ),
  'en-us': withPlurals({ 'common-lokalise': usCommon, 'pet-profile': usPetProfile }, 'en'),
};

/** A translation instance for the owner screens in the given language ("en-gb", "en-us"). */
export const createOwnerTestTranslations = (language = 'en-gb') =>
  createTestTranslations(language, resources);
