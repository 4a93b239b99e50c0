/*
 * Gathers the public surface of the translation code; importing it also runs ./i18n, which creates
 * the shared instance and starts loading its texts.
 */
import i18n from './i18n';

export default i18n;
export { i18n };
export { translationsReady } from './i18n';
export { createTranslations, TRANSLATION_CACHE_VERSION, translationLoadPath } from './createTranslations';
export { detectLanguage, languageDetector } from './languageDetector';
export { initYupLocale } from './initYupLocale';
export { DEFAULT_NAMESPACE, FALLBACK_LANGUAGES, FALLBACK_NAMESPACES, START_NAMESPACES } from './namespaces';
export { TRANSLATION_CACHE_EXPIRY_MS, translationCacheKey } from './storageCacheBackend';
