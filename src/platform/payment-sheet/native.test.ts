/*
 * Runs the phone's payment sheet against the mocked Stripe module and checks which events each
 * checkout reports. The sheet under test is one module-level instance shared by all tests, so
 * every checkout gets its own client secret and the configuration is repeated before each test.
 * Stripe's answers are queued one call at a time, and the recorded events are then compared in
 * order.
 */
import * as Stripe from '@stripe/stripe-react-native';

import { paymentSheet } from './index.native';
import type { PaymentSheetEvent } from './types';

// The SDK's own mock replaces the native module, which does not exist under Jest.
jest.mock('@stripe/stripe-react-native', () => require('@stripe/stripe-react-native/jest/mock'));

const stripe = jest.mocked(Stripe);
/**
 * The smallest record the key reader accepts: a non-empty secret and an associated object of type
 * "customer" with a string id.
 */
const KEY = {
  id: 'ephkey_1',
  object: 'ephemeral_key',
  secret: 'ek_test_1',
  associated_objects: [{ id: 'cus_1', type: 'customer' }],
};

let secretCount = 0;
/** A fresh checkout with all three events recorded. */
function listen() {
  // A new secret per call ("pi_1_secret_x", "pi_2_secret_x") keeps handlers left by an earlier
  // test from hearing this checkout.
  secretCount += 1;
  const secret = `pi_${secretCount}_secret_x`;
  const events: [string, PaymentSheetEvent][] = [];
  for (const name of ['didFailToLoad', 'didChange', 'didFinish'] as const) {
    paymentSheet.addListener(name, secret, (record) => events.push([name, record]));
  }
  return { secret, events };
}

const start = (
  secret: string,
  createCustomerKey: () => Promise<unknown> = jest.fn(async () => KEY),
  currency = 'GBP',
) => paymentSheet.startCheckout(secret, { createCustomerKey, amount: 1999, currency });

beforeEach(async () => {
  // Clears recorded calls but keeps the mock's implementations; without it the "not called"
  // assertions below would see calls from earlier tests.
  jest.clearAllMocks();
  await paymentSheet.configure({
    publishableKey: 'pk_test_1',
    appleMerchantIdentifier: 'merchant.com.mirl',
    companyName: 'Orvana',
  });
});

