// The phone's payment sheet: Stripe's PaymentSheet in its custom flow (choose a method, then pay),
// reporting through per-checkout events. Stripe keeps one sheet at a time, so a newer checkout
// silences whatever an older one still reports.
import type * as Stripe from '@stripe/stripe-react-native';

import { readCustomerKey } from './customerKey';
import { SheetListeners } from './SheetListeners';
import type {
  PaymentSheet,
  PaymentSheetConfiguration,
  PaymentSheetEvent,
  PaymentSheetEventName,
} from './types';

type StripeModule = Pick<
  typeof Stripe,
  'initStripe' | 'initPaymentSheet' | 'presentPaymentSheet' | 'confirmPaymentSheetPayment'
> & { Constants?: { API_VERSIONS?: { CORE?: string } } };

// The API version the SDK speaks when the native module does not say; the ephemeral key must match it.
const FALLBACK_API_VERSION = '2020-08-27';
const RETURN_URL = 'mirl://stripe-redirect';
const CANCELED = 'Canceled';

// Wallets need the merchant's country; charges in other currencies go without wallets.
const WALLET_COUNTRY: Record<string, string> = {
  gbp: 'GB',
  usd: 'US',
  cad: 'CA',
  aud: 'AU',
  nzd: 'NZ',
  eur: 'IE',
};

type StripeError = { code?: string; message?: string; localizedMessage?: string };

const messageOf = (error: StripeError | undefined | null): string =>
  error?.localizedMessage || error?.message || 'The payment could not be completed.';

const thrownMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A chosen method as the card reads it; the SDK may hand over an empty record for "none yet". */
function changeFor(option: Stripe.PaymentOption | undefined): PaymentSheetEvent {
  const chosen = option?.label
    ? { label: option.label, ...(option.image ? { image: option.image } : {}) }
    : undefined;
  return {
    didChange: {
      loading: false,
      isReadyForPayment: Boolean(chosen),
      ...(chosen ? { selectedPaymentOption: chosen } : {}),
    },
  };
}

export function createStripePaymentSheet(stripe: StripeModule): PaymentSheet {
  const listeners = new SheetListeners();
  let configuration: PaymentSheetConfiguration | null = null;
  // The running checkout; a restart with the same secret (a new amount) makes a new one.
  let current: { clientSecret: string } | null = null;

  const emitFor = (
    checkout: { clientSecret: string } | null,
    event: PaymentSheetEventName,
    record: PaymentSheetEvent,
  ) => {
    if (checkout && current === checkout) listeners.emit(checkout.clientSecret, event, record);
  };
  const running = (clientSecret: string) => (current?.clientSecret === clientSecret ? current : null);
  const apiVersion = () => stripe.Constants?.API_VERSIONS?.CORE || FALLBACK_API_VERSION;

  return {
    async configure(next) {
      configuration = next;
      await stripe.initStripe({
        publishableKey: next.publishableKey,
        merchantIdentifier: next.appleMerchantIdentifier,
      });
    },

    addListener: (event, clientSecret, handler) => listeners.add(event, clientSecret, handler),

    async startCheckout(clientSecret, { createCustomerKey, currency }) {
      const checkout = { clientSecret };
      current = checkout;
      const fail = (error: string) => emitFor(checkout, 'didFailToLoad', { didFailToLoad: { error } });
      let answer: unknown;
      try {
        answer = await createCustomerKey(apiVersion());
      } catch (error) {
        fail(thrownMessage(error));
        return;
      }
      const key = readCustomerKey(answer);
      if (!key) {
        fail('The customer key could not be read.');
        return;
      }
      if (current !== checkout) return;
      const country = WALLET_COUNTRY[currency.toLowerCase()];
      try {
        const { error, paymentOption } = await stripe.initPaymentSheet({
          paymentIntentClientSecret: clientSecret,
          customerId: key.customerId,
          customerEphemeralKeySecret: key.ephemeralKeySecret,
          customFlow: true,
          merchantDisplayName: configuration?.companyName ?? '',
          returnURL: RETURN_URL,
          ...(country && configuration?.appleMerchantIdentifier
            ? { applePay: { merchantCountryCode: country } }
            : {}),
          ...(country
            ? { googlePay: { merchantCountryCode: country, currencyCode: currency.toUpperCase() } }
            : {}),
        });
        if (error) {
          fail(messageOf(error));
          return;
        }
        emitFor(checkout, 'didChange', changeFor(paymentOption));
      } catch (error) {
        fail(thrownMessage(error));
      }
    },

    async presentPayment(clientSecret) {
      const checkout = running(clientSecret);
      if (!checkout) return;
      try {
        const { error, paymentOption } = await stripe.presentPaymentSheet();
        if (error) {
          // Closing the chooser is no failure: the card stays as it was.
          if (error.code !== CANCELED) {
            emitFor(checkout, 'didFinish', { didFinish: { status: 'error', error: messageOf(error) } });
          }
          return;
        }
        emitFor(checkout, 'didChange', changeFor(paymentOption));
      } catch (error) {
        emitFor(checkout, 'didFinish', { didFinish: { status: 'error', error: thrownMessage(error) } });
      }
    },

    async requestPayment(clientSecret) {
      const checkout = running(clientSecret);
      if (!checkout) return;
      try {
        const { error } = await stripe.confirmPaymentSheetPayment();
        if (!error) emitFor(checkout, 'didFinish', { didFinish: { status: 'success' } });
        else if (error.code === CANCELED)
          emitFor(checkout, 'didFinish', { didFinish: { status: 'userCancellation' } });
        else emitFor(checkout, 'didFinish', { didFinish: { status: 'error', error: messageOf(error) } });
      } catch (error) {
        emitFor(checkout, 'didFinish', { didFinish: { status: 'error', error: thrownMessage(error) } });
      }
    },

    async endCheckout(clientSecret) {
      listeners.clear(clientSecret);
      if (current?.clientSecret === clientSecret) current = null;
    },
  };
}
