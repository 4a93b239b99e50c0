import { getCountryCallingCode, parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js/max';
import { getI18n } from 'react-i18next';
import { object, ValidationError } from 'yup';

import { validationSchemas } from '../../core/validation/validationSchemas';

export type MobileNumberValues = { phoneNumber: string; phoneNumberCountryCode: string };

export type MobileNumberErrors = Partial<Record<keyof MobileNumberValues, string>>;

const schema = object({
  phoneNumber: validationSchemas.phoneNumberRequired,
  phoneNumberCountryCode: validationSchemas.phoneNumberCountryCodeRequired,
});

const MISMATCH_KEY = 'validation:validation.invalid_phone_number_country_code';

/**
 * The number's own calling code is the chosen country's. The shared rules read a number written with
 * "+" by its own prefix, so "+353 …" passes under "GB" and would be stored under the wrong country.
 */
function callingCodeMatches({ phoneNumber, phoneNumberCountryCode }: MobileNumberValues): boolean {
  try {
    const country = phoneNumberCountryCode as CountryCode;
    const parsed = parsePhoneNumberWithError(phoneNumber, country);
    return parsed.countryCallingCode === getCountryCallingCode(country);
  } catch {
    // The shared rules already passed the number; nothing to add.
    return true;
  }
}

/**
 * Every field's message (for a field failing several rules, the last one reported), or no entries
 * when the values pass. A validator that breaks without field failures rethrows.
 */
export async function validateMobileNumber(values: MobileNumberValues): Promise<MobileNumberErrors> {
  try {
    await schema.validate(values, { abortEarly: false });
    return callingCodeMatches(values) ? {} : { phoneNumber: getI18n()?.t(MISMATCH_KEY) ?? MISMATCH_KEY };
  } catch (error) {
    if (!(error instanceof ValidationError) || !Array.isArray(error.inner) || error.inner.length === 0) {
      throw error;
    }
    const errors: MobileNumberErrors = {};
    for (const failure of error.inner) {
      if (failure.path === 'phoneNumber' || failure.path === 'phoneNumberCountryCode') {
        errors[failure.path] = failure.message;
      }
    }
    return errors;
  }
}
