// The two phone rules, added to every text rule so form schemas can chain them.
import { getCountryCallingCode, parsePhoneNumberWithError, ParseError } from 'libphonenumber-js/max';
import type { CountryCode } from 'libphonenumber-js/max';
import { addMethod, string, StringSchema } from 'yup';

import { validationMessage } from './validationMessage';

/**
 * This merges the two methods into yup's types only. The `addMethod` calls below add them at run
 * time, so this module must have been loaded before a schema chains them.
 */
declare module 'yup' {
  interface StringSchema {
    phoneNumber(): this;
    phoneNumberCountryCode(): this;
  }
}

/** The country choice for "none". */
export const NO_COUNTRY = '-';

const KEY = {
  phoneRequired: 'validation:validation.phone_required',
  phoneMobile: 'validation:validation.phone_mobile',
  invalidPhoneNumber: 'validation:validation.invalid_phone_number',
  phoneNumberNumeric: 'validation:validation.phone_number_numeric',
  invalidPhoneNumberCountryCode: 'validation:validation.invalid_phone_number_country_code',
  countryCodeRequired: 'validation:validation.country_code_required',
  unknownCountryCode: 'validation:validation.unknown_country_code',
  invalidCountryCode: 'validation:validation.invalid_country_code',
} as const;

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The message key a mobile number fails with for its country, or null when it passes. */
export function phoneNumberProblem(value: string | null | undefined, countryCode: unknown): string | null {
  // A blank number is a fault only beside a chosen country: '' with 'GB' gives phone_required, ''
  // with '-' passes.
  if (isBlank(value)) {
    return !isBlank(countryCode) && countryCode !== NO_COUNTRY ? KEY.phoneRequired : null;
  }
  try {
    // Without a default country only the international form can be parsed: "+44..." works, while a
    // national number starting with 0 throws INVALID_COUNTRY and ends as the country code message.
    const defaultCountry =
      typeof countryCode === 'string' && countryCode !== '' && countryCode !== NO_COUNTRY
        ? (countryCode as CountryCode)
        : undefined;
    const phone = parsePhoneNumberWithError(value as string, defaultCountry);
    // Validity first: an invalid number has no type, and "must be a mobile" would mislead.
    if (!phone.isValid()) return KEY.invalidPhoneNumber;
    const type = phone.getType();
    // Some numbering plans, such as that of the US, do not tell mobile from fixed lines, so the
    // combined type is accepted too.
    if (type !== 'MOBILE' && type !== 'FIXED_LINE_OR_MOBILE') return KEY.phoneMobile;
    return null;
  } catch (error) {
    if (error instanceof ParseError) {
      if (error.message === 'NOT_A_NUMBER') return KEY.phoneNumberNumeric;
      if (error.message === 'INVALID_COUNTRY') return KEY.invalidPhoneNumberCountryCode;
    }
    // Other parse failures, such as a number that is too short or too long, share the general
    // message.
    return KEY.invalidPhoneNumber;
  }
}

/** The message key a phone country code fails with, or null when it passes. */
export function phoneNumberCountryCodeProblem(
  code: string | null | undefined,
  phoneNumber: unknown,
): string | null {
  // The mirror of the blank case above: a number without a country choice asks for one, and two
  // blanks pass.
  if (isBlank(code)) return isBlank(phoneNumber) ? null : KEY.countryCodeRequired;
  if (code === NO_COUNTRY) return null;
  try {
    // Called only for its throw on a country it does not know; the calling code itself is not
    // used.
    getCountryCallingCode(code as CountryCode);
    return null;
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('Unknown country:')) return KEY.unknownCountryCode;
    return KEY.invalidCountryCode;
  }
}

/**
 * A string checked outside an object has no parent; the empty record then makes the sibling read
 * as blank.
 */
const siblings = (parent: unknown): Record<string, unknown> =>
  parent && typeof parent === 'object' ? (parent as Record<string, unknown>) : {};

addMethod(string, 'phoneNumber', function phoneNumber(this: StringSchema) {
  // A plain function, not an arrow, because yup supplies `parent` and `createError` through
  // `this`. The sibling is looked up by a fixed name, so a form must call its fields `phoneNumber`
  // and `phoneNumberCountryCode`.
  return this.test('phone number', KEY.invalidPhoneNumber, function test(value) {
    const problem = phoneNumberProblem(value, siblings(this.parent).phoneNumberCountryCode);
    return problem ? this.createError({ message: validationMessage(problem) }) : true;
  });
});

addMethod(string, 'phoneNumberCountryCode', function phoneNumberCountryCode(this: StringSchema) {
  return this.test('phoneNumberCountryCode', validationMessage(KEY.invalidCountryCode), function test(value) {
    const problem = phoneNumberCountryCodeProblem(value, siblings(this.parent).phoneNumber);
    return problem ? this.createError({ message: validationMessage(problem) }) : true;
  });
});
