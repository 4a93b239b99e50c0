/*
 * Replaces yup's default messages with translated ones. `initYupLocale` hands yup either a
 * finished text or a function from `later`, which yup calls with the rule's parameters when a
 * value fails. The "validation" namespace has to be loaded first, because the finished texts are
 * looked up during the call itself.
 */
import type { i18n as I18n } from 'i18next';
import { setLocale } from 'yup';

/** A message translated when the rule fails, with the named values of the rule and the field name. */
const later =
  (i18n: I18n, key: string, names: string[] = []) =>
  (params: object): string => {
    const given = params as Record<string, unknown>;
    // Only the path and the listed names reach the translation: a `min(3)` failure on "Name"
    // passes { path: 'Name', min: 3 }, not the rejected value.
    const values: Record<string, unknown> = { path: given.path };
    names.forEach((name) => {
      values[name] = given[name];
    });
    return i18n.t(key, values);
  };

/** Installs the default form-validation messages from the "validation" namespace. */
export function initYupLocale(i18n: I18n): void {
  // Changes yup for the whole program; a schema takes its default message when the rule is added,
  // so build schemas after this.
  setLocale({
    mixed: {
      required: i18n.t('validation:validation.generic_required'),
      oneOf: i18n.t('validation:validation.generic_one_of'),
    },
    string: {
      min: later(i18n, 'validation:validation.string_min', ['min']),
      max: later(i18n, 'validation:validation.string_max', ['max']),
      matches: later(i18n, 'validation:validation.string_matches'),
      email: later(i18n, 'validation:validation.string_email'),
      url: later(i18n, 'validation:validation.string_url'),
    },
    number: {
      min: later(i18n, 'validation:validation.number_min', ['min']),
      max: later(i18n, 'validation:validation.number_max', ['max']),
      lessThan: later(i18n, 'validation:validation.number_less_than', ['less']),
      moreThan: later(i18n, 'validation:validation.number_more_than', ['more']),
      positive: later(i18n, 'validation:validation.number_positive'),
      negative: later(i18n, 'validation:validation.number_negative'),
      integer: later(i18n, 'validation:validation.number_integer'),
    },
  });
}
