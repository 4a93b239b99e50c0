// A payment sheet backed by the sandbox's stand-in checkout service, for the web build and for tests.
// The card is entered where the chooser shows it (a page of the checkout service on the web); paying
// confirms the payment intent with the checkout service, which declines its decline test cards.
import { readCustomerKey } from './customerKey';
import { SheetListeners } from './SheetListeners';
import type {
  PaymentSheet,
  PaymentSheetConfiguration,
  PaymentSheetEvent,
  PaymentSheetEventName,
} from './types';

export const SANDBOX_API_VERSION = '2020-08-27';

/** A card the checkout service accepted as a payment method (it may still be declined when paying). */
export type SandboxPaymentMethod = { id: string; label: string; image?: string };

export type SandboxChooseRequest = {
  checkoutUrl: string;
  clientSecret: string;
  publishableKey: string;
  amount: number;
  currency: string;
};

/** Shows the checkout service's card form; null when the owner closed it without choosing. */
export type SandboxCardChooser = (request: SandboxChooseRequest) => Promise<SandboxPaymentMethod | null>;

export type SandboxPaymentSheetOptions = {
  chooser: SandboxCardChooser;
  fetch?: typeof fetch;
};

/**
 * State of one started checkout. `checkoutUrl` stays empty until a customer key has been accepted,
 * `method` is null until a card is chosen, and `paying` is true while a confirmation is in flight.
 */
type Checkout = {
  checkoutUrl: string;
  amount: number;
  currency: string;
  method: SandboxPaymentMethod | null;
  paying: boolean;
};

type ProviderError = { error?: { message?: unknown } };

/**
 * Parsing alone is not enough: "javascript:alert(1)" is a valid URL, so the protocol is checked as
 * well. A relative address makes `URL` throw and counts as false.
 */
