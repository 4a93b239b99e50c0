/*
 * Walks a charge through the sandbox from both ends: staff request, edit or withdraw it through
 * the app's API, and the owner pays through the provider's checkout endpoints. The helper
 * requested produces an accepted thread with a charge and its client secret, and checkout turns
 * that secret into a session and a pay function. After a payment the tests read the thread or the
 * intents back, since the provider's own answer does not show what was recorded on the match. Each
 * test makes its own thread, so they share nothing but the two signed-in API clients.
 */
import { isApiRequestError } from '../../src/core/api';
import { env } from '../../src/core/env';
import {
  acceptedThread,
  apiAs,
  intentsOf,
  OWNER,
  patchMatch,
  readThread,
  sandboxControl,
  VET,
} from '../../src/chat/payments/paymentsTestKit';
import { readCustomerKey } from '../../src/platform/payment-sheet/customerKey';
import type { SessionApi } from '../../src/core/session';

const KEY = env.STRIPE_PUBLISHABLE_KEY;
const SUCCESS_CARD = '4242 4242 4242 4242';
const DECLINE_CARD = '4000 0000 0000 0002';

let ownerApi: SessionApi['api'];
let vetApi: SessionApi['api'];

beforeAll(async () => {
  ownerApi = await apiAs(OWNER.accountId);
  vetApi = await apiAs(VET.accountId);
});

/**
 * Posts to the provider directly and not through the app's API, so a refusal comes back as a
 * status to compare and is not thrown. Typing the body's values as never lets a field such as an
 * id be passed on without a cast.
 */
