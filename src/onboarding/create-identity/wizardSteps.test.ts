/*
 * Covers the logic behind the create-identity wizard without rendering a screen: the steps an
 * account gets, when Next is blocked, what each step reports, how texts and weights are read, and
 * what the final payload holds. Cases describe only the answers that differ from a fresh state;
 * `state` fills in the rest and `derive` computes the derived values from the same overrides. The
 * step rules and the payload then receive both halves, as both are needed to judge a name or a
 * weight.
 */
import type { TFunction } from 'i18next';

import { petFixture } from '../../core/session/testing/fixtures';
import type { PetIdentity } from '../../core/session/types';
import { deriveWizard, getWeightError, normalisePetText } from './deriveWizard';
import { petCreatePayload } from './petCreatePayload';
import { initialWizardState, type WizardState } from './wizardState';
import { STEP_TABLE, wizardStepsFor, type WizardStepName } from './wizardSteps';

// Keys with their values, so the messages can be told apart.
const t = ((key: string, values?: Record<string, unknown>) =>
  values ? `${key} ${JSON.stringify(values)}` : key) as unknown as TFunction;

/**
 * Fixed so that the default birthday is known: one year earlier gives 2025-06-15T10:00:00.000Z,
 * which the event and payload cases expect.
 */
const NOW = new Date('2026-06-15T10:00:00.000Z');
/**
 * `clinicId` and `groupId` go into the payload, while the clinic step's event carries
 * `clinicLabel` alone.
 */
const CLINIC = { clinicId: 'cln-1', groupId: 'grp-1', clinicLabel: 'Riverside', selectableId: 'sel-1' };

/**
 * The step count of 10 only sets the starting `progress` (1 / 10), so it has no bearing on the
 * rules tested here.
 */
const state = (overrides: Partial<WizardState> = {}): WizardState => ({
  ...initialWizardState(10, NOW),
  ...overrides,
});

/**
 * "en-gb" makes the weight metric; cases for pounds and ounces pass "en-us". The account has no
 * other pets unless a case supplies them.
 */
const derive = (
  overrides: Partial<WizardState> = {},
  { language = 'en-gb', pets = [] as PetIdentity[] } = {},
) => deriveWizard(state(overrides), { petIdentities: pets, language, t });

/**
 * Both arguments come from the same overrides. The name and weight rules read the derived half, so
 * a mismatch would test an answer that was never given.
 */
const nextDisabled = (step: WizardStepName, overrides: Partial<WizardState>, language = 'en-gb') =>
  STEP_TABLE[step].nextDisabled(state(overrides), derive(overrides, { language }));

describe('the step list', () => {
  // Nine steps means "location" was dropped. A coordinate of 0 counts as missing, so a longitude
  // of 0 alone is enough to keep the question.
  it.each([
    ['both coordinates', { lat: 51.5, lng: -0.1 }, 9],
    ['no latitude', { lat: undefined, lng: -0.1 }, 10],
    ['a longitude of 0', { lat: 51.5, lng: 0 }, 10],
    ['neither', { lat: 0, lng: 0 }, 10],
  ])('an account with %s has %i steps', (_name, position, count) => {
    // The cast lets the table pass an undefined latitude, which the literal's inferred type would
    // not allow here.
    const steps = wizardStepsFor(position as { lat: number; lng: number });
    expect(steps).toHaveLength(count);
    expect(steps[0]).toBe(count === 10 ? 'location' : 'clinic');
    expect(steps[steps.length - 1]).toBe('summary');
  });

  it('asks for the location while the account is not loaded', () => {
    expect(wizardStepsFor(undefined)[0]).toBe('location');
  });
});

