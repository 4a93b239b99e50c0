/*
 * Runs the shared form rules through yup and compares the messages they give. Most tests load no
 * phrases of their own and expect the translation key as the message, which names the exact rule
 * that failed. Phone rules are tested in pairs inside an object schema, while the other rules are
 * tested alone with one value each.
 */
import { object, type AnySchema } from 'yup';

import { createTestTranslations } from '../helpers/testTranslations';
import { SPECIES_VALUES } from './species';
import { validationSchemas } from './validationSchemas';

/**
 * Has to equal the string given to validationMessage, namespace included: key('phone_mobile') is
 * 'validation:validation.phone_mobile'.
 */
const key = (name: string) => `validation:validation.${name}`;
/** The rule fails with the form library's own (default) message. */
const DEFAULT = Symbol('default message');

// Runs before each test because the language test below loads its own phrases and switches to
// French, and the rules use whichever i18n instance is current when they fail.
beforeEach(() => {
  createTestTranslations('en-gb');
});

/**
 * Resolves to null for a passing value. yup stops at the first failure by default, so a value that
 * breaks two rules still gives a single message.
 */
async function firstError(schema: AnySchema, value: unknown): Promise<string | null> {
  try {
    await schema.validate(value);
    return null;
  } catch (error) {
    return (error as { message: string }).message;
  }
}

/**
 * Turning abortEarly off gathers the failures of all fields in one run; an empty object means the
 * whole form passed.
 */
async function errorsByField(schema: AnySchema, value: unknown): Promise<Record<string, string>> {
  try {
    await schema.validate(value, { abortEarly: false });
    return {};
  } catch (error) {
    const inner = (error as { inner: { path: string; message: string }[] }).inner;
    const first: Record<string, string> = {};
    // A field can fail several rules, and ??= keeps the first message listed for it. An empty
    // number with GB breaks both the required check and the phone rule, yet only
    // phone_number_required is kept.
    for (const item of inner) first[item.path] ??= item.message;
    return first;
  }
}