async function provider(checkoutUrl: string, path: string, body: Record<string, unknown>) {
  const response = await fetch(`${checkoutUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ publishable_key: KEY, ...body }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, never> };
}

/**
 * Amounts are in minor units, so the default 1999 is 19.99 pounds. A charge without an intent
 * gives an empty secret, and a test that goes on to pay would then fail at the checkout.
 */
async function requested(amount = 1999) {
  const thread = await acceptedThread();
  const answer = await patchMatch(vetApi, VET.identityId, thread, [
    { type: 'match/request-payment', payload: { amount } },
  ]);
  const charge = answer.matches[0].paymentPayload?.charge;
  return { thread, charge, clientSecret: charge?.paymentIntent?.client_secret ?? '' };
}

/**
 * Follows the owner's path: fetch a customer key through the app's API, open a checkout session
 * with it, then return a function that pays. The session is returned unchecked, so each test
 * decides what to expect of it.
 */
async function checkout(clientSecret: string, api = ownerApi, identityId: string = OWNER.identityId) {
  const key = readCustomerKey(
    await api('/token/stripe?api_version=2020-08-27', identityId, { method: 'POST' }),
  );
  if (!key?.sandboxCheckoutUrl) throw new Error('no customer key');
  const url = key.sandboxCheckoutUrl;
  const session = await provider(url, '/v1/checkout_sessions', {
    client_secret: clientSecret,
    customer: key.customerId,
    ephemeral_key: key.ephemeralKeySecret,
  });
  // Makes a new payment method on each call, so one checkout can try a declined card first and a
  // good one after it.
  const pay = async (number: string) => {
    const method = await provider(url, '/v1/payment_methods', { number });
    // The client secret starts with the intent's id: 'pi_abc_secret_xyz' gives 'pi_abc'.
    const intentId = clientSecret.split('_secret_')[0];
    return provider(url, `/v1/payment_intents/${intentId}/confirm`, {
      client_secret: clientSecret,
      payment_method: method.body.id,
    });
  };
  return { session, pay };
}

/**
 * Turns an expected API error into a value to compare. Any other error is thrown on, so a network
 * failure or a bug cannot pass for a refusal.
 */
const refusal = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    if (isApiRequestError(error)) return { status: error.statusCode, body: error.responseBody };
    throw error;
  }
  // Reached only when the call went through, which has to fail the test.
  throw new Error('the call was not refused');
};

describe('payments on the sandbox', () => {
  it('gives a requested charge a payment intent that both sides read', async () => {
    const { thread, charge, clientSecret } = await requested(1999);
    expect(charge).toMatchObject({ amount: 1999, currency: 'GBP' });
    expect(clientSecret).toMatch(/^pi_\w+_secret_\w+$/);
    const asOwner = await readThread(ownerApi, OWNER.identityId, thread.matchGroup);
    expect(asOwner.matches[0].paymentPayload?.charge.paymentIntent?.client_secret).toBe(clientSecret);
    // The provider's intent has its currency in lower case, while the charge on the match has it
    // in upper case.
    expect((await intentsOf(thread.matchId)).intents).toEqual([
      expect.objectContaining({ amount: 1999, currency: 'gbp', status: 'requires_payment_method' }),
    ]);
  });

  it('declines a decline card and leaves the charge payable, then records the payment of a good card', async () => {
    const { thread, clientSecret } = await requested(1999);
    const { session, pay } = await checkout(clientSecret);
    expect(session).toMatchObject({ status: 200, body: { amount: 1999, currency: 'gbp' } });

    const declined = await pay(DECLINE_CARD);
    expect(declined.status).toBe(402);
    expect(declined.body).toMatchObject({ error: { code: 'card_declined' } });
    // Read back from the thread, because a declined card must leave the match unpaid as well as
    // fail at the provider.
    const unpaid = await readThread(ownerApi, OWNER.identityId, thread.matchGroup);
    expect(unpaid.matches[0].paymentIsComplete).toBe(false);

    const paid = await pay(SUCCESS_CARD);
    expect(paid).toMatchObject({ status: 200, body: { status: 'succeeded' } });
    // Owner and vet read the same thread, and each must see it paid with exactly one payment
    // entry, so a payment recorded twice would fail here.
    for (const [api, identityId] of [
      [ownerApi, OWNER.identityId],
      [vetApi, VET.identityId],
    ] as const) {
      const view = await readThread(api, identityId, thread.matchGroup);
      expect(view.matches[0].paymentIsComplete).toBe(true);
      expect(view.matches[0].updates.filter((entry) => entry.type === 'match/pay')).toHaveLength(1);
    }
    // Paying again does not pay twice.
    expect((await pay(SUCCESS_CARD)).status).toBe(400);
  });

  // Both updates would be accepted on an unpaid charge, as later tests show; here the payment is
  // what makes them conflict.
  it.each([
    ['edit', { type: 'match/edit-payment', payload: { amount: 500 } }],
    ['withdraw', { type: 'match/cancel-payment' }],
  ])('refuses to %s a paid charge', async (_name, update) => {
    const { thread, clientSecret } = await requested(1200);
    await (await checkout(clientSecret)).pay(SUCCESS_CARD);
    const refused = await refusal(patchMatch(vetApi, VET.identityId, thread, [update]));
    expect(refused.status).toBe(409);
    // A refusal must also leave no trace: the charge is still paid, not cancelled, and keeps its
    // amount of 1200.
    const view = await readThread(vetApi, VET.identityId, thread.matchGroup);
    expect(view.matches[0]).toMatchObject({ paymentIsComplete: true, paymentIsCancelled: false });
    expect(view.matches[0].paymentPayload?.charge.amount).toBe(1200);
  });

  it('charges an edited amount and refuses to take a withdrawn charge', async () => {
    const { thread, clientSecret } = await requested(1000);
    await patchMatch(vetApi, VET.identityId, thread, [
      { type: 'match/edit-payment', payload: { amount: 2500 } },
    ]);
    // Uses the secret from before the edit: the charge keeps its intent, which now stands at 2500
    // and no longer at 1000.
    const { session, pay } = await checkout(clientSecret);
    expect(session.body).toMatchObject({ amount: 2500 });

    // Withdrawn while the checkout is already open, so the refusal has to come at the moment of
    // paying.
    await patchMatch(vetApi, VET.identityId, thread, [{ type: 'match/cancel-payment' }]);
    const late = await pay(SUCCESS_CARD);
    expect(late.status).toBe(400);
    expect((await intentsOf(thread.matchId)).intents[0].status).toBe('canceled');
  });

  it('pays a charge asked for again after a withdrawal with a new intent; the withdrawn one pays nothing', async () => {
    const { thread, clientSecret: withdrawn } = await requested(1000);
    // Opened before the charge is replaced, so that the old session can be tried afterwards.
    const first = await checkout(withdrawn);
    // Withdrawn and asked again in one go, so the old intent is never seen cancelled on its own.
    const again = await patchMatch(vetApi, VET.identityId, thread, [
      { type: 'match/cancel-payment' },
      { type: 'match/request-payment', payload: { amount: 1999 } },
    ]);
    const renewed = again.matches[0].paymentPayload?.charge.paymentIntent?.client_secret ?? '';
    expect(renewed).not.toBe(withdrawn);

    expect((await first.pay(SUCCESS_CARD)).status).toBe(400);
    const paid = await (await checkout(renewed)).pay(SUCCESS_CARD);
    expect(paid).toMatchObject({ status: 200, body: { status: 'succeeded', amount: 1999 } });
    const { intents } = await intentsOf(thread.matchId);
    // The replaced intent stays in the list as cancelled, ahead of the new one, so the match keeps
    // a record of both.
    expect(intents.map(({ amount, status }) => ({ amount, status }))).toEqual([
      { amount: 1000, status: 'canceled' },
      { amount: 1999, status: 'succeeded' },
    ]);
  });

  it('pays a charge of an older match of the thread', async () => {
    const { thread, clientSecret } = await requested(1500);
    // Closing and creating in one update puts a new match at the front, so the one with the charge
    // moves from index 0 to index 1.
    const handedOver = await patchMatch(vetApi, VET.identityId, thread, [
      { type: 'match/close' },
      { type: 'match/create', payload: { interactionType: 'vet' } },
    ]);
    expect(handedOver.matches).toHaveLength(2);
    const paid = await (await checkout(clientSecret)).pay(SUCCESS_CARD);
    expect(paid.status).toBe(200);
    const view = await readThread(ownerApi, OWNER.identityId, thread.matchGroup);
    expect(view.matches[1]).toMatchObject({ matchId: thread.matchId, paymentIsComplete: true });
    // The new match has no charge of its own, so it must not take on the paid flag of the older
    // one.
    expect(view.matches[0].paymentIsComplete).toBeUndefined();
  });

  it("passes the provider's code on for an amount that is no whole number of minor units", async () => {
    const thread = await acceptedThread();
    const refused = await refusal(
      patchMatch(vetApi, VET.identityId, thread, [
        { type: 'match/request-payment', payload: { amount: 19.99 } },
      ]),
    );
    expect(refused).toMatchObject({ status: 400, body: { error: { code: 'parameter_invalid_integer' } } });
  });

  it('makes customer keys only for the owner, and lets only the owner asked prepare the checkout', async () => {
    const { clientSecret } = await requested();
    const asOperator = await refusal(
      vetApi('/token/stripe?api_version=2020-08-27', VET.identityId, { method: 'POST' }),
    );
    expect(asOperator.status).toBe(403);

    const stranger = await sandboxControl<{ accountId: string }>('/accounts', {});
    const strangerApi = await apiAs(stranger.accountId);
    // The stranger acting as someone else's pet is refused before any key is made.
    expect(
      (
        await refusal(
          strangerApi('/token/stripe?api_version=2020-08-27', OWNER.identityId, { method: 'POST' }),
        )
      ).status,
    ).toBe(403);
    const { session } = await checkout(clientSecret);
    expect(session.status).toBe(200);
  });

  it("closes a chat asking for feedback, and takes the owner's answer once the request is removed", async () => {
    const thread = await acceptedThread();
    const closed = await sandboxControl<{ matches: { capabilities: string[]; state: string }[] }>(
      `/chat/threads/${encodeURIComponent(thread.matchGroup)}/close-with-feedback`,
      {},
    );
    expect(closed.matches[0]).toMatchObject({ state: 'closed', capabilities: ['pet-feedback'] });
    const after = await patchMatch(ownerApi, OWNER.identityId, thread, [
      { type: 'match/capabilities/remove', payload: { capabilities: ['pet-feedback'] } },
    ]);
    expect(after.matches[0].capabilities).toEqual([]);
  });
});