describe('Next of each step', () => {
  // For sex and neutered, null is the answer "not sure" and opens Next, while undefined keeps it
  // closed. The breed rows show that focus decides and not the text: "Labrador" without focus
  // stays blocked, focus without text passes.
  it.each<[WizardStepName, Partial<WizardState>, boolean]>([
    ['location', {}, true],
    ['clinic', {}, true],
    ['clinic', { clinic: CLINIC }, false],
    ['species', {}, false],
    ['name', {}, true],
    ['name', { rawName: '   ', nameFocused: true }, true],
    ['name', { rawName: 'Rex' }, false],
    ['sex', {}, true],
    ['sex', { sex: null }, false],
    ['breed', { rawBreed: 'Labrador' }, true],
    ['breed', { breedFocused: true }, false],
    ['dob', {}, false],
    ['neutered', {}, true],
    ['neutered', { neutered: null }, false],
    ['weight', {}, false],
    ['weight', { kg: '-2' }, true],
    ['weight', { kg: 'heavy' }, true],
    ['weight', { kg: '12abc' }, false],
    ['summary', {}, false],
  ])('%s with %j is disabled: %s', (step, overrides, disabled) => {
    expect(nextDisabled(step, overrides)).toBe(disabled);
  });

  it.each<[Partial<WizardState>, boolean]>([
    [{ lb: 'x' }, true],
    [{ oz: '-1' }, true],
    [{ lb: '5', oz: '' }, false],
    // The metric field is not asked in pounds and ounces.
    [{ kg: 'x' }, false],
  ])('in "en-us" the weight with %j is disabled: %s', (overrides, disabled) => {
    expect(nextDisabled('weight', overrides, 'en-us')).toBe(disabled);
  });

  // The blanks are normalised before the comparison, so " Rex   Jr " meets the existing "Rex Jr".
  // Case is kept, which is why "rex jr" counts as a different name.
  it('refuses a name another pet of the account has, case counting', () => {
    const pets = [petFixture({ name: 'Rex Jr' })];
    const taken = derive({ rawName: ' Rex   Jr ' }, { pets });
    expect(taken.duplicateOf?.identityId).toBe(pets[0].identityId);
    expect(taken.nameError).toBe('duplicate_pet_warning {"patientName":"Rex Jr"}');
    // `taken` is passed in directly because the `nextDisabled` helper derives without other pets
    // and would find no duplicate.
    expect(STEP_TABLE.name.nextDisabled(state({ rawName: ' Rex   Jr ' }), taken)).toBe(true);
    expect(derive({ rawName: 'rex jr' }, { pets }).nameError).toBeUndefined();
  });

  // The message needs both focus and typed blanks. An empty field shows nothing even when focused,
  // although Next stays blocked for it.
  it.each<[Partial<WizardState>, string | undefined]>([
    [{ rawName: '   ', nameFocused: true }, 'validation:validation.pet_name_required'],
    [{ rawName: '   ' }, undefined],
    [{ rawName: '', nameFocused: true }, undefined],
  ])('a name of %j shows %s', (overrides, message) => {
    expect(derive(overrides).nameError).toBe(message);
  });
});

describe('the step events', () => {
  // Events carry the name and breed as typed, blanks included; only the payload normalises them.
  // Null becomes "unknown", but a neutered answer of false must stay false.
  it.each<[WizardStepName, Partial<WizardState>, unknown]>([
    ['clinic', { clinic: CLINIC }, { clinicLabel: 'Riverside' }],
    ['species', {}, { species: 'canine' }],
    ['name', { rawName: ' Rex ' }, { name: ' Rex ' }],
    ['sex', { sex: null }, { sex: 'unknown' }],
    ['sex', { sex: 'female' }, { sex: 'female' }],
    ['breed', { rawBreed: 'Lab' }, { breed: 'Lab' }],
    ['dob', {}, { age: '2025-06-15T10:00:00.000Z' }],
    ['neutered', { neutered: null }, { neutered: 'unknown' }],
    ['neutered', { neutered: false }, { neutered: false }],
    ['weight', { kg: '' }, { weight: 'unknown' }],
    ['weight', { kg: '0' }, { weight: 'unknown' }],
    ['weight', { kg: '4.5' }, { weight: 4.5 }],
    ['summary', {}, undefined],
  ])('%s with %j sends %j', (step, overrides, data) => {
    const { view } = STEP_TABLE[step];
    expect(view).toMatch(/^[a-z_]+$/);
    expect(STEP_TABLE[step].data(state(overrides), derive(overrides))).toEqual(data);
  });
});

