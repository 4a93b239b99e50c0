/*
 * Tests the wellness routes over HTTP against a running sandbox, as a pet owner's app would call
 * them. One owner, clinic, pet and token are made once and shared, so what a test leaves behind
 * stays visible to the later ones: the payment test leaves the pet subscribed to `wp-a`, and the
 * source test therefore works with `wp-b`. Control calls set up the plans and read back the stored
 * checkouts.
 */
import { tokenFor } from '../../src/chat/testing/sandboxChat';
import { env } from '../../src/core/env';
import {
  createSandboxOwner,
  ownerControl,
  type SandboxOwner,
} from '../../src/screens-pet/owner-testing/sandboxOwner';
import { DEMO } from '../seed';
import { DUPLICATE_SUBSCRIPTION_CODE } from './wellness';

/**
 * Does not throw on an error status, so tests can assert on 400, 403 and 404. An empty reply gives
 * a null body instead of a JSON parse error.
 */
async function call<T>(token: string, identityId: string, method: string, url: string, body?: unknown) {
  const response = await fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': identityId,
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as T };
}

const plan = (wellnessPlanId: string, species = 'canine') => ({
  wellnessPlanId,
  name: `Plan ${wellnessPlanId}`,
  species,
  price: 1000,
  currency: 'GBP',
  entitlements: [],
  criteriaQuestion: null,
  criteriaAnswerYes: null,
  criteriaAnswerNo: null,
  termsAndConditions: '',
  label: 'Test clinic',
});

let clinic: SandboxOwner;
let petId: string;
let token: string;

beforeAll(async () => {
  clinic = await createSandboxOwner(['Biscuit']);
  petId = clinic.owner.pets[0].identityId;
  token = await tokenFor(clinic.owner.accountId);
  // Needs the ids of the owner made above. The order of the plans matters, as the listing test
  // expects `wp-a` before `wp-b`.
  await ownerControl('/wellness/plans', {
    groupId: clinic.groupId,
    clinicId: clinic.clinicId,
    plans: [plan('wp-a'), plan('wp-b', 'feline')],
  });
});

const checkoutLink = (body: unknown) =>
  call<{ checkoutLink?: string; code?: string }>(
    token,
    petId,
    'POST',
    `${env.BASE_URL_V2}/wellness-plans/generate-checkout-link`,
    body,
  );

const subscriptionsOfPet = async () =>
  (
    await call<{
      subscriptions: { wellnessPlans: { wellnessPlan: { wellnessPlanId: string }; status: string }[] };
    }>(token, petId, 'GET', `${env.BASE_URL_V2}/wellness-plans/pet/${petId}`)
  ).body.subscriptions.wellnessPlans;

describe('wellness plans', () => {
  it("lists a clinic's plans, the demo clinic's seeded", async () => {
    const demo = await call<{ wellnessPlans: { species: string }[] }>(
      token,
      'NONE',
      'GET',
      `${env.BASE_URL_V2}/wellness-plans/plans?groupId=${DEMO.groupId}&clinicId=${DEMO.clinicId}`,
    );
    expect(demo.body.wellnessPlans.map((p) => p.species)).toEqual(['canine', 'feline']);
    const own = await call<{ wellnessPlans: { wellnessPlanId: string }[] }>(
      token,
      'NONE',
      'GET',
      `${env.BASE_URL_V2}/wellness-plans/plans?groupId=${clinic.groupId}&clinicId=${clinic.clinicId}`,
    );
    expect(own.body.wellnessPlans.map((p) => p.wellnessPlanId)).toEqual(['wp-a', 'wp-b']);
  });

  it('refuses a checkout link for a pet of another account', async () => {
    // The plan id is a real one of the demo clinic, so the refusal comes from the pet's ownership
    // and not from an unknown plan.
    const other = await call(
      token,
      DEMO.owner.pets.bella,
      'POST',
      `${env.BASE_URL_V2}/wellness-plans/generate-checkout-link`,
      { wellnessPlanId: 'wp-demo-essentials', host: 'mobile' },
    );
    expect(other.status).toBe(403);
  });

  it('pays on the hosted page, records the subscription once, then answers a duplicate', async () => {
    const link = await checkoutLink({
      wellnessPlanId: 'wp-a',
      host: 'mobile',
      source: { type: 'app_organic_signup' },
    });
    expect(link.status).toBe(200);
    const address = String(link.body.checkoutLink);
    expect(address).toContain('stripe');

    const hosted = await fetch(address);
    const markup = await hosted.text();
    expect(markup).toContain('Plan wp-a');
    expect(markup).toContain('choose-plan');

    // With `redirect: 'manual'` the 303 and its Location header can be read; by default `fetch`
    // would follow the redirect and return the success page.
    const pay = () => fetch(`${address}/pay`, { method: 'POST', redirect: 'manual' });
    const paid = await pay();
    expect(paid.status).toBe(303);
    const success = String(paid.headers.get('location'));
    expect(success).toContain('subscription-success');
    expect(success).not.toContain('stripe');
    // Pays the same session again. The one-element list expected below shows that the second
    // payment added nothing.
    await pay();

    expect(await subscriptionsOfPet()).toEqual([
      expect.objectContaining({
        wellnessPlan: expect.objectContaining({ wellnessPlanId: 'wp-a' }),
        status: 'active',
      }),
    ]);
    // A new link for a plan the pet now holds is refused before a session is made, so no further
    // `wp-a` checkout is stored.
    const again = await checkoutLink({ wellnessPlanId: 'wp-a', host: 'mobile' });
    expect(again).toEqual({ status: 400, body: { code: DUPLICATE_SUBSCRIPTION_CODE } });
  });

  it('keeps the source as sent, and no source when none was sent', async () => {
    await checkoutLink({ wellnessPlanId: 'wp-b', host: 'mobile' });
    await checkoutLink({
      wellnessPlanId: 'wp-b',
      host: 'mobile',
      source: { type: 'app_post_appt_booking_upsell', appointmentId: 'appt-1' },
    });
    const { checkouts } = await ownerControl<{ checkouts: Record<string, unknown>[] }>(
      `/wellness/checkouts?petIdentityId=${petId}`,
      undefined,
      'GET',
    );
    // The listing covers the pet's checkouts from earlier tests too, hence the filter. Sessions
    // come back in the order they were made, so the one without a source is first.
    const forB = checkouts.filter((entry) => entry.wellnessPlanId === 'wp-b');
    expect(forB.map((entry) => [entry.hasSource, entry.source])).toEqual([
      [false, undefined],
      [true, { type: 'app_post_appt_booking_upsell', appointmentId: 'appt-1' }],
    ]);
  });

  it('answers an unknown plan with 404', async () => {
    expect((await checkoutLink({ wellnessPlanId: 'wp-nope', host: 'mobile' })).status).toBe(404);
  });
});
