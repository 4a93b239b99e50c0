/*
 * Holds plans per clinic, checkout sessions and subscriptions per pet, and moves a purchase
 * through them. The link request checks the pet, the plan and any subscription already held, then
 * stores a session; the checkout page finds that session by the id in its address, and paying
 * turns it into a subscription. The API routes and the checkout routes sit on separate ports but
 * share these maps. A reset empties all three and puts the demo plans back.
 */
import type { SandboxContext, SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import { newToken } from '../ids';
import { DEMO } from '../seed';
import type { JsonRecord } from '../state';

// Wellness plans: each clinic's plans, the pets' subscriptions, the checkout-link request, and a
// stand-in for the provider's hosted checkout page on the checkout port. Paying there records the
// subscription (what the provider's webhook would tell the backend) and sends the page on to the
// backend's success address; its back link goes to the backend's choose-plan address.

export const DUPLICATE_SUBSCRIPTION_CODE = 'mirl.wellnessPlans.notAllowedToBookDuplicatedSubscription';

/**
 * Used both to build the link and to register the routes, so the two cannot drift apart. The tests
 * look for "stripe" in the checkout link and expect it to be absent from the success address.
 */
const CHECKOUT_PAGE_PREFIX = '/stripe/checkout/';

/**
 * Prices are in hundredths of the currency: 1999 is shown as £19.99. The list is copied whenever
 * it is seeded, so changes to the stored plans never reach this constant.
 */
const DEMO_PLANS: JsonRecord[] = [
  {
    wellnessPlanId: 'wp-demo-essentials',
    name: 'Canine Essentials',
    species: 'canine',
    price: 1999,
    currency: 'GBP',
    label: 'Riverside Central',
    entitlements: [
      { id: 'ent-dog-vaccine', title: 'Annual booster vaccination', description: '' },
      {
        id: 'ent-dog-checkup',
        title: 'Two health checks a year',
        description: 'A full nose-to-tail examination with one of our vets.',
      },
      { id: 'ent-dog-flea', title: 'Flea and tick treatment', description: 'Posted to you every month.' },
      { id: 'ent-dog-worm', title: 'Worming treatment', description: 'Every three months.' },
      { id: 'ent-dog-nails', title: 'Nail clipping', description: '' },
      { id: 'ent-dog-discount', title: '10% off other treatment' },
    ],
    criteriaQuestion: null,
    criteriaAnswerYes: null,
    criteriaAnswerNo: null,
    termsAndConditions:
      '# Canine Essentials\n\nThe plan runs month to month. You can cancel at any time after the first ' +
      'twelve payments.\n\n## Payments\n\nPayments are taken on the same day each month.',
  },
  {
    wellnessPlanId: 'wp-demo-feline-care',
    name: 'Feline Care',
    species: 'feline',
    price: 1550,
    currency: 'GBP',
    label: 'Riverside Central',
    entitlements: [
      { id: 'ent-cat-vaccine', title: 'Annual vaccination', description: 'Cat flu and enteritis.' },
      { id: 'ent-cat-checkup', title: 'Two health checks a year', description: '' },
      { id: 'ent-cat-flea', title: 'Flea treatment', description: 'Posted to you every month.' },
    ],
    criteriaQuestion: 'Has your cat been seen by one of our vets in the last 12 months?',
    criteriaAnswerYes: 'Great, your cat can join the plan straight away.',
    criteriaAnswerNo: 'No problem: we will book a first health check when the plan starts.',
    termsAndConditions: '# Feline Care\n\nThe plan runs month to month and renews automatically.',
  },
];

type CheckoutSession = {
  id: string;
  accountId: string;
  petIdentityId: string;
  wellnessPlanId: string;
  host: unknown;
  /** As the app sent it; absent when the body had none. */
  source?: unknown;
  /**
   * Tells a request without a source from one that sent `null`, which `source` alone would leave
   * to the reader to work out.
   */
  hasSource: boolean;
  paid: boolean;
  createdAt: string;
};

/**
 * Gives an empty record for null, arrays and plain values, so a property can be read from the
 * result without a check and is simply undefined.
 */
const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const accountIdsOf = (identity: JsonRecord) => (identity.accountIds as string[] | undefined) ?? [];

/**
 * The newline keeps the two ids apart: "a" with "bc" and "ab" with "c" would otherwise share the
 * key "abc".
 */
const clinicKey = (groupId: string, clinicId: string) => `${groupId}\n${clinicId}`;

// The subscriptions are shared with the pet-profile reads, which list them.
const subscriptionStores = new WeakMap<SandboxContext, Map<string, JsonRecord[]>>();

/** Per pet identity id, that pet's subscriptions; one store per sandbox. */
export function wellnessSubscriptionsOf(ctx: SandboxContext): Map<string, JsonRecord[]> {
  // Whoever asks first creates the map, so the order in which modules are set up does not matter.
  // Callers may keep the map, because a reset clears it in place and does not replace it.
  let store = subscriptionStores.get(ctx);
  if (!store) {
    store = new Map();
    subscriptionStores.set(ctx, store);
  }
  return store;
}

/**
 * Replaces in a single pass, so the `&` of a new entity is not escaped again: `<` becomes `&#60;`.
 * Both kinds of quote are covered, which attribute values need.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

// Tells a parent page (the web build frames these pages) where the frame now is: a framed page from
// another origin cannot be read, so it says so itself. Only its own address leaves the page.
const ADDRESS_REPORT = `<script>
(function () {
  if (window.parent === window) return;
  window.parent.postMessage({ type: 'mirl-web-view-address', url: window.location.href }, '*');
})();
</script>`;

/**
 * Escapes the title but inserts `body` as it is, since that is markup. Callers must escape every
 * value they put into it.
 */
function page(title: string, body: string) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: -apple-system, system-ui, sans-serif; margin: 0; padding: 20px 24px; color: #37393C; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 0 0 12px; color: #71747A; }
  .price { font-size: 28px; color: #37393C; margin: 16px 0; }
  button { width: 100%; font-size: 16px; padding: 12px; border-radius: 24px; border: 0; background: #2D6AEF; color: white; cursor: pointer; }
  a { display: block; text-align: center; margin-top: 16px; color: #2D6AEF; }
</style>
</head>
<body>
${body}
${ADDRESS_REPORT}
</body>
</html>`;
}

const html = (markup: string) => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, text: markup });

function formatPrice(plan: JsonRecord) {
  const amount = Number(plan.price) / 100;
  try {
    // `Intl.NumberFormat` throws on a currency code that is not three letters. Plans set by a test
    // may hold such a code: a price of 1000 in "pounds" then reads "10.00 pounds" and the page
    // still renders.
    return new Intl.NumberFormat('en-GB', { style: 'currency', currency: String(plan.currency) }).format(
      amount,
    );
  } catch {
    return `${amount.toFixed(2)} ${String(plan.currency)}`;
  }
}

export const wellness: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  const plansByClinic = new Map<string, JsonRecord[]>();
  const sessions = new Map<string, CheckoutSession>();
  const subscriptions = wellnessSubscriptionsOf(ctx);

  const seedDemo = () => {
    // Sets only the demo clinic's entry, so on a reset it must run after the clear, which would
    // otherwise remove it.
    plansByClinic.set(clinicKey(DEMO.groupId, DEMO.clinicId), structuredClone(DEMO_PLANS));
  };
  seedDemo();
  ctx.onReset.push(() => {
    plansByClinic.clear();
    sessions.clear();
    subscriptions.clear();
    seedDemo();
  });

  // The addresses are functions so that the ports are read when a link is built, not while the
  // module is being set up.
  const apiBase = () => `http://127.0.0.1:${ctx.ports.api}`;
  const checkoutBase = () => `http://127.0.0.1:${ctx.ports.checkout}`;
  const successAddress = (session: CheckoutSession) =>
    `${apiBase()}/wellness-plans/checkout/subscription-success?session=${encodeURIComponent(session.id)}`;
  const choosePlanAddress = (session: CheckoutSession) =>
    `${apiBase()}/wellness-plans/checkout/choose-plan?session=${encodeURIComponent(session.id)}`;

  // Returns the stored array itself, or an empty one for an unknown clinic. Code that hands plans
  // out or keeps them must copy them first.
  const plansOf = (groupId: unknown, clinicId: unknown) =>
    plansByClinic.get(clinicKey(String(groupId), String(clinicId))) ?? [];

  // Any status other than "cancelled" counts as active, including a missing one, and so blocks a
  // second subscription to the same plan.
  const isActive = (subscription: JsonRecord) => subscription.status !== 'cancelled';

  /** The pet acting in the request, which must belong to the signed-in account. */
  function actingPet(request: SandboxRequest) {
    // The identity comes from a header the client sets, so it is checked against the signed-in
    // account. An unknown identity, one that is not a pet and someone else's pet all get the same
    // 403.
    const account = state.authenticate(request);
    const pet = state.identities.get(text(request.headers['x-identity']) ?? '');
    if (!pet || pet.type !== 'pet' || !accountIdsOf(pet).includes(String(account.accountId))) {
      throw new HttpError(403, { error: 'act as one of your pets' });
    }
    return { account, pet };
  }

  // Looks the pet and plan up again at payment time, and records nothing if either has gone since
  // the link was made.
  function recordSubscription(session: CheckoutSession) {
    const pet = state.identities.get(session.petIdentityId);
    if (!pet) return;
    const plan = plansOf(pet.groupId, pet.clinicId).find((p) => p.wellnessPlanId === session.wellnessPlanId);
    if (!plan) return;
    const list = subscriptions.get(session.petIdentityId) ?? [];
    // The check at link time is not enough, because two links for one plan can be open at once. If
    // both are paid, the second stops here and the pet keeps one subscription.
    if (
      list.some(
        (entry) => isActive(entry) && record(entry.wellnessPlan).wellnessPlanId === plan.wellnessPlanId,
      )
    ) {
      return;
    }
    list.push({
      id: `sub_${session.id.slice(3, 19)}`,
      wellnessPlan: structuredClone(plan),
      status: 'active',
    });
    // Needed for a pet's first subscription, whose list was created above and is not in the map
    // yet.
    subscriptions.set(session.petIdentityId, list);
  }

  // ---- Backend API -----------------------------------------------------------------------------------

  routers.api.get('/wellness-plans/plans', (request) => {
    // Called for its check alone: the list depends on the query, not on who is signed in or which
    // identity is acting.
    state.authenticate(request);
    const groupId = request.query.get('groupId');
    const clinicId = request.query.get('clinicId');
    if (!groupId || !clinicId) throw new HttpError(400, { error: 'groupId and clinicId are required' });
    return { json: { wellnessPlans: structuredClone(plansOf(groupId, clinicId)) } };
  });

  routers.api.post('/wellness-plans/generate-checkout-link', (request) => {
    const { account, pet } = actingPet(request);
    const body = record(request.body);
    const wellnessPlanId = text(body.wellnessPlanId);
    // Searches only the plans of the pet's own clinic, so a plan that exists at another clinic
    // gets a 404 too.
    const plan = plansOf(pet.groupId, pet.clinicId).find((p) => p.wellnessPlanId === wellnessPlanId);
    if (!wellnessPlanId || !plan) throw new HttpError(404, { code: 'mirl.wellnessPlans.planNotFound' });
    // Cancelled subscriptions stay in the list but do not count, so a pet can take up the same
    // plan again.
    const held = subscriptions.get(String(pet.identityId)) ?? [];
    if (
      held.some((entry) => isActive(entry) && record(entry.wellnessPlan).wellnessPlanId === wellnessPlanId)
    ) {
      throw new HttpError(400, { code: DUPLICATE_SUBSCRIPTION_CODE });
    }
    const session: CheckoutSession = {
      id: newToken('cs_test').slice(0, 40),
      accountId: String(account.accountId),
      petIdentityId: String(pet.identityId),
      wellnessPlanId,
      host: body.host,
      hasSource: Object.prototype.hasOwnProperty.call(body, 'source'),
      paid: false,
      createdAt: new Date().toISOString(),
    };
    if (session.hasSource) session.source = body.source;
    sessions.set(session.id, session);
    return {
      json: { checkoutLink: `${checkoutBase()}${CHECKOUT_PAGE_PREFIX}${encodeURIComponent(session.id)}` },
    };
  });

  // This page and the next are fixed text. The session id in their address is not read, so they
  // open for any id or none.
  routers.api.get('/wellness-plans/checkout/subscription-success', () =>
    html(page('Subscription confirmed', '<h1>Thank you</h1><p>Your subscription is confirmed.</p>')),
  );

  routers.api.get('/wellness-plans/checkout/choose-plan', () =>
    html(page('Choose a plan', '<h1>Choose a plan</h1><p>Return to the app to pick another plan.</p>')),
  );

  // ---- The provider's hosted checkout page ---------------------------------------------------------------

  const sessionFor = (id: string) => {
    const session = sessions.get(id);
    // Sessions have no time limit; they go only on a reset. An id that was never issued gets the
    // same answer.
    if (!session) throw new HttpError(404, { error: 'This checkout has expired.' });
    return session;
  };

  routers.checkout.get(`${CHECKOUT_PAGE_PREFIX}:sessionId`, (request) => {
    const session = sessionFor(request.params.sessionId);
    const pet = state.identities.get(session.petIdentityId) ?? {};
    // Reads the plan as it is now, not as it was when the link was made, so a price changed in
    // between shows up here. Opening or reloading this page changes nothing; only the form's POST
    // pays.
    const plan =
      plansOf(pet.groupId, pet.clinicId).find((p) => p.wellnessPlanId === session.wellnessPlanId) ?? {};
    const payPath = `${CHECKOUT_PAGE_PREFIX}${encodeURIComponent(session.id)}/pay`;
    return html(
      page(
        'Checkout',
        `<h1>${escapeHtml(String(plan.name ?? 'Wellness plan'))}</h1>
<p>For ${escapeHtml(String(pet.name ?? 'your pet'))}. Sandbox checkout: no card is charged.</p>
<div class="price">${escapeHtml(formatPrice(plan))} per month</div>
<form method="post" action="${escapeHtml(payPath)}"><button type="submit" id="pay">Pay and subscribe</button></form>
<a id="back" href="${escapeHtml(choosePlanAddress(session))}">Choose a different plan</a>`,
      ),
    );
  });

  routers.checkout.post(`${CHECKOUT_PAGE_PREFIX}:sessionId/pay`, (request) => {
    const session = sessionFor(request.params.sessionId);
    // A second press (or a reload of the form) must not subscribe twice.
    if (!session.paid) {
      session.paid = true;
      recordSubscription(session);
    }
    // Every press gets the same answer, the first and the repeats. Status 303 makes the browser
    // fetch the next page with GET, and the address is absolute because that page is on the API
    // port, not the checkout port.
    return { status: 303, headers: { Location: successAddress(session) } };
  });

  // ---- Test controls ---------------------------------------------------------------------------------

  routers.api
    .post('/__sandbox/wellness/plans', (request) => {
      const body = record(request.body);
      const groupId = text(body.groupId);
      const clinicId = text(body.clinicId);
      if (!groupId || !clinicId) throw new HttpError(400, { error: 'groupId and clinicId are required' });
      // Replaces the clinic's whole list, so plans left out of the request are gone. A body
      // without a `plans` array leaves the clinic with none.
      plansByClinic.set(
        clinicKey(groupId, clinicId),
        Array.isArray(body.plans) ? (body.plans as JsonRecord[]) : [],
      );
      return { status: 204 };
    })
    .get('/__sandbox/wellness/checkouts', (request) => {
      const petIdentityId = request.query.get('petIdentityId');
      return {
        json: {
          checkouts: [...sessions.values()].filter(
            (session) => !petIdentityId || session.petIdentityId === petIdentityId,
          ),
        },
      };
    });
};
