// Test-only: the sandbox's real texts for the upsell screens.
import type { Resource } from 'i18next';

import common from '../../../sandbox/translations/en/common-lokalise.json';
import validation from '../../../sandbox/translations/en/validation.json';
import wellnessPlanUpsell from '../../../sandbox/translations/en/wellness-plan-upsell.json';
import wellnessPlans from '../../../sandbox/translations/en/wellness-plans.json';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { addPluralSuffixes } from '../../core/i18n/v3Plurals';

/**
 * The keys are the namespaces that screens pass to useTranslation, so they must match those names
 * letter for letter.
 */
const files: Record<string, unknown> = {
  'common-lokalise': common,
  validation,
  'wellness-plan-upsell': wellnessPlanUpsell,
  'wellness-plans': wellnessPlans,
};

/**
 * The texts sit under en although the tests run in en-gb: i18next by default falls back from a
 * regional language to its base.
 */
const resources: Resource = {
  en: Object.fromEntries(
    Object.entries(files).map(([ns, texts]) => [ns, addPluralSuffixes(texts, 'en')]),
  ) as Resource[string],
};

/**
 * Call it before the first render, or the screens have no texts to show.
 */
export const createUpsellTestTranslations = () => createTestTranslations('en-gb', resources);
