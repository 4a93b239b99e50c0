/*
 * Drives the sandbox sheet with a scripted chooser and a stubbed `fetch`, recording all events of
 * one checkout in a single list. The cases cover customer keys that must be refused before any
 * request and a card form closed without a choice.
 */
import { createSandboxPaymentSheet, type SandboxCardChooser } from './sandboxPaymentSheet';
import type { PaymentSheetEvent } from './types';

const keyWith = (sandbox_checkout_url: string) => ({
  secret: 'ek_test_1',
  associated_objects: [{ id: 'cus_1', type: 'customer' }],
  sandbox_checkout_url,
});

/**
 * The default chooser answers null, as a form closed by the owner does, and the stub accepts each
 * request with an empty JSON body.
 */
function setup(chooser: SandboxCardChooser = async () => null) {
  const fetchFn = jest.fn(async () => new Response(JSON.stringify({}), { status: 200 }));
  const sheet = createSandboxPaymentSheet({ chooser, fetch: fetchFn as unknown as typeof fetch });
  const events: PaymentSheetEvent[] = [];
  for (const name of ['didFailToLoad', 'didChange', 'didFinish'] as const) {
    sheet.addListener(name, 'pi_1_secret_x', (record) => events.push(record));
  }
  const start = (key: unknown) =>
    sheet.startCheckout('pi_1_secret_x', {
      createCustomerKey: async () => key,
      amount: 100,
      currency: 'gbp',
    });
  return { sheet, events, fetchFn, start };
}

describe('the sandbox payment sheet', () => {
  // The first address parses as a URL but has the wrong protocol; the last key has an address but
  // no customer. All rows end in the same message.
  it.each([
    ['a checkout address that is not http(s)', keyWith('javascript:alert(1)')],
    ['no checkout address', { secret: 'ek', associated_objects: [{ id: 'cus_1', type: 'customer' }] }],
    ['no customer', { secret: 'ek', sandbox_checkout_url: 'http://127.0.0.1:1' }],
  ])('fails to load, calling nothing, for a customer key with %s', async (_name, key) => {
    const { events, fetchFn, start } = setup();
    await start(key);
    expect(fetchFn).not.toHaveBeenCalled();
    expect(events).toEqual([{ didFailToLoad: { error: 'Card payments are not available here.' } }]);
  });

  it('stays as it was when the owner closes the card form, and refuses to pay without a card', async () => {
    const { sheet, events, start } = setup(async () => null);
    await start(keyWith('http://127.0.0.1:1'));
    await sheet.presentPayment('pi_1_secret_x');
    await sheet.requestPayment('pi_1_secret_x');
    // Closing the form adds no event, so the second entry comes from the payment request.
    expect(events).toEqual([
      { didChange: { loading: false, isReadyForPayment: false } },
      { didFinish: { status: 'error', error: 'Choose a card first.' } },
    ]);
  });
});