describe('phone rules, read against each other', () => {
  // The two fields share one object because the number is judged by the code beside it: '07400
  // 123456' passes with GB and fails with US.
  const phoneForm = object({
    phoneNumber: validationSchemas.phoneNumberRequired,
    phoneNumberCountryCode: validationSchemas.phoneNumberCountryCodeRequired,
  });

  // Each row ends with the expected errors by field, {} meaning a valid pair. The SG rows differ
  // only in the kind of number: 9123 4567 is a mobile and passes, 6123 4567 is a landline and
  // gives phone_mobile. Codes are case-sensitive, so 'gb' fails both fields just as 'XX' does. The
  // code '-' is accepted, and a number with its own +44 prefix passes beside it.
  it.each([
    ['GB mobile', '07400 123456', 'GB', {}],
    ['GB mobile, international form', '+44 7400 123456', 'GB', {}],
    ['US number (fixed line or mobile)', '(201) 555-0123', 'US', {}],
    ['CA number', '(416) 555-0123', 'CA', {}],
    ['IE mobile', '087 123 4567', 'IE', {}],
    ['SG mobile', '9123 4567', 'SG', {}],
    ['AU mobile', '0412 345 678', 'AU', {}],
    ['AE mobile', '050 123 4567', 'AE', {}],
    ['GB landline', '020 7946 0018', 'GB', { phoneNumber: key('phone_mobile') }],
    ['SG landline', '6123 4567', 'SG', { phoneNumber: key('phone_mobile') }],
    ['GB mobile one digit short', '07400 12345', 'GB', { phoneNumber: key('invalid_phone_number') }],
    ['GB drama range', '+44 7700 900123', 'GB', { phoneNumber: key('invalid_phone_number') }],
    ['GB mobile under US', '07400 123456', 'US', { phoneNumber: key('invalid_phone_number') }],
    ['too short to parse', '0', 'GB', { phoneNumber: key('invalid_phone_number') }],
    ['letters', 'call me', 'GB', { phoneNumber: key('phone_number_numeric') }],
    [
      'unknown country',
      '07400 123456',
      'XX',
      {
        phoneNumber: key('invalid_phone_number_country_code'),
        phoneNumberCountryCode: key('unknown_country_code'),
      },
    ],
    [
      'lower-case country',
      '07400 123456',
      'gb',
      {
        phoneNumber: key('invalid_phone_number_country_code'),
        phoneNumberCountryCode: key('unknown_country_code'),
      },
    ],
    [
      'number without a country',
      '07400 123456',
      '',
      {
        phoneNumber: key('invalid_phone_number_country_code'),
        phoneNumberCountryCode: key('country_code_required'),
      },
    ],
    ['international number with "-" country', '+44 7400 123456', '-', {}],
    ['empty number with a country', '', 'GB', { phoneNumber: key('phone_number_required') }],
    ['empty number, country "-"', '', '-', { phoneNumber: key('phone_number_required') }],
    [
      'nothing at all',
      '',
      '',
      { phoneNumber: key('phone_number_required'), phoneNumberCountryCode: key('country_code_required') },
    ],
  ])('%s: %p in %p', async (_case, phoneNumber, phoneNumberCountryCode, expected) => {
    expect(await errorsByField(phoneForm, { phoneNumber, phoneNumberCountryCode })).toEqual(expected);
  });

  // An empty number counts as not given as long as no real country is chosen; '-' and a missing
  // code both count as no choice.
  it.each([
    ['', '-'],
    ['', undefined],
    [undefined, undefined],
  ])('the optional rules let an empty number %p with country %p pass', async (phoneNumber, code) => {
    const optional = object({
      phoneNumber: validationSchemas.phoneNumber,
      phoneNumberCountryCode: validationSchemas.phoneNumberCountryCode,
    });
    expect(await errorsByField(optional, { phoneNumber, phoneNumberCountryCode: code })).toEqual({});
  });

  // The expected key is phone_required, not the phone_number_required of the required variant,
  // which shows that the phone rule itself raises the error.
  it('without the required check, an empty number still needs one once a country is chosen', async () => {
    const optional = object({
      phoneNumber: validationSchemas.phoneNumber,
      phoneNumberCountryCode: validationSchemas.phoneNumberCountryCode,
    });
    expect(await errorsByField(optional, { phoneNumber: '', phoneNumberCountryCode: 'GB' })).toEqual({
      phoneNumber: key('phone_required'),
    });
  });

  it('translates the message when the rule fails, in the language loaded then', async () => {
    // The phrases sit under en while the language is en-gb, so the first check also relies on
    // i18next falling back from a region to its base language.
    const i18n = createTestTranslations('en-gb', {
      en: { validation: { 'validation.phone_mobile': 'Enter a mobile number' } },
      fr: { validation: { 'validation.phone_mobile': 'Saisissez un numéro de mobile' } },
    });
    const landline = { phoneNumber: '020 7946 0018', phoneNumberCountryCode: 'GB' };
    expect((await errorsByField(phoneForm, landline)).phoneNumber).toBe('Enter a mobile number');
    // The schema is not rebuilt between the two checks. A message translated when the schema was
    // created would still be English and fail the second one.
    await i18n.changeLanguage('fr');
    expect((await errorsByField(phoneForm, landline)).phoneNumber).toBe('Saisissez un numéro de mobile');
  });
});

type RuleName = keyof typeof validationSchemas;

