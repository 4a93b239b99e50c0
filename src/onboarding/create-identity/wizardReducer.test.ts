/*
 * Checks the wizard's first state and what the reducer does with each action, without rendering
 * anything. Tables of cases give a starting state, an action and the expected change; a second
 * table lists moves and submits that must be refused. The last test chains several moves to show
 * that answers survive them.
 */
import { speciesOptions } from '../../core/validation/species';
import type { ClinicSearchEntry } from './clinic/clinicSearchEntry';
import { WIZARD_TRANSITIONS, wizardReducer, type WizardAction } from './wizardReducer';
import { initialWizardState, type WizardState } from './wizardState';

/**
 * A fixed time keeps the default birthday the same on each run.
 */
const NOW = new Date('2026-06-15T10:00:00.000Z');
const CLINIC: ClinicSearchEntry = {
  clinicId: 'cln-1',
  groupId: 'grp-1',
  clinicLabel: 'Riverside Central',
  selectableId: 'sel-1',
};

/**
 * Starts from a ten-step wizard, so a case names only the fields it cares about.
 */
const start = (overrides: Partial<WizardState> = {}): WizardState => ({
  ...initialWizardState(10, NOW),
  ...overrides,
});

describe('the first state', () => {
  it('starts on the first step with a dog, a birthday a year ago and nothing else answered', () => {
    // Nine steps give a first progress of 1/9, since the current step counts as reached. The
    // undefined fields spell out what is unanswered; toEqual itself treats an undefined property
    // like an absent one.
    expect(initialWizardState(9, NOW)).toEqual({
      clinic: null,
      species: { label: 'dog', value: 'canine' },
      sex: undefined,
      rawName: undefined,
      rawBreed: undefined,
      dob: new Date('2025-06-15T10:00:00.000Z'),
      neutered: undefined,
      kg: '',
      lb: '',
      oz: '',
      stepIndex: 0,
      progress: 1 / 9,
      nameFocused: false,
      breedFocused: false,
      submitting: false,
      error: null,
    });
  });
});

describe('the transition table', () => {
  // Both lists are sorted, so order does not matter, but adding or removing a transition means
  // changing this list too.
  it('names a transition for every action', () => {
    expect(Object.keys(WIZARD_TRANSITIONS).sort()).toEqual(
      [
        'BREED_CHANGED',
        'BREED_FOCUSED',
        'CLINIC_SELECTED',
        'DOB_PICKED',
        'MOVED_BACK',
        'MOVED_NEXT',
        'NAME_CHANGED',
        'NAME_FOCUSED',
        'NEUTERED_SELECTED',
        'SEX_SELECTED',
        'SPECIES_SELECTED',
        'SUBMIT_FAILED',
        'SUBMIT_STARTED',
        'WEIGHT_CHANGED',
      ].sort(),
    );
  });

  // Each row holds a title, the overrides before, the action, and only the fields that should
  // differ after. For the moves, index 2 of 10 goes to 3 with progress (3 + 1) / 10 = 0.4, and
  // index 2 of 9 goes back to 1 with (1 + 1) / 9.
  it.each<[string, Partial<WizardState>, WizardAction, Partial<WizardState>]>([
    ['a clinic is chosen', {}, { type: 'CLINIC_SELECTED', clinic: CLINIC }, { clinic: CLINIC }],
    [
      'the choice is cleared',
      { clinic: CLINIC },
      { type: 'CLINIC_SELECTED', clinic: null },
      { clinic: null },
    ],
    [
      'a species is chosen',
      {},
      { type: 'SPECIES_SELECTED', species: speciesOptions[2] },
      { species: speciesOptions[2] },
    ],
    ['the name is typed as it is', {}, { type: 'NAME_CHANGED', text: '  Rex  ' }, { rawName: '  Rex  ' }],
    ['the name field is focused', {}, { type: 'NAME_FOCUSED' }, { nameFocused: true }],
    ['"not sure" is a sex answer', {}, { type: 'SEX_SELECTED', sex: null }, { sex: null }],
    [
      'an emptied breed stays an empty text',
      { rawBreed: 'Lab' },
      { type: 'BREED_CHANGED', text: '' },
      { rawBreed: '' },
    ],
    ['the breed field is focused', {}, { type: 'BREED_FOCUSED' }, { breedFocused: true }],
    [
      'a birthday is picked',
      {},
      { type: 'DOB_PICKED', dob: new Date('2020-01-01T00:00:00.000Z') },
      { dob: new Date('2020-01-01T00:00:00.000Z') },
    ],
    ['"no" is a neutered answer', {}, { type: 'NEUTERED_SELECTED', neutered: false }, { neutered: false }],
    [
      'one weight field changes',
      { lb: '5' },
      { type: 'WEIGHT_CHANGED', field: 'oz', text: '3' },
      { lb: '5', oz: '3' },
    ],
    [
      'Next moves one step on',
      { stepIndex: 2 },
      { type: 'MOVED_NEXT', stepCount: 10 },
      { stepIndex: 3, progress: 0.4 },
    ],
    [
      'back moves one step back',
      { stepIndex: 2 },
      { type: 'MOVED_BACK', stepCount: 9 },
      { stepIndex: 1, progress: 2 / 9 },
    ],
    [
      'Finish starts and clears the error',
      { error: 'old' },
      { type: 'SUBMIT_STARTED' },
      { submitting: true, error: null },
    ],
    [
      'a failed Finish lets the owner try again',
      { submitting: true },
      { type: 'SUBMIT_FAILED', error: 'We encountered an error' },
      { submitting: false, error: 'We encountered an error' },
    ],
  ])('%s', (_name, before, action, after) => {
    const state = start(before);
    // Spreading the old state under the expected change also proves that the action left the other
    // fields alone.
    expect(wizardReducer(state, action)).toEqual({ ...state, ...after });
  });

  // Covers both ends of the list, index 9 being the last of 10 steps, and the actions refused
  // while submitting.
  it.each<[string, Partial<WizardState>, WizardAction]>([
    ['Next on the last step', { stepIndex: 9 }, { type: 'MOVED_NEXT', stepCount: 10 }],
    ['back on the first step', { stepIndex: 0 }, { type: 'MOVED_BACK', stepCount: 10 }],
    [
      'Next while the pet is being created',
      { stepIndex: 3, submitting: true },
      { type: 'MOVED_NEXT', stepCount: 10 },
    ],
    [
      'back while the pet is being created',
      { stepIndex: 9, submitting: true },
      { type: 'MOVED_BACK', stepCount: 10 },
    ],
    ['a second Finish', { submitting: true }, { type: 'SUBMIT_STARTED' }],
  ])('%s changes nothing', (_name, before, action) => {
    const state = start(before);
    // toBe asks for the same object, not an equal copy: React can skip an update when a reducer
    // returns the state it was given.
    expect(wizardReducer(state, action)).toBe(state);
  });

  it('keeps every answer when moving back and forth', () => {
    // The index runs 5, 4, 3 and then 4 again.
    let state = start({ clinic: CLINIC, rawName: 'Rex', sex: 'male', kg: '4', stepIndex: 5 });
    state = wizardReducer(state, { type: 'MOVED_BACK', stepCount: 10 });
    state = wizardReducer(state, { type: 'MOVED_BACK', stepCount: 10 });
    state = wizardReducer(state, { type: 'MOVED_NEXT', stepCount: 10 });
    expect(state).toMatchObject({ clinic: CLINIC, rawName: 'Rex', sex: 'male', kg: '4', stepIndex: 4 });
  });
});
