/*
 * Holds the wizard's state changes as a table with one pure function per action type, and a
 * reducer that picks the function and applies it. Answers are stored as given, without trimming or
 * checking. Moves recompute the progress together with the index, and the submitting flag set by
 * SUBMIT_STARTED blocks them until SUBMIT_FAILED clears it.
 */
import type { SpeciesOption } from '../../core/validation/species';
import type { ClinicSearchEntry } from './clinic/clinicSearchEntry';
import type { NeuteredAnswer, SexAnswer, WeightField, WizardState } from './wizardState';

export type WizardAction =
  | { type: 'CLINIC_SELECTED'; clinic: ClinicSearchEntry | null }
  | { type: 'SPECIES_SELECTED'; species: SpeciesOption }
  | { type: 'NAME_CHANGED'; text: string }
  | { type: 'NAME_FOCUSED' }
  | { type: 'SEX_SELECTED'; sex: SexAnswer }
  | { type: 'BREED_CHANGED'; text: string }
  | { type: 'BREED_FOCUSED' }
  | { type: 'DOB_PICKED'; dob: Date }
  | { type: 'NEUTERED_SELECTED'; neutered: NeuteredAnswer }
  | { type: 'WEIGHT_CHANGED'; field: WeightField; text: string }
  /** The step's Next was allowed; `stepCount` is the length of the current step list. */
  | { type: 'MOVED_NEXT'; stepCount: number }
  | { type: 'MOVED_BACK'; stepCount: number }
  | { type: 'SUBMIT_STARTED' }
  | { type: 'SUBMIT_FAILED'; error: string };

export type WizardActionType = WizardAction['type'];

/**
 * Extract narrows the action to the variant of that type, so each function sees just its own
 * fields.
 */
type Transition<Type extends WizardActionType> = (
  state: WizardState,
  action: Extract<WizardAction, { type: Type }>,
) => WizardState;

/**
 * Index counts from 0 and progress from 1: index 3 of 10 gives 0.4, and the last step gives 1.
 */
const moveTo = (state: WizardState, index: number, stepCount: number): WizardState => ({
  ...state,
  stepIndex: index,
  progress: (index + 1) / stepCount,
});

/**
 * What each action does to the wizard. Moves are refused while the pet is being created (the answers
 * sent must be the answers shown) and never leave the step list.
 */
export const WIZARD_TRANSITIONS: { [Type in WizardActionType]: Transition<Type> } = {
  CLINIC_SELECTED: (state, { clinic }) => ({ ...state, clinic }),
  SPECIES_SELECTED: (state, { species }) => ({ ...state, species }),
  NAME_CHANGED: (state, { text }) => ({ ...state, rawName: text }),
  // Returning the same object on a later focus avoids a needless render.
  NAME_FOCUSED: (state) => (state.nameFocused ? state : { ...state, nameFocused: true }),
  SEX_SELECTED: (state, { sex }) => ({ ...state, sex }),
  BREED_CHANGED: (state, { text }) => ({ ...state, rawBreed: text }),
  BREED_FOCUSED: (state) => (state.breedFocused ? state : { ...state, breedFocused: true }),
  DOB_PICKED: (state, { dob }) => ({ ...state, dob }),
  NEUTERED_SELECTED: (state, { neutered }) => ({ ...state, neutered }),
  // Works as a computed key because the field names are also the state's keys.
  WEIGHT_CHANGED: (state, { field, text }) => ({ ...state, [field]: text }),
  MOVED_NEXT: (state, { stepCount }) =>
    state.submitting || state.stepIndex >= stepCount - 1
      ? state
      : moveTo(state, state.stepIndex + 1, stepCount),
  // The list may have become shorter than the index: at index 9 with 8 steps, min gives 8 and the
  // move lands on 7, the last step.
  MOVED_BACK: (state, { stepCount }) =>
    state.submitting || state.stepIndex <= 0
      ? state
      : moveTo(state, Math.min(state.stepIndex, stepCount) - 1, stepCount),
  // No action marks success, so submitting stays true after it and moves remain refused.
  SUBMIT_STARTED: (state) => (state.submitting ? state : { ...state, submitting: true, error: null }),
  SUBMIT_FAILED: (state, { error }) => ({ ...state, submitting: false, error }),
};

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  // TypeScript cannot pair the looked-up function with the action's variant, hence the cast; both
  // come from the same type field, and the mapped type requires an entry for each.
  const transition = WIZARD_TRANSITIONS[action.type] as Transition<typeof action.type>;
  return transition(state, action);
}