describe('texts and weights', () => {
  // Outer blanks go and inner runs shrink to one. Undefined stays undefined, so the payload can
  // still tell an untouched field from an emptied one.
  it.each([
    ['  Rex   Jr  ', 'Rex Jr'],
    ['Rex  Jr', 'Rex Jr'],
    ['   ', ''],
    [undefined, undefined],
  ])('the name %j is sent as %j', (raw, normalised) => {
    expect(normalisePetText(raw)).toBe(normalised);
  });

  // An empty field is a valid "not known", but a single blank is text without a number and is
  // refused. Text that merely starts with a number gives no error.
  it.each([
    ['', undefined],
    ['4.5', undefined],
    [' 7', undefined],
    ['12abc', undefined],
    ['0', undefined],
    ['-2', 'Invalid weight value'],
    ['abc', 'Weight must be a number'],
    [' ', 'Weight must be a number'],
  ])('the weight %j gives %s', (text, error) => {
    expect(getWeightError(text)).toBe(error);
  });
});

describe('the payload', () => {
  // Leaves `rawBreed` out on purpose: the first payload case expects no breed, and the breed cases
  // add their own.
  const answered: Partial<WizardState> = {
    clinic: CLINIC,
    rawName: '  Rex   Jr ',
    sex: null,
    neutered: true,
    kg: '4.5',
  };

  it('carries every answer, the birthday in UTC and the normalised name', () => {
    expect(petCreatePayload(state(answered), derive(answered))).toEqual({
      clinicId: 'cln-1',
      groupId: 'grp-1',
      species: 'canine',
      sex: null,
      name: 'Rex Jr',
      dob: '2025-06-15T10:00:00.000Z',
      neutered: true,
      weight: 4.5,
    });
  });

  it.each<[string, Partial<WizardState>, string | undefined]>([
    ['never typed into', {}, undefined],
    ['emptied again', { rawBreed: '' }, ''],
    ['typed with blanks', { rawBreed: ' Golden   Retriever ' }, 'Golden Retriever'],
  ])('a breed %s is sent as %j', (_name, breed, sent) => {
    const overrides = { ...answered, ...breed };
    const payload = petCreatePayload(state(overrides), derive(overrides));
    // `toEqual` treats a missing key and an undefined value alike, so the presence of the key is
    // checked on its own. An emptied breed must still be sent, as ''.
    expect('breed' in payload).toBe(sent !== undefined);
    expect(payload.breed).toBe(sent);
  });

  it.each<[string, Partial<WizardState>, string, number | null]>([
    ['an empty kilogram field', { kg: '' }, 'en-gb', null],
    ['0 kg', { kg: '0' }, 'en-gb', null],
    ['1,5 kg', { kg: '1,5' }, 'en-gb', null],
    ['12abc kg', { kg: '12abc' }, 'en-gb', null],
    ['5 lb and no ounces', { lb: '5', oz: '' }, 'en-us', 5 * 0.45359237],
    ['5 lb and 12abc oz', { lb: '5', oz: '12abc' }, 'en-us', null],
  ])('%s is sent as %p', (_name, weight, language, kg) => {
    // The empty `kg` removes the 4.5 from `answered` before the row's own fields are applied, so
    // the pound rows start without a metric weight.
    const overrides = { ...answered, kg: '', ...weight };
    const payload = petCreatePayload(state(overrides), derive(overrides, { language }));
    // Null is no number for `toBeCloseTo`, hence the branch. The tolerance absorbs rounding in the
    // conversion: 5 lb is 5 * 0.45359237 = 2.26796185 kg.
    if (kg === null) expect(payload.weight).toBeNull();
    else expect(payload.weight).toBeCloseTo(kg, 6);
  });
});
