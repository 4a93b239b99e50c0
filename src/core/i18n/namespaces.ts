/** The default namespace: keys without "ns:" are looked up here. */
export const DEFAULT_NAMESPACE = 'common-lokalise';

/** Loaded at start; screens load their own ("chat", "pet-profile", ...) on first use. */
export const START_NAMESPACES = [DEFAULT_NAMESPACE, 'validation', 'login', 'countries'];

/** Where a key missing from the asked namespace is looked up next, in order. */
export const FALLBACK_NAMESPACES = [DEFAULT_NAMESPACE, 'validation'];

/** "es-us" falls back to "en-us", then "en"; every other language to "en". */
export const FALLBACK_LANGUAGES = { 'es-us': ['en-us', 'en'], default: ['en'] };
