/*
 * Holds the request and the position in its steps as one reducer state. Moving looks up the
 * current step in the list and takes its neighbour, so the order of `REQUEST_STEPS` alone defines
 * the flow, and progress follows from the position. The hook binds the reducer to a component and
 * returns the state together with functions that dispatch the actions.
 */
import { useMemo, useReducer } from 'react';

import type { PetIdentity } from '../../core/session/types';
import type { RangeSet } from '../types';

/** The flow's steps in order. */
export const REQUEST_STEPS = ['SELECT_TIME', 'ADD_REASON', 'SUMMARY', 'CONFIRMATION'] as const;

/**
 * Derived from the list, so adding a step there widens the type as well.
 */
export type RequestStep = (typeof REQUEST_STEPS)[number];

/** The steps by name; a value outside them is refused. */
export const screens = Object.freeze(
  Object.fromEntries(REQUEST_STEPS.map((step) => [step, step])) as { [S in RequestStep]: S },
);

/**
 * Takes undefined too, because reading past either end of the step list gives that. Throwing keeps
 * the flow from landing on a screen that doesn't exist.
 */
export function validRequestStep(value: string | undefined): RequestStep {
  if (!REQUEST_STEPS.includes(value as RequestStep))
    throw new Error(`Unknown request step: ${String(value)}`);
  return value as RequestStep;
}

export type AppointmentRequestFlow = {
  appointmentRequest: { identity: PetIdentity; timeRanges: RangeSet; reason?: string };
  steps: readonly RequestStep[];
  currentScreen: RequestStep;
  /**
   * A share between 0 and 1 that counts the current step as reached, so the first of four gives
   * 0.25.
   */
  progress: number;
};

export type AppointmentRequestAction =
  | { type: 'SET_REASON'; payload: string }
  | { type: 'SET_TIME_RANGES'; payload: RangeSet }
  | { type: 'SET_SCREEN'; payload: RequestStep }
  | { type: 'GO_NEXT' }
  | { type: 'GO_BACK' };

export const initialRequestFlow = (identity: PetIdentity): AppointmentRequestFlow => ({
  appointmentRequest: { identity, timeRanges: {} },
  steps: REQUEST_STEPS,
  currentScreen: 'SELECT_TIME',
  progress: 1 / REQUEST_STEPS.length,
});

export function requestReducer(
  state: AppointmentRequestFlow,
  action: AppointmentRequestAction,
): AppointmentRequestFlow {
  const index = state.steps.indexOf(state.currentScreen);
  switch (action.type) {
    case 'SET_REASON':
      return { ...state, appointmentRequest: { ...state.appointmentRequest, reason: action.payload } };
    case 'SET_TIME_RANGES':
      return { ...state, appointmentRequest: { ...state.appointmentRequest, timeRanges: action.payload } };
    // Leaves progress alone; the next `GO_NEXT` or `GO_BACK` works it out afresh from the screen
    // set here.
    case 'SET_SCREEN':
      return { ...state, currentScreen: action.payload };
    // The new step has index + 1, and counting from one makes it index + 2. From `ADD_REASON` at
    // index 1 the flow reaches `SUMMARY` with 3 / 4 = 0.75.
    case 'GO_NEXT':
      return {
        ...state,
        currentScreen: validRequestStep(state.steps[index + 1]),
        progress: (index + 2) / state.steps.length,
      };
    // The step before, counted from one, is `index` itself: from `SUMMARY` at index 2 progress
    // falls to 2 / 4 = 0.5.
    case 'GO_BACK':
      return {
        ...state,
        currentScreen: validRequestStep(state.steps[index - 1]),
        progress: index / state.steps.length,
      };
    default:
      return state;
  }
}

/** The flow's state for one pet, and its operations (stable for the life of the screen). */
export function useAppointmentRequestState(identity: PetIdentity) {
  // The start state is built from `identity` on the first render only; a different pet passed
  // later doesn't reset the flow.
  const [state, dispatch] = useReducer(requestReducer, identity, initialRequestFlow);
  // React keeps `dispatch` the same between renders, so the empty dependency list can't leave
  // these functions out of date.
  const operations = useMemo(
    () => ({
      setReason: (payload: string) => dispatch({ type: 'SET_REASON', payload }),
      setTimeRanges: (payload: RangeSet) => dispatch({ type: 'SET_TIME_RANGES', payload }),
      setScreen: (payload: RequestStep) => dispatch({ type: 'SET_SCREEN', payload }),
      goNext: () => dispatch({ type: 'GO_NEXT' }),
      goBack: () => dispatch({ type: 'GO_BACK' }),
    }),
    [],
  );
  return { ...state, ...operations };
}
