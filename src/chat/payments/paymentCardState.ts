import type {
  PaymentSheetChange,
  PaymentSheetFinish,
  PaymentSheetLoadFailure,
} from '../../platform/payment-sheet/types';

/** The owner card's own record of the sheet; every field optional, empty at first. */
export type PaymentCardState = {
  didChange?: PaymentSheetChange;
  didFinish?: PaymentSheetFinish;
  didFailToLoad?: PaymentSheetLoadFailure;
  /** From the press of the pay button until a result arrives. */
  loading?: boolean;
  /** The owner closed a finished card. */
  isDismissed?: boolean;
};

/**
 * "confirming": the sheet reported success and the server has not yet recorded the payment; money is
 * never shown as paid before that. "loadFailed": the sheet could not prepare the checkout.
 */
export type PaymentCardStage =
  'loading' | 'select' | 'pay' | 'paying' | 'error' | 'loadFailed' | 'confirming' | 'finished';

/** Folds one record (a sheet event's, or the card's own) into the state, by the card's rules. */
export function applyCardRecord(state: PaymentCardState, record: PaymentCardState): PaymentCardState {
  const next: PaymentCardState = { ...state };
  // A new report of the sheet supersedes an earlier outcome or load failure.
  if (record.didChange) {
    delete next.didFinish;
    delete next.didFailToLoad;
  }
  if (record.didFinish) delete next.loading;
  if (record.didFinish?.status === 'userCancellation') return next;
  return { ...next, ...record };
}

/** The stage to draw; a later rule overrides an earlier one. */
export function cardStage(state: PaymentCardState, paymentIsComplete: boolean): PaymentCardStage {
  let stage: PaymentCardStage = 'loading';
  const change = state.didChange;
  if (change) {
    if (change.isReadyForPayment === true) stage = 'pay';
    else if (change.loading === false) stage = 'select';
  }
  if (state.loading) stage = 'paying';
  else if (state.didFailToLoad) stage = 'loadFailed';
  if (state.didFinish?.status === 'error') stage = 'error';
  else if (state.didFinish?.status === 'success') stage = 'confirming';
  if (paymentIsComplete) stage = 'finished';
  return stage;
}