const isHttpUrl = (value: string) => {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

const thrownMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The intent's id is the client secret's part before "_secret_". */
export const paymentIntentIdOf = (clientSecret: string) => clientSecret.split('_secret_')[0];

/**
 * Every operation looks its checkout up by client secret, works on that object across its awaits,
 * and reports through `emit`. Callers subscribe before `startCheckout`, because events are not
 * kept for late handlers.
 */
export function createSandboxPaymentSheet(options: SandboxPaymentSheetOptions): PaymentSheet {
  const listeners = new SheetListeners();
  // Holds the latest start per secret; object identity, not the secret, tells a restart from the
  // run it replaced.
  const checkouts = new Map<string, Checkout>();
  let configuration: PaymentSheetConfiguration | null = null;
  // The global `fetch` is looked up at each call, so one installed after the sheet was created is
  // still used.
  const fetchFn = (...args: Parameters<typeof fetch>) => (options.fetch ?? fetch)(...args);

  // A restarted checkout (same secret, new amount) must not hear what the ended one still reports.
  const emit = (
    checkout: Checkout,
    clientSecret: string,
    event: PaymentSheetEventName,
    record: PaymentSheetEvent,
  ) => {
    // After an end the lookup gives undefined, and after a restart a different object; either way
    // the old run falls silent.
    if (checkouts.get(clientSecret) === checkout) listeners.emit(clientSecret, event, record);
  };

  async function post(url: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const response = await fetchFn(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...body, publishable_key: configuration?.publishableKey ?? '' }),
    });
    // A body that is not JSON becomes an empty record, so the status still decides: a 502 with an
    // HTML page is reported as "The checkout service answered 502."
    const answer = (await response.json().catch(() => ({}))) as Record<string, unknown> & ProviderError;
    if (!response.ok) {
      const message = answer.error?.message;
      throw new Error(
        typeof message === 'string' ? message : `The checkout service answered ${response.status}.`,
      );
    }
    return answer;
  }

  return {
    async configure(next) {
      configuration = next;
    },

    addListener: (event, clientSecret, handler) => listeners.add(event, clientSecret, handler),

    async startCheckout(clientSecret, { createCustomerKey, amount, currency }) {
      const checkout: Checkout = { checkoutUrl: '', amount, currency, method: null, paying: false };
      // Registered before the first await, so an older run with this secret is silenced at once
      // and even a failing key request can be reported.
      checkouts.set(clientSecret, checkout);
      const fail = (error: string) =>
        emit(checkout, clientSecret, 'didFailToLoad', { didFailToLoad: { error } });
      try {
        const key = readCustomerKey(await createCustomerKey(SANDBOX_API_VERSION));
        const checkoutUrl = key?.sandboxCheckoutUrl;
        if (!key || !checkoutUrl || !isHttpUrl(checkoutUrl)) {
          fail('Card payments are not available here.');
          return;
        }
        // The key request may outlast the checkout; an ended or replaced run must not open a
        // session.
        if (checkouts.get(clientSecret) !== checkout) return;
        checkout.checkoutUrl = checkoutUrl.replace(/\/+$/, '');
        await post(`${checkout.checkoutUrl}/v1/checkout_sessions`, {
          client_secret: clientSecret,
          customer: key.customerId,
          ephemeral_key: key.ephemeralKeySecret,
        });
        emit(checkout, clientSecret, 'didChange', {
          didChange: { loading: false, isReadyForPayment: false },
        });
      } catch (error) {
        fail(thrownMessage(error));
      }
    },

    async presentPayment(clientSecret) {
      const checkout = checkouts.get(clientSecret);
      // An empty address means no usable customer key has arrived yet, so there is no form to
      // show.
      if (!checkout || !checkout.checkoutUrl) return;
      try {
        const method = await options.chooser({
          checkoutUrl: checkout.checkoutUrl,
          clientSecret,
          publishableKey: configuration?.publishableKey ?? '',
          amount: checkout.amount,
          currency: checkout.currency,
        });
        // A closed form keeps the card chosen earlier. The identity check is repeated because the
        // form can stay open while the checkout ends or restarts.
        if (!method || checkouts.get(clientSecret) !== checkout) return;
        checkout.method = method;
        emit(checkout, clientSecret, 'didChange', {
          didChange: {
            loading: false,
            isReadyForPayment: true,
            selectedPaymentOption: { label: method.label, ...(method.image ? { image: method.image } : {}) },
          },
        });
      } catch (error) {
        // A chooser that throws is reported as a finished attempt with an error; the checkout and
        // any earlier card remain.
        emit(checkout, clientSecret, 'didFinish', {
          didFinish: { status: 'error', error: thrownMessage(error) },
        });
      }
    },

    async requestPayment(clientSecret) {
      const checkout = checkouts.get(clientSecret);
      if (!checkout) return;
      // This also covers a checkout that has not loaded, since a method is set only after the form
      // was shown with a real address.
      if (!checkout.method) {
        emit(checkout, clientSecret, 'didFinish', {
          didFinish: { status: 'error', error: 'Choose a card first.' },
        });
        return;
      }
      // A second request during a confirmation is dropped without an event. No await lies between
      // this test and setting the flag, so two calls cannot both pass.
      if (checkout.paying) return;
      checkout.paying = true;
      try {
        // The path takes the intent's id, the body the whole secret: "pi_1_secret_x" is confirmed
        // at "/v1/payment_intents/pi_1/confirm".
        await post(
          `${checkout.checkoutUrl}/v1/payment_intents/${encodeURIComponent(paymentIntentIdOf(clientSecret))}/confirm`,
          { client_secret: clientSecret, payment_method: checkout.method.id },
        );
        emit(checkout, clientSecret, 'didFinish', { didFinish: { status: 'success' } });
      } catch (error) {
        emit(checkout, clientSecret, 'didFinish', {
          didFinish: { status: 'error', error: thrownMessage(error) },
        });
      } finally {
        // Reset after a failure too, so a declined payment can be tried again, with the same card
        // or another.
        checkout.paying = false;
      }
    },

    async endCheckout(clientSecret) {
      // Work still in flight is not aborted; it finds its checkout gone and reports nothing.
      checkouts.delete(clientSecret);
      listeners.clear(clientSecret);
    },
  };
}

/**
 * A chooser that enters one test card without a screen (tests, scripted demos): the card goes to the
 * checkout service exactly as its card form sends it.
 */
export function typedCardChooser(
  cardNumber: () => string | null,
  fetchFn: typeof fetch = (...args) => fetch(...args),
): SandboxCardChooser {
  return async ({ checkoutUrl, publishableKey }) => {
    // Read at each presentation, so a script can switch cards between attempts; null plays the
    // owner closing the form.
    const number = cardNumber();
    if (number === null) return null;
    const response = await fetchFn(`${checkoutUrl}/v1/payment_methods`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ publishable_key: publishableKey, number, exp: '12/34', cvc: '123' }),
    });
    const answer = (await response.json()) as SandboxPaymentMethod & ProviderError;
    // The throw reaches `presentPayment`, which turns it into a `didFinish` error.
    if (!response.ok) throw new Error(String(answer.error?.message ?? 'The card was refused.'));
    return { id: answer.id, label: answer.label };
  };
}
