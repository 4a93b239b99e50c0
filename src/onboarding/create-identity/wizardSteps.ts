/*
 * Defines the wizard's steps, their order and the rules of each one. `wizardStepsFor` picks the
 * list for an account, and each name in it indexes `STEP_TABLE` for the analytics view, the event
 * data and the test that blocks Next. The rules keep no state of their own: they read the raw
 * answers from the wizard state and the checked values from the derived half, so both must belong
 * to the same moment.
 */
import type { AnalyticsData } from '../../core/analytics';
import type { Account } from '../../core/session/types';
import type { WizardDerived } from './deriveWizard';
import { weightForServer } from './petCreatePayload';
import type { WizardState } from './wizardState';

/**
 * The order here is the order of the list handed out, since filtering keeps it. `as const` turns
 * the entries into the union of step names, so a step added here must also get a row in
 * `STEP_TABLE` to compile.
 */
export const WIZARD_STEPS = [
  'location',
  'clinic',
  'species',
  'name',
  'sex',
  'breed',
  'dob',
  'neutered',
  'weight',
  'summary',
] as const;

export type WizardStepName = (typeof WIZARD_STEPS)[number];

/** The account has a position: both coordinates set and neither 0. */
export const accountHasPosition = (account: Pick<Account, 'lat' | 'lng'> | undefined): boolean =>
  Boolean(account?.lat && account?.lng);

/** Where the owner lives is asked only while the account has no position. */
export const wizardStepsFor = (account: Pick<Account, 'lat' | 'lng'> | undefined): WizardStepName[] =>
  accountHasPosition(account) ? WIZARD_STEPS.filter((step) => step !== 'location') : [...WIZARD_STEPS];

type StepRule = {
  /** The analytics view of the step. */
  view: string;
  /** Sent with the step's "next_clicked". */
  data: (state: WizardState, derived: WizardDerived) => AnalyticsData | undefined;
  /**
   * True blocks Next.
   */
  nextDisabled: (state: WizardState, derived: WizardDerived) => boolean;
};

/**
 * Only null is replaced: undefined (not answered) and false pass through unchanged.
 */
const unknownIfNull = <T>(value: T | null | undefined) => (value === null ? 'unknown' : value);

export const STEP_TABLE: Record<WizardStepName, StepRule> = {
  location: { view: 'location', data: () => undefined, nextDisabled: () => true },
  clinic: {
    view: 'clinic_list',
    data: (state) => ({ clinicLabel: state.clinic?.clinicLabel }),
    nextDisabled: (state) => !state.clinic,
  },
  species: {
    view: 'kind_of_pet',
    data: (state) => ({ species: state.species.value }),
    nextDisabled: () => false,
  },
  name: {
    view: 'pet_name',
    data: (state) => ({ name: state.rawName }),
    // An empty or missing name blocks Next even when no error message is shown yet.
    nextDisabled: (_state, derived) => !derived.name || derived.nameError !== undefined,
  },
  sex: {
    view: 'pet_sex',
    data: (state) => ({ sex: unknownIfNull(state.sex) }),
    // Compared with undefined, because null is the valid answer "not sure".
    nextDisabled: (state) => state.sex === undefined,
  },
  breed: {
    view: 'pet_breed',
    data: (state) => ({ breed: state.rawBreed }),
    // The text itself is not looked at, so an empty breed passes once `breedFocused` is set.
    nextDisabled: (state) => !state.breedFocused,
  },
  dob: {
    view: 'pet_age',
    data: (state) => ({ age: state.dob.toISOString() }),
    nextDisabled: () => false,
  },
  neutered: {
    view: 'pet_neutered',
    data: (state) => ({ neutered: unknownIfNull(state.neutered) }),
    // A plain falsy test would also refuse the answers false and null.
    nextDisabled: (state) => state.neutered === undefined,
  },
  weight: {
    view: 'pet_weight',
    // No usable weight is null here, so an empty field or "0" is reported as "unknown".
    data: (state, derived) => ({ weight: weightForServer(state, derived) ?? 'unknown' }),
    // Only the fields of the unit in use count; a bad `kg` left behind does not block pounds and
    // ounces.
    nextDisabled: (_state, { imperial, weightErrors }) =>
      imperial ? Boolean(weightErrors.lb || weightErrors.oz) : Boolean(weightErrors.kg),
  },
  summary: { view: 'pet_summary', data: () => undefined, nextDisabled: () => false },
};
