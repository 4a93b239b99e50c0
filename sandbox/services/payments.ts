import { createHash } from 'node:crypto';

import type { ChatStore, SandboxContext, SandboxModule } from '../context';
import { HttpError, type Handler, type Router, type SandboxRequest } from '../http';
import { newToken } from '../ids';
import type { JsonRecord } from '../state';
import { checkoutSheetPage } from './paymentsSheetPage';

// In-chat card payments: the backend's side (payment intents made when an operator requests a charge,
// the owner's customer key) on the API, and a stand-in for the payment provider on the checkout port
// (the card sheet, payment methods from test cards, confirming or declining a payment).

/** Test cards: every valid card number pays, except these, which the provider declines. */
export const DECLINED_CARDS: Record<string, { code: string; message: string }> = {
  '4000000000000002': { code: 'card_declined', message: 'Your card was declined.' },
  '4000000000009995': { code: 'card_declined', message: 'Your card has insufficient funds.' },
  '4000000000000069': { code: 'expired_card', message: 'Your card has expired.' },
};

type IntentStatus = 'requires_payment_method' | 'succeeded' | 'canceled';

type PaymentIntent = {
  id: string;
  clientSecret: string;
  amount: number;
  currency: string;
  status: IntentStatus;
  matchGroup: string;
  matchId: string;
  /** The owner whose customer prepared a checkout for it. */
  customerId?: string;
  /** A confirmation is under way: a second one must not pay twice. */
  confirming?: boolean;
};

type PaymentMethod = { id: string; number: string; label: string };

type EphemeralKey = { customerId: string; accountId: string };

/** The matches the payments act on, as the chat backend keeps them. */
export type PaymentMatchStore = {
  /** The thread as the chat keeps it (matches newest first). */
  thread(matchGroupId: string): { matches: JsonRecord[] } | undefined;
  match(matchGroupId: string, matchId: string): JsonRecord | undefined;
  /** Records "match/pay" on the match, for both sides to see; false when the match cannot take it. */
  markPaid(matchGroupId: string, matchId: string): boolean;
};

type Book = {
  intents: Map<string, PaymentIntent>;
  /** The intent of each request of a charge (see `requestKeyOf`). */
  intentOfRequest: Map<string, string>;
  methods: Map<string, PaymentMethod>;
  ephemeralKeys: Map<string, EphemeralKey>;
};

const newBook = (): Book => ({
  intents: new Map(),
  intentOfRequest: new Map(),
  methods: new Map(),
  ephemeralKeys: new Map(),
});

function providerError(status: number, code: string, message: string): HttpError {
  return new HttpError(status, { error: { code, message, type: 'invalid_request_error' } });
}

const record = (value: unknown): JsonRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};

type Charge = { amount: number; currency: string; paymentIntent?: { client_secret: string } };

function chargeOf(match: JsonRecord): Charge | null {
  if (match.paymentType !== 'charge') return null;
  const charge = record(record(match.paymentPayload).charge);
  return typeof charge.amount === 'number' && typeof charge.currency === 'string' ? (charge as Charge) : null;
}

/**
 * Each request of a charge is a payment of its own: a charge asked for again after a withdrawal must
 * not inherit the withdrawn (cancelled) intent. An edit keeps the request and so its intent.
 */
const requestKeyOf = (match: JsonRecord) =>
  `${String(match.matchId)} ${String(record(match.paymentRequest).requestedAt ?? '')}`;

/**
 * The payment intent behind a charge request, made when the request is first seen and kept in step
 * with it (a new amount, a withdrawal, a payment).
 */
function intentFor(book: Book, match: JsonRecord, charge: Charge): PaymentIntent {
  const matchId = String(match.matchId);
  const requestKey = requestKeyOf(match);
  const known = book.intents.get(book.intentOfRequest.get(requestKey) ?? '');
  const intent: PaymentIntent = known ?? {
    id: `pi_${newToken('x').slice(2, 26)}`,
    clientSecret: '',
    amount: charge.amount,
    currency: charge.currency.toLowerCase(),
    status: 'requires_payment_method',
    matchGroup: String(match.matchGroup),
    matchId,
  };
  if (!known) {
    intent.clientSecret = `${intent.id}_secret_${newToken('s').slice(2, 26)}`;
    book.intents.set(intent.id, intent);
    book.intentOfRequest.set(requestKey, intent.id);
  }
  if (match.paymentIsComplete === true) intent.status = 'succeeded';
  else if (match.paymentIsCancelled === true) intent.status = 'canceled';
  else intent.amount = charge.amount;
  return intent;
}