describe('the phone payment sheet', () => {
  it('configures Stripe and prepares a custom-flow sheet for the owner customer', async () => {
    const { secret, events } = listen();
    const createCustomerKey = jest.fn(async () => KEY);
    stripe.initPaymentSheet.mockResolvedValueOnce({ paymentOption: undefined });
    await start(secret, createCustomerKey);

    expect(stripe.initStripe).toHaveBeenCalledWith({
      publishableKey: 'pk_test_1',
      merchantIdentifier: 'merchant.com.mirl',
    });
    // Only the leading date form is checked, because the version may come from the SDK's constants
    // or from the fallback.
    expect(createCustomerKey).toHaveBeenCalledWith(expect.stringMatching(/^\d{4}-\d{2}-\d{2}/));
    // "GBP" is lowercased for the country lookup, which gives "GB"; Apple Pay is included because
    // a merchant identifier was configured too.
    expect(stripe.initPaymentSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        paymentIntentClientSecret: secret,
        customerId: 'cus_1',
        customerEphemeralKeySecret: 'ek_test_1',
        customFlow: true,
        merchantDisplayName: 'Orvana',
        applePay: { merchantCountryCode: 'GB' },
      }),
    );
    // No payment option means no label, so the sheet has loaded but is not ready to pay.
    expect(events).toEqual([['didChange', { didChange: { loading: false, isReadyForPayment: false } }]]);
  });

  it.each([
    ['the customer key request fails', jest.fn(async () => Promise.reject(new Error('offline'))), 'offline'],
    [
      'the customer key cannot be read',
      jest.fn(async () => ({ secret: 'ek' })),
      'The customer key could not be read.',
    ],
  ])('reports a load failure when %s', async (_name, createCustomerKey, error) => {
    const { secret, events } = listen();
    await start(secret, createCustomerKey);
    // Both failures stop before Stripe is asked: the first request rejects, and the second answer
    // has a secret but no customer.
    expect(stripe.initPaymentSheet).not.toHaveBeenCalled();
    expect(events).toEqual([['didFailToLoad', { didFailToLoad: { error } }]]);
  });

  it('reports a sheet that Stripe could not prepare', async () => {
    const { secret, events } = listen();
    // Stripe reports this failure in a resolved result rather than by rejecting, so it takes a
    // different path from a thrown error.
    stripe.initPaymentSheet.mockResolvedValueOnce({
      error: {
        code: 'Failed',
        message: 'No such payment_intent',
        localizedMessage: 'No such payment_intent',
        declineCode: null,
        stripeErrorCode: null,
        type: null,
      } as never,
    });
    await start(secret);
    expect(events).toEqual([['didFailToLoad', { didFailToLoad: { error: 'No such payment_intent' } }]]);
  });

  it('reports the chosen method, and nothing when the owner closes the chooser', async () => {
    const { secret, events } = listen();
    await start(secret);
    // Drops what starting the checkout reported, so the comparison below sees only the events of
    // choosing.
    events.length = 0;
    stripe.presentPaymentSheet.mockResolvedValueOnce({
      paymentOption: { label: 'Visa •••• 4242', image: 'iVBOR' },
    });
    await paymentSheet.presentPayment(secret);
    // The "Canceled" code is swallowed, so two presentations leave one event and the earlier
    // choice stands.
    stripe.presentPaymentSheet.mockResolvedValueOnce({
      error: { code: 'Canceled', message: 'closed' } as never,
    });
    await paymentSheet.presentPayment(secret);
    expect(events).toEqual([
      [
        'didChange',
        {
          didChange: {
            loading: false,
            isReadyForPayment: true,
            selectedPaymentOption: { label: 'Visa •••• 4242', image: 'iVBOR' },
          },
        },
      ],
    ]);
  });

  // One row per branch: no error is a success, the "Canceled" code is a cancellation, and other
  // codes carry their message.
  it.each([
    ['pays', { error: undefined }, { status: 'success' }],
    ['is cancelled', { error: { code: 'Canceled', message: 'x' } }, { status: 'userCancellation' }],
    [
      'is declined',
      { error: { code: 'Failed', message: 'Your card was declined.' } },
      { status: 'error', error: 'Your card was declined.' },
    ],
  ])('finishes with the outcome when the payment %s', async (_name, result, didFinish) => {
    const { secret, events } = listen();
    await start(secret);
    events.length = 0;
    stripe.confirmPaymentSheetPayment.mockResolvedValueOnce(result as never);
    await paymentSheet.requestPayment(secret);
    expect(events).toEqual([['didFinish', { didFinish }]]);
  });

  it('stays silent for an ended checkout, also when it is started again for a new amount', async () => {
    const { secret, events } = listen();
    let finishInit!: (value: { paymentOption: undefined }) => void;
    // Holds the first preparation open so that it can answer after the checkout has been ended and
    // restarted.
    stripe.initPaymentSheet.mockImplementationOnce(() => new Promise((resolve) => (finishInit = resolve)));
    const first = start(secret);
    // Lets the key request settle, so the first start is already waiting in `initPaymentSheet`
    // when the checkout ends.
    await Promise.resolve();
    await Promise.resolve();
    await paymentSheet.endCheckout(secret);
    // Ending dropped the old handlers; the new label shows which subscription hears an event.
    for (const name of ['didChange', 'didFailToLoad'] as const) {
      paymentSheet.addListener(name, secret, (record) => events.push([`${name} (new)`, record]));
    }
    stripe.initPaymentSheet.mockResolvedValueOnce({ paymentOption: undefined });
    await start(secret);
    // The late answer belongs to the first start. The secret is the same but the running checkout
    // is a new object, so it is dropped; otherwise a second "(new)" entry would appear.
    finishInit({ paymentOption: undefined });
    await first;
    expect(events).toEqual([
      ['didChange (new)', { didChange: { loading: false, isReadyForPayment: false } }],
    ]);

    // With no running checkout, a payment request returns before it reaches Stripe.
    await paymentSheet.endCheckout(secret);
    await paymentSheet.requestPayment(secret);
    expect(stripe.confirmPaymentSheetPayment).not.toHaveBeenCalled();
  });
});
