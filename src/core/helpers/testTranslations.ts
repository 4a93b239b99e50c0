// Test-only: a translation instance with inline texts, registered the way the app's instance is,
// so hooks and validation messages translate without the CDN.
import { createInstance, type i18n as I18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const TEST_NAMESPACES = ['common-lokalise', 'validation', 'countries'];

export function createTestTranslations(language = 'en-gb', resources: Resource = {}): I18n {
  const instance = createInstance();
  instance.use(initReactI18next).init({
    lng: language,
    fallbackLng: language.toLowerCase() === 'es-us' ? ['en-us', 'en'] : ['en'],
    lowerCaseLng: true,
    resources,
    ns: TEST_NAMESPACES,
    defaultNS: 'common-lokalise',
    fallbackNS: ['common-lokalise', 'validation'],
    keySeparator: false,
    nsSeparator: ':',
    // A missing text shows as its full key, so tests can name the key they expect.
    appendNamespaceToMissingKey: true,
    interpolation: { escapeValue: false },
    initAsync: false,
    react: { useSuspense: false },
  });
  return instance;
}
