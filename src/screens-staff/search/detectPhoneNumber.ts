import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';

/** Digits only, with a plus kept when it leads: "+44 (0)7400-123 456" → "+4407400123456". */
export function phoneDigitsOf(text: string): string {
  const kept = text.replace(/[^\d+]/g, '');
  const digits = kept.replace(/\+/g, '');
  return kept.startsWith('+') ? `+${digits}` : digits;
}

/**
 * The search text as a phone number in E.164 form ("+" and digits), read with the clinic group's country
 * as the default; nothing when it is not a valid number.
 */
export function detectPhoneNumber(text: string, defaultCountry: string | undefined): string | undefined {
  const candidate = phoneDigitsOf(text);
  if (candidate === '' || candidate === '+') return undefined;
  const country =
    defaultCountry && /^[A-Z]{2}$/.test(defaultCountry) ? (defaultCountry as CountryCode) : undefined;
  try {
    const phone = parsePhoneNumberFromString(candidate, country);
    return phone?.isValid() ? phone.number : undefined;
  } catch {
    return undefined;
  }
}

/** Minimum length of a detected number before a text-message chat is offered. */
const MIN_OFFERED_NUMBER_LENGTH = 6;

export type SmsOfferInput = {
  smsChatOn: boolean;
  shownHitCount: number;
  detectedPhoneNumber: string | undefined;
  wasSearched: boolean;
};

/** A text-message chat is offered for a valid number that matched nobody, once a search has answered. */
export function shouldOfferSmsChat({
  smsChatOn,
  shownHitCount,
  detectedPhoneNumber,
  wasSearched,
}: SmsOfferInput): boolean {
  return (
    smsChatOn &&
    shownHitCount === 0 &&
    detectedPhoneNumber !== undefined &&
    detectedPhoneNumber.length >= MIN_OFFERED_NUMBER_LENGTH &&
    wasSearched
  );
}
