// Field rules shared by the app's forms; forms compose their object schemas from these.
import { array, boolean, date, number, object, string } from 'yup';

import { INTERACTION_TYPES } from '../helpers/interactionType';
import { OPERATOR_ROLES } from './operatorRole';
import './phoneRules';
import { SPECIES_VALUES } from './species';
import { validationMessage as m } from './validationMessage';

/** Countries a clinic can be set up in. */
export const CLINIC_COUNTRIES = ['GB', 'IE', 'SG', 'US', 'CA', 'AE', 'AU'] as const;

/**
 * The text 'null' is a choice of its own here, not a missing value. routingType accepts it,
 * whereas routingObject filters it out of its type field, so { version: 1, type: 'null' } fails.
 * The const assertion keeps the exact strings in the type instead of widening them to string.
 */
export const ROUTING_TYPES = ['same-group', 'same-clinic', 'null'] as const;

// Form inputs hand over "" for a cleared field: treat it as no value, not as a bad date or number.
const emptyAsMissing = <T>(value: T, original: unknown) =>
  original === '' || original === null ? undefined : value;

/**
 * Optional rules, many of them extended below into required ones. yup schemas are immutable, so
 * .required() returns a new schema and the rule here stays optional. emptyAsMissing works as a
 * transform because transforms run before the type check: '' reaches weightRequired as undefined
 * and gives weight_required, where NaN would give weight_numeric. routingObject needs
 * default(undefined), since an object schema otherwise builds a default from its fields and a
 * missing value would fail on the inner required version. The time pattern takes 7:05 and 23:59
 * but not 24:00.
 */
const base = {
  name: string().typeError(m('validation:validation.name_letters_only')),
  firstName: string().typeError(m('validation:validation.first_name_letters_only')),
  lastName: string().typeError(m('validation:validation.last_name_letters_only')),
  email: string()
    .typeError(m('validation:validation.email_required'))
    .email(m('validation:validation.email_valid')),
  clinicId: string(),
  patientId: string(),
  searchValue: string(),
  message: string(),
  breed: string().typeError(m('validation:validation.breed_required')),
  dob: date().transform(emptyAsMissing).typeError(m('validation:validation.age_valid_date')),
  member: boolean(),
  species: string()
    .typeError(m('validation:validation.species_required'))
    .oneOf(SPECIES_VALUES, m('validation:validation.species_valid_option')),
  neutered: string().oneOf(['null', 'true', 'false', ''], m('validation:validation.neutered_valid_option')),
  sex: string().oneOf(['null', 'male', 'female', ''], m('validation:validation.sex_valid_option')),
  weight: number()
    .transform(emptyAsMissing)
    .nullable()
    .typeError(m('validation:validation.weight_numeric'))
    .min(0),
  role: string().oneOf(OPERATOR_ROLES),
  availableFor: array().of(
    string()
      .required(m('validation:validation.generic_one_of'))
      .oneOf(INTERACTION_TYPES, m('validation:validation.generic_one_of')),
  ),
  time: string().matches(/^([01]?\d|2[0-3]):[0-5]\d$/, {
    message: m('validation:validation.time_format_hh_mm'),
    excludeEmptyString: true,
  }),
  routingObject: object({
    version: number().oneOf([1]).required(),
    type: string()
      .oneOf(ROUTING_TYPES.filter((type) => type !== 'null'))
      .required(),
  })
    .default(undefined)
    .nullable(),
  phoneNumber: string().phoneNumber(),
  phoneNumberCountryCode: string().phoneNumberCountryCode(),
};

/**
 * Spreading base exposes the optional rules under their own names, and the Required variants
 * mostly derive from them. Where required() gets no message, yup's own wording appears, as with
 * speciesRequired. On a string, required() also rejects '', so neuteredRequired refuses the ''
 * that its list of options allows. availableForRequired needs two checks: required catches
 * undefined and min(1) catches []. countryRequired turns '' into undefined first, so the error is
 * country_required and not the one from oneOf. nonNullable in routingObjectRequired withdraws the
 * null that the base rule accepts.
 */
export const validationSchemas = {
  ...base,
  password: string().required(m('validation:validation.password_required')),
  consentAgreement: string().oneOf(['true'], m('validation:validation.agree_required')),
  date: string().matches(/^\d{4}-\d{1,2}-\d{1,2}$/, {
    message: m('validation:validation.date_valid_format'),
    excludeEmptyString: true,
  }),
  age: string()
    .max(2, m('validation:validation.age_less_than_3_digits'))
    .matches(/^\d+$/, { message: m('validation:validation.number_valid'), excludeEmptyString: true }),
  country: string().oneOf(CLINIC_COUNTRIES),
  liveChatEnabled: string().oneOf(['enabled', 'test', 'disabled']),
  campaignAction: string().oneOf(['chat', 'payment-request', 'url']),
  campaignDeliveryType: string().oneOf(['push', 'sms', 'email']),
  routingType: string().oneOf(ROUTING_TYPES),

  searchValueRequired: base.searchValue.required(m('validation:validation.search_value_required')),
  firstNameRequired: base.firstName.required(m('validation:validation.first_name_required')),
  lastNameRequired: base.lastName.required(m('validation:validation.last_name_required')),
  nameRequired: base.name.required(m('validation:validation.name_required')),
  clinicIdRequired: base.clinicId.required(m('validation:validation.clinic_required')),
  // Required first, so a form showing one message per field says "required" for an empty number.
  phoneNumberRequired: string().required(m('validation:validation.phone_number_required')).phoneNumber(),
  phoneNumberCountryCodeRequired: string()
    .required(m('validation:validation.country_code_required'))
    .phoneNumberCountryCode(),
  emailRequired: base.email.required(m('validation:validation.email_required')),
  breedRequired: base.breed.required(m('validation:validation.breed_required')),
  dobRequired: base.dob.required(m('validation:validation.date_of_birth_required')),
  weightRequired: base.weight.required(m('validation:validation.weight_required')),
  // An operator is never left available for nothing: an empty choice fails like a missing one.
  availableForRequired: base.availableFor
    .required(m('validation:validation.role_select_required'))
    .min(1, m('validation:validation.role_select_required')),
  timeRequired: base.time.required(m('validation:validation.time_required')),
  messageRequired: base.message.required(m('validation:validation.message_required')),
  countryRequired: string()
    .transform(emptyAsMissing)
    .oneOf(CLINIC_COUNTRIES)
    .required(m('validation:validation.country_required')),

  neuteredRequired: base.neutered.required(),
  sexRequired: base.sex.required(),
  speciesRequired: base.species.required(),
  memberRequired: base.member.required(),
  roleRequired: base.role.required(),
  patientIdRequired: base.patientId.required(),
  routingObjectRequired: base.routingObject.nonNullable().required(),

  stripeAccountIdRequired: string().required(m('validation:validation.stripe_account_id_required')),
  parentGroupIdRequired: string().required(m('validation:validation.parent_group_id_required')),
  groupNameRequired: string().required(m('validation:validation.group_name_required')),
};

/**
 * Inferred from the object above, so adding, renaming or retyping a rule changes this type without
 * a second edit.
 */
export type ValidationSchemas = typeof validationSchemas;