describe('field rules', () => {
  // Each row holds a rule, a value and the outcome: null for a pass, a key for the app's message,
  // DEFAULT for yup's wording. Several rows fix edge cases: the text 'null' is a valid choice for
  // neutered and routingType but not for species; 23:59 passes and 24:00 fails; weight takes ''
  // and 0 but not '-1'; false satisfies memberRequired because it is a value.
  it.each<[RuleName, unknown, string | null | typeof DEFAULT]>([
    ['name', 'Rex', null],
    ['name', { first: 'Rex' }, key('name_letters_only')],
    ['firstName', ['Ann'], key('first_name_letters_only')],
    ['lastName', {}, key('last_name_letters_only')],
    ['nameRequired', '', key('name_required')],
    ['nameRequired', undefined, key('name_required')],
    ['firstNameRequired', '', key('first_name_required')],
    ['lastNameRequired', '', key('last_name_required')],
    ['password', '', key('password_required')],
    ['password', 'secret', null],
    ['email', 'ann@example.com', null],
    ['email', 'ann@', key('email_valid')],
    ['email', {}, key('email_required')],
    ['emailRequired', '', key('email_required')],
    ['breed', 'Labrador', null],
    ['breed', {}, key('breed_required')],
    ['breedRequired', '', key('breed_required')],
    ['dob', '2020-02-29', null],
    ['dob', '', null],
    ['dob', 'last spring', key('age_valid_date')],
    ['dobRequired', '', key('date_of_birth_required')],
    ['member', true, null],
    ['memberRequired', false, null],
    ['memberRequired', undefined, DEFAULT],
    ['species', 'guinea-pig', null],
    ['species', 'dog', key('species_valid_option')],
    ['species', 'null', key('species_valid_option')],
    ['species', {}, key('species_required')],
    ['speciesRequired', undefined, DEFAULT],
    ['neutered', 'null', null],
    ['neutered', '', null],
    ['neutered', 'yes', key('neutered_valid_option')],
    ['neuteredRequired', '', DEFAULT],
    ['neuteredRequired', 'false', null],
    ['sex', 'female', null],
    ['sex', 'other', key('sex_valid_option')],
    ['sexRequired', undefined, DEFAULT],
    ['weight', '4.5', null],
    ['weight', '', null],
    ['weight', null, null],
    ['weight', 0, null],
    ['weight', 'heavy', key('weight_numeric')],
    ['weight', '-1', DEFAULT],
    ['weightRequired', '', key('weight_required')],
    ['weightRequired', null, key('weight_required')],
    ['role', 'admin', null],
    ['role', 'owner', DEFAULT],
    ['roleRequired', undefined, DEFAULT],
    ['availableFor', ['vet', 'nurse'], null],
    ['availableFor', ['vet', 'admin'], key('generic_one_of')],
    ['availableFor', [''], key('generic_one_of')],
    ['availableForRequired', [], key('role_select_required')],
    ['availableForRequired', undefined, key('role_select_required')],
    ['availableForRequired', ['reception'], null],
    ['consentAgreement', 'true', null],
    ['consentAgreement', 'false', key('agree_required')],
    ['date', '2024-1-5', null],
    ['date', '2024-01-05', null],
    ['date', '2024/01/05', key('date_valid_format')],
    ['date', '24-01-05', key('date_valid_format')],
    ['date', '', null],
    ['time', '7:05', null],
    ['time', '07:05', null],
    ['time', '23:59', null],
    ['time', '25:00', key('time_format_hh_mm')],
    ['time', '24:00', key('time_format_hh_mm')],
    ['time', '7:5', key('time_format_hh_mm')],
    ['time', '07:60', key('time_format_hh_mm')],
    ['timeRequired', '', key('time_required')],
    ['age', '12', null],
    ['age', '', null],
    ['age', '123', key('age_less_than_3_digits')],
    ['age', '1a', key('number_valid')],
    ['country', 'AE', null],
    ['country', 'FR', DEFAULT],
    ['countryRequired', '', key('country_required')],
    ['liveChatEnabled', 'test', null],
    ['liveChatEnabled', 'on', DEFAULT],
    ['campaignAction', 'payment-request', null],
    ['campaignAction', 'call', DEFAULT],
    ['campaignDeliveryType', 'sms', null],
    ['campaignDeliveryType', 'fax', DEFAULT],
    ['routingType', 'null', null],
    ['routingType', 'same-world', DEFAULT],
    ['routingObject', undefined, null],
    ['routingObject', null, null],
    ['routingObject', { version: 1, type: 'same-clinic' }, null],
    ['routingObject', { version: 2, type: 'same-clinic' }, DEFAULT],
    ['routingObject', { version: 1, type: 'null' }, DEFAULT],
    ['routingObject', { version: 1 }, DEFAULT],
    ['routingObjectRequired', undefined, DEFAULT],
    ['routingObjectRequired', null, DEFAULT],
    ['clinicIdRequired', '', key('clinic_required')],
    ['patientIdRequired', '', DEFAULT],
    ['searchValueRequired', '', key('search_value_required')],
    ['messageRequired', '', key('message_required')],
    ['stripeAccountIdRequired', '', key('stripe_account_id_required')],
    ['parentGroupIdRequired', '', key('parent_group_id_required')],
    ['groupNameRequired', '', key('group_name_required')],
  ])('%s of %p', async (rule, value, expected) => {
    const error = await firstError(validationSchemas[rule] as AnySchema, value);
    if (expected === DEFAULT) {
      // yup's wording differs from rule to rule, so these rows check only that something failed
      // and that the message is not a translation key.
      expect(error).not.toBeNull();
      expect(error).not.toMatch(/^validation:/);
    } else {
      expect(error).toBe(expected);
    }
  });

  it('accepts every stored species value', async () => {
    // Loops over the real list, so a species added to SPECIES_VALUES is covered without a new row.
    for (const value of SPECIES_VALUES) {
      expect(await firstError(validationSchemas.speciesRequired, value)).toBeNull();
    }
  });
});
