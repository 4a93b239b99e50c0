/*
 * Replays sequences of payment sheet records and checks which stage the owner's card reaches.
 * `applyCardRecord` folds the records into a state, and `cardStage` combines that state with the
 * server's word on whether the payment is made. The two sources stay apart, so success reported by
 * the sheet alone gives "confirming", not "finished".
 */
import { applyCardRecord, cardStage, type PaymentCardState } from './paymentCardState';

/**
 * Starts from an empty state and applies the records in order; with no records it returns that
 * empty state.
 */
const fold = (...records: PaymentCardState[]) => records.reduce(applyCardRecord, {} as PaymentCardState);
const card = { label: 'Visa •••• 4242' };

describe('the owner card', () => {
  // The columns are the test name, the records, whether the server says paid, and the expected
  // stage. Order within the records matters: a failure to load followed by a change gives
  // "select", while the failure alone gives "loadFailed".
  it.each<[string, PaymentCardState[], boolean, string]>([
    ['starts loading', [], false, 'loading'],
    ['waits while the sheet still loads', [{ didChange: { loading: true } }], false, 'loading'],
    ['asks for a method once loaded', [{ didChange: { loading: false } }], false, 'select'],
    [
      'offers to pay once ready, even while loading',
      [{ didChange: { loading: true, isReadyForPayment: true } }],
      false,
      'pay',
    ],
    [
      'pays after the press',
      [{ didChange: { isReadyForPayment: true } }, { loading: true }],
      false,
      'paying',
    ],
    [
      'goes back a step when the owner cancels',
      [
        { didChange: { isReadyForPayment: true, selectedPaymentOption: card } },
        { loading: true },
        { didFinish: { status: 'userCancellation' } },
      ],
      false,
      'pay',
    ],
    [
      'shows the sheet error',
      [
        { didChange: { isReadyForPayment: true } },
        { loading: true },
        { didFinish: { status: 'error', error: 'Declined' } },
      ],
      false,
      'error',
    ],
    [
      'waits for the server after the sheet reports success',
      [{ loading: true }, { didFinish: { status: 'success' } }],
      false,
      'confirming',
    ],
    [
      'ignores other outcomes',
      [{ didChange: { loading: false } }, { didFinish: { status: 'failed' } }],
      false,
      'select',
    ],
    [
      'stops loading when the sheet fails to load',
      [{ didFailToLoad: { error: 'No network' } }],
      false,
      'loadFailed',
    ],
    [
      'leaves the failure once the sheet reports again',
      [{ didFailToLoad: { error: 'x' } }, { didChange: { loading: false } }],
      false,
      'select',
    ],
    ['is paid when the server says so', [{ didChange: { loading: false } }], true, 'finished'],
    [
      'is paid when the server says so, whatever the sheet said',
      [{ didFinish: { status: 'error', error: 'x' } }],
      true,
      'finished',
    ],
  ])('%s', (_name, records, paid, stage) => {
    expect(cardStage(fold(...records), paid)).toBe(stage);
  });

  // An outcome ends the paying mark, and a later change removes the outcome, so an old "Declined"
  // does not linger once the sheet reports again.
  it('clears the outcome on a new change and the paying mark on an outcome', () => {
    const state = fold({ loading: true }, { didFinish: { status: 'error', error: 'Declined' } });
    expect(state).toEqual({ didFinish: { status: 'error', error: 'Declined' } });
    expect(applyCardRecord(state, { didChange: { loading: false } })).toEqual({
      didChange: { loading: false },
    });
  });

  // The method chosen before must survive, so the owner can pay again without selecting it anew;
  // neither the cancellation nor its error text is stored.
  it('keeps nothing of a cancellation but the cleared paying mark', () => {
    const before = fold(
      { didChange: { isReadyForPayment: true, selectedPaymentOption: card } },
      { loading: true },
    );
    expect(applyCardRecord(before, { didFinish: { status: 'userCancellation', error: 'x' } })).toEqual({
      didChange: { isReadyForPayment: true, selectedPaymentOption: card },
    });
  });
});