/** Puts each charge's payment intent into a thread record the chat answered with. */
function withIntents(book: Book, thread: unknown): void {
  const matches = record(thread).matches;
  if (!Array.isArray(matches)) return;
  for (const match of matches.map(record)) {
    const charge = chargeOf(match);
    if (!charge || charge.paymentIntent?.client_secret) continue;
    const intent = intentFor(book, match, charge);
    charge.paymentIntent = { client_secret: intent.clientSecret };
  }
}

const PAYMENT_UPDATES = new Set(['match/request-payment', 'match/edit-payment']);

/**
 * The provider refuses an amount that is no whole number of minor units; the backend passes its code on.
 * Checked before the chat applies the update.
 */
function refuseFractionalAmounts(body: unknown): void {
  const updates = record(body).updates;
  if (!Array.isArray(updates)) return;
  for (const update of updates.map(record)) {
    if (!PAYMENT_UPDATES.has(String(update.type))) continue;
    const amount = record(update.payload).amount;
    if (typeof amount === 'number' && !Number.isInteger(amount)) {
      throw providerError(400, 'parameter_invalid_integer', `Invalid integer: ${amount}`);
    }
  }
}

const THREAD_ROUTES: { method: string; pattern: RegExp }[] = [
  { method: 'GET', pattern: /^\/v1\/match\/[^/]+\/?$/ },
  { method: 'PATCH', pattern: /^\/v1\/match\/[^/]+\/[^/]+\/?$/ },
  { method: 'POST', pattern: /^\/v1\/match\/[^/]+\/close\/?$/ },
];

/**
 * Lays the payments over the chat's thread routes: every thread record it answers with carries each
 * charge's payment intent, and payment updates get the provider's amount check first. The chat knows
 * nothing of payment intents, so this stays a layer over its answers rather than part of its store.
 */
function decorateThreadRoutes(router: Router, book: () => Book): void {
  const match = router.match.bind(router);
  router.match = (method, path) => {
    const found = match(method, path);
    if (!found || !THREAD_ROUTES.some((route) => route.method === method && route.pattern.test(path))) {
      return found;
    }
    const handler: Handler = async (request) => {
      if (method === 'PATCH') refuseFractionalAmounts(request.body);
      const reply = await found.handler(request);
      if ((reply.status ?? 200) < 300 && reply.json !== undefined) withIntents(book(), reply.json);
      return reply;
    };
    return { handler, params: found.params };
  };
}

/** Reads and pays matches through the chat backend's store; nothing while no chat backend runs. */
export function chatMatchStore(chat: () => ChatStore | undefined): PaymentMatchStore {
  const thread = (matchGroupId: string) =>
    [...(chat()?.threads() ?? [])].find((candidate) => candidate.matchGroup === matchGroupId);
  return {
    thread,
    match: (matchGroupId, matchId) =>
      thread(matchGroupId)?.matches.find((candidate) => candidate.matchId === matchId),
    markPaid: (matchGroupId, matchId) => chat()?.recordPayment(matchGroupId, matchId) ?? false,
  };
}

// ---- The backend's customer key --------------------------------------------------------------------

const customerIdOf = (accountId: string) =>
  `cus_${createHash('sha256').update(accountId).digest('hex').slice(0, 14)}`;

function actingIdentity(ctx: SandboxContext, request: SandboxRequest, accountId: string): JsonRecord {
  const header = request.headers['x-identity'];
  const identityId = Array.isArray(header) ? header[0] : header;
  const identity = identityId ? ctx.state.identities.get(identityId) : undefined;
  const accountIds = (identity?.accountIds as string[] | undefined) ?? [];
  if (!identity || !accountIds.includes(accountId)) {
    throw new HttpError(403, { code: 'mirl.identity.notYours', message: 'Not an identity of this account.' });
  }
  return identity;
}

// ---- The provider's checkout -----------------------------------------------------------------------

function checkKey(ctx: SandboxContext, body: JsonRecord) {
  if (body.publishable_key !== ctx.env.STRIPE_PUBLISHABLE_KEY) {
    throw providerError(401, 'invalid_api_key', 'Invalid API key provided.');
  }
}

