const CATEGORY_ORDER = ['zero', 'one', 'two', 'few', 'many', 'other'];

function pluralCategories(language: string): string[] {
  try {
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories as string[];
    return CATEGORY_ORDER.filter((category) => categories.includes(category));
  } catch {
    return ['one', 'other'];
  }
}

/**
 * The translation files keep plurals in the older JSON form ("key" / "key_plural", or "key_0", "key_1"
 * ... for languages with more forms); the library reads only "key_one", "key_other" and so on. This
 * adds those names beside the old ones.
 */
export function addPluralSuffixes(data: unknown, language: string): unknown {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return data;
  const texts = data as Record<string, unknown>;
  const result: Record<string, unknown> = { ...texts };
  const categories = pluralCategories(language);
  const twoForms = categories.length === 2;
  for (const [key, value] of Object.entries(texts)) {
    if (key.endsWith('_plural')) {
      const base = key.slice(0, -'_plural'.length);
      if (!(`${base}_other` in texts)) result[`${base}_other`] = value;
      if (base in texts && !(`${base}_one` in texts)) result[`${base}_one`] = texts[base];
      continue;
    }
    const numbered = /^(.+)_(\d+)$/.exec(key);
    if (numbered && !twoForms && categories.length > 2) {
      const category = categories[Number(numbered[2])];
      const name = category ? `${numbered[1]}_${category}` : null;
      if (name && !(name in texts)) result[name] = value;
    }
  }
  return result;
}
