import { createInstance, type i18n as I18n, type InitOptions } from 'i18next';
import ChainedBackend from 'i18next-chained-backend';
import HttpBackend from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

import type { KeyValueStore } from '../../platform/storage';
import type { Env } from '../env';
import { isFlagOn } from '../env';
import { initYupLocale } from './initYupLocale';
import { languageDetector } from './languageDetector';
import { DEFAULT_NAMESPACE, FALLBACK_LANGUAGES, FALLBACK_NAMESPACES, START_NAMESPACES } from './namespaces';
import { createStorageCacheBackend, TRANSLATION_CACHE_EXPIRY_MS } from './storageCacheBackend';
import { addPluralSuffixes } from './v3Plurals';

// Bump with every build whose texts must not come from an older build's cache.
export const TRANSLATION_CACHE_VERSION = '3f0c2a6e-8d4b-4c1e-9a7f-2b5d6e8c1a40';

export type TranslationsOptions = {
  env: Pick<Env, 'CDN_URL' | 'IS_DEV' | 'DEBUG_I18N'>;
  store: KeyValueStore;
  /** The language to use; the device's when absent. */
  language?: string;
  cacheVersion?: string;
  /** For tests: the clock of the cache and the HTTP client of the CDN. */
  now?: () => number;
  fetch?: typeof fetch;
  /** Make this the instance that components translate with. */
  registerWithReact?: boolean;
  /** Install the form-validation messages once initialised. */
  installValidationMessages?: boolean;
};

export function translationLoadPath(cdnUrl: string): string {
  return `${cdnUrl}/t/{{lng}}/{{ns}}.json`;
}

function missingKeyOptions(env: TranslationsOptions['env']): Partial<InitOptions> {
  if (!isFlagOn(env.IS_DEV)) return {};
  return {
    appendNamespaceToMissingKey: true,
    ...(isFlagOn(env.DEBUG_I18N) ? { parseMissingKeyHandler: (key: string) => `❓❓❓ ${key} ❓❓❓` } : {}),
  };
}

/** A configured translation instance whose loading has started (not awaited) and `ready` for it. */
export function createTranslations(options: TranslationsOptions): { i18n: I18n; ready: Promise<unknown> } {
  const { env, store, language, cacheVersion = TRANSLATION_CACHE_VERSION, now, fetch: fetchFn } = options;
  const i18n = createInstance();
  i18n.use(ChainedBackend);
  if (!language) i18n.use(languageDetector);
  if (options.registerWithReact) i18n.use(initReactI18next);

  const cache = createStorageCacheBackend({
    store,
    version: cacheVersion,
    expirationTime: TRANSLATION_CACHE_EXPIRY_MS,
    now,
  });

  const ready = i18n
    .init({
      lng: language,
      lowerCaseLng: true,
      load: 'currentOnly',
      fallbackLng: FALLBACK_LANGUAGES,
      ns: START_NAMESPACES,
      defaultNS: DEFAULT_NAMESPACE,
      fallbackNS: FALLBACK_NAMESPACES,
      keySeparator: false,
      nsSeparator: ':',
      interpolation: { escapeValue: false },
      ...missingKeyOptions(env),
      backend: {
        backends: [cache, HttpBackend],
        backendOptions: [
          {},
          {
            loadPath: translationLoadPath(env.CDN_URL),
            reloadInterval: false,
            parse: (text: string, languages: string | string[]) =>
              addPluralSuffixes(JSON.parse(text), Array.isArray(languages) ? languages[0] : languages),
            ...(fetchFn
              ? { alternateFetch: async (url: string, init: RequestInit) => fetchFn(url, init) }
              : {}),
          },
        ],
      },
    })
    .then(() => {
      if (options.installValidationMessages) initYupLocale(i18n);
    })
    // A failed start leaves keys on screen; nothing to report (texts may still load per namespace).
    .catch(() => undefined);

  return { i18n, ready };
}
