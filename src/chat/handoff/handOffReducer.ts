/*
 * Holds the state of the hand-off wizard and the transitions between its steps. Input actions
 * store a choice, `next` and `back` move `position`, and the request actions track one submission
 * from loading to an error or a new thread id. The reducer is pure: requests are sent elsewhere
 * and reported here as actions.
 */
import type { ScheduledOption, OperatorAndGroup } from './types';

export type OwnerAccount = { accountId: string; name: string };

/** The wizard's state while its modal shows. */
export type HandOffState = {
  /**
   * Undefined for "now", and also for "later" until a moment has been chosen.
   */
  date: Date | undefined;
  selectedAccount: OwnerAccount | undefined;
  selectedOperatorAndGroup: OperatorAndGroup;
  scheduledOption: ScheduledOption;
  note: string;
  /**
   * Zero-based step index. It is held at 0 from below but has no upper limit here, so the caller
   * must not send `next` past its last step.
   */
  position: number;
  createMatchLoading: boolean;
  /** A translation key. */
  error: string | null;
  /** Set by a successful request; the done view shows from then on. */
  newThreadId: string | undefined;
};

export type HandOffAction =
  | { type: 'accountsArrived'; accounts: OwnerAccount[] }
  | { type: 'accountSelected'; account: OwnerAccount }
  | { type: 'operatorChosen'; choice: OperatorAndGroup }
  | { type: 'scheduleChosen'; option: ScheduledOption }
  | { type: 'dateChosen'; date: Date }
  | { type: 'noteChanged'; note: string }
  | { type: 'next' }
  | { type: 'back' }
  | { type: 'requestStarted' }
  | { type: 'requestFailed'; error: string }
  | { type: 'requestSucceeded'; newThreadId: string };

export const INITIAL_HAND_OFF_STATE: HandOffState = {
  date: undefined,
  selectedAccount: undefined,
  selectedOperatorAndGroup: { operator: null, group: null },
  scheduledOption: 'now',
  note: '',
  position: 0,
  createMatchLoading: false,
  error: null,
  newThreadId: undefined,
};

export function handOffReducer(state: HandOffState, action: HandOffAction): HandOffState {
  switch (action.type) {
    case 'accountsArrived':
      // Preselects the first account, replacing an earlier selection; an empty list leaves it
      // undefined.
      return { ...state, selectedAccount: action.accounts[0] };
    case 'accountSelected':
      return { ...state, selectedAccount: action.account };
    case 'operatorChosen':
      return { ...state, selectedOperatorAndGroup: action.choice };
    case 'scheduleChosen':
      // "Now" forgets a moment chosen for "later".
      return action.option === 'now'
        ? { ...state, scheduledOption: 'now', date: undefined }
        : { ...state, scheduledOption: 'later' };
    case 'dateChosen':
      // Stores the moment and moves on in one action, so a `next` sent as well would skip a step.
      return { ...state, date: action.date, position: state.position + 1 };
    case 'noteChanged':
      return { ...state, note: action.note };
    case 'next':
      return state.newThreadId ? state : { ...state, position: state.position + 1 };
    case 'back':
      // No way back from the done view.
      return state.newThreadId ? state : { ...state, position: Math.max(0, state.position - 1) };
    case 'requestStarted':
      // Clears the previous error, so a retry does not show the old message while it loads.
      return { ...state, error: null, createMatchLoading: true };
    case 'requestFailed':
      // Position and inputs stay as they were, so the user can try again from the same step.
      return { ...state, error: action.error, createMatchLoading: false };
    case 'requestSucceeded':
      return { ...state, createMatchLoading: false, newThreadId: action.newThreadId };
  }
}