function intentForSecret(book: Book, clientSecret: unknown, id?: string): PaymentIntent {
  const intent =
    typeof clientSecret === 'string'
      ? [...book.intents.values()].find((candidate) => candidate.clientSecret === clientSecret)
      : undefined;
  if (!intent || (id !== undefined && intent.id !== id)) {
    throw providerError(404, 'resource_missing', 'No such payment intent.');
  }
  return intent;
}

function payable(intent: PaymentIntent) {
  if (intent.status === 'succeeded') {
    throw providerError(400, 'payment_intent_unexpected_state', 'This payment has already been made.');
  }
  if (intent.status === 'canceled') {
    throw providerError(400, 'payment_intent_unexpected_state', 'This payment request was withdrawn.');
  }
}

/** An intent of an earlier request of the match (withdrawn, then asked again) pays nothing. */
function retireIfSuperseded(intentOfMatch: PaymentIntent | undefined, intent: PaymentIntent) {
  if (intentOfMatch !== intent && intent.status === 'requires_payment_method') intent.status = 'canceled';
}

function luhnValid(number: string): boolean {
  let sum = 0;
  for (let index = 0; index < number.length; index += 1) {
    let digit = Number(number[number.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const brandOf = (number: string) =>
  number.startsWith('4')
    ? 'Visa'
    : /^5[1-5]/.test(number)
      ? 'Mastercard'
      : /^3[47]/.test(number)
        ? 'Amex'
        : 'Card';

const bodyOf = (request: SandboxRequest): JsonRecord =>
  request.body && typeof request.body === 'object' ? (request.body as JsonRecord) : {};

export const payments: SandboxModule = (ctx) => {
  const { routers, state } = ctx;
  let book = newBook();
  const store = chatMatchStore(() => ctx.chatStore);
  ctx.onReset.push(() => {
    book = newBook();
  });
  decorateThreadRoutes(routers.api, () => book);

  routers.api.post('/v1/token/stripe', (request) => {
    const account = state.authenticate(request);
    const accountId = String(account.accountId);
    const identity = actingIdentity(ctx, request, accountId);
    if (identity.type !== 'pet') throw new HttpError(403, { code: 'mirl.payment.ownersOnly' });
    const apiVersion = request.query.get('api_version');
    if (!apiVersion)
      throw new HttpError(400, { code: 'mirl.payment.apiVersion', message: 'api_version is required' });
    const customerId = customerIdOf(accountId);
    const secret = newToken('ek_test');
    book.ephemeralKeys.set(secret, { customerId, accountId });
    const created = Math.floor(Date.now() / 1000);
    return {
      json: {
        id: `ephkey_${secret.slice(8, 32)}`,
        object: 'ephemeral_key',
        associated_objects: [{ id: customerId, type: 'customer' }],
        created,
        expires: created + 3600,
        livemode: false,
        secret,
        api_version: apiVersion,
        sandbox_checkout_url: `http://127.0.0.1:${ctx.ports.checkout}`,
      },
    };
  });

  routers.checkout
    .get('/sheet', (request) => ({
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      text: checkoutSheetPage({
        clientSecret: request.query.get('client_secret') ?? '',
        publishableKey: request.query.get('key') ?? '',
        parentOrigin: request.query.get('origin') ?? '',
      }),
    }))
    .get('/v1/payment_intents/:id', (request) => {
      checkKey(ctx, { publishable_key: request.query.get('key') });
      const intent = intentForSecret(book, request.query.get('client_secret'), request.params.id);
      return {
        json: { id: intent.id, amount: intent.amount, currency: intent.currency, status: intent.status },
      };
    })
    .post('/v1/checkout_sessions', (request) => {
      const body = bodyOf(request);
      checkKey(ctx, body);
      const key =
        typeof body.ephemeral_key === 'string' ? book.ephemeralKeys.get(body.ephemeral_key) : undefined;
      if (!key || key.customerId !== body.customer) {
        throw providerError(401, 'invalid_ephemeral_key', 'The customer key is not valid.');
      }
      const intent = intentForSecret(book, body.client_secret);
      const match = store.match(intent.matchGroup, intent.matchId);
      if (!match) throw providerError(404, 'resource_missing', 'The charge is gone.');
      // Only the owner asked to pay may pay.
      if (record(match.petAccount).accountId !== key.accountId) {
        throw providerError(403, 'resource_missing', 'This payment belongs to another customer.');
      }
      const charge = chargeOf(match);
      retireIfSuperseded(charge ? intentFor(book, match, charge) : undefined, intent);
      payable(intent);
      intent.customerId = key.customerId;
      return { json: { amount: intent.amount, currency: intent.currency, status: intent.status } };
    })
    .post('/v1/payment_methods', (request) => {
      const body = bodyOf(request);
      checkKey(ctx, body);
      const number = String(body.number ?? '').replace(/[\s-]/g, '');
      if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) {
        throw providerError(402, 'incorrect_number', 'Your card number is incorrect.');
      }
      const method: PaymentMethod = {
        id: `pm_${newToken('c').slice(2, 26)}`,
        number,
        label: `${brandOf(number)} •••• ${number.slice(-4)}`,
      };
      book.methods.set(method.id, method);
      return { json: { id: method.id, label: method.label, last4: number.slice(-4) } };
    })
    .post('/v1/payment_intents/:id/confirm', (request) => {
      const body = bodyOf(request);
      checkKey(ctx, body);
      const intent = intentForSecret(book, body.client_secret, request.params.id);
      if (!intent.customerId)
        throw providerError(400, 'payment_intent_unexpected_state', 'Checkout not prepared.');
      if (intent.confirming)
        throw providerError(409, 'payment_intent_unexpected_state', 'A payment is under way.');
      intent.confirming = true;
      try {
        return confirm(intent, body);
      } finally {
        intent.confirming = false;
      }
    });

  function confirm(intent: PaymentIntent, body: JsonRecord) {
    // The charge as the chat holds it now: withdrawn or changed since the sheet opened counts.
    const match = store.match(intent.matchGroup, intent.matchId);
    const charge = match ? chargeOf(match) : null;
    if (!match || !charge) throw providerError(404, 'resource_missing', 'The charge is gone.');
    retireIfSuperseded(intentFor(book, match, charge), intent);
    payable(intent);
    const method =
      typeof body.payment_method === 'string' ? book.methods.get(body.payment_method) : undefined;
    if (!method) throw providerError(400, 'resource_missing', 'No such payment method.');
    const declined = DECLINED_CARDS[method.number];
    if (declined) {
      throw new HttpError(402, {
        error: {
          code: declined.code,
          decline_code: declined.code,
          message: declined.message,
          type: 'card_error',
        },
      });
    }
    // What the provider's webhook tells the backend: the match records the payment for both sides.
    if (!store.markPaid(intent.matchGroup, intent.matchId)) {
      throw providerError(409, 'payment_intent_unexpected_state', 'The charge can no longer be paid.');
    }
    intent.status = 'succeeded';
    return {
      json: { id: intent.id, status: intent.status, amount: intent.amount, currency: intent.currency },
    };
  }

  // Demo and test helper: the thread's operator closes the chat asking the owner for feedback, through
  // the chat's own close route, without the app's close dialog.
  routers.api.post('/__sandbox/chat/threads/:matchGroup/close-with-feedback', async (request) => {
    const matchGroup = request.params.matchGroup;
    const view = store.thread(matchGroup);
    const current = record(view?.matches?.[0]);
    const operatorId =
      String(record(request.body).operatorIdentityId ?? '') ||
      String(record(current.operator).identityId ?? '');
    const operator = state.identities.get(operatorId);
    const accountId = ((operator?.accountIds as string[] | undefined) ?? [])[0];
    if (!operator || operator.type !== 'operator' || !accountId) {
      throw new HttpError(400, { error: 'the thread has no operator; give operatorIdentityId' });
    }
    const path = `/v1/match/${encodeURIComponent(matchGroup)}/close`;
    const found = routers.api.match('POST', path);
    if (!found) throw new HttpError(404, { error: 'the chat cannot be closed here' });
    const { accessToken } = state.issueAccessToken(accountId, 'auth2');
    const body = { requestFeedback: true };
    const reply = await found.handler({
      method: 'POST',
      path,
      query: new URLSearchParams(),
      headers: {
        authorization: `Bearer ${accessToken}`,
        'x-identity': operatorId,
        'content-type': 'application/json',
      },
      params: found.params,
      rawBody: Buffer.from(JSON.stringify(body)),
      body,
    });
    return { status: reply.status ?? 200, json: reply.json };
  });

  // Test inspection: the provider's view of a match's charge.
  routers.api.get('/__sandbox/payments/:matchId', (request) => {
    const intents = [...book.intents.values()].filter((intent) => intent.matchId === request.params.matchId);
    return {
      json: {
        intents: intents.map(({ id, amount, currency, status }) => ({ id, amount, currency, status })),
      },
    };
  });
};
