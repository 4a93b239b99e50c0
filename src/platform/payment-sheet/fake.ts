// An in-memory payment sheet for tests: records every call and lets the test play the sheet's events.
import { PlainWalletPayButton } from './PlainWalletPayButton';
import { SheetListeners } from './SheetListeners';
import type {
  CheckoutOptions,
  PaymentSheet,
  PaymentSheetConfiguration,
  PaymentSheetEvent,
  PaymentSheetEventName,
} from './types';

export type FakePaymentSheetCall =
  | { call: 'configure'; configuration: PaymentSheetConfiguration }
  | { call: 'startCheckout'; clientSecret: string; options: CheckoutOptions }
  | { call: 'presentPayment' | 'requestPayment' | 'endCheckout'; clientSecret: string };

export type FakePaymentSheet = PaymentSheet & {
  calls: FakePaymentSheetCall[];
  /** Plays one event as the sheet would send it. */
  emit(clientSecret: string, event: PaymentSheetEventName, record: PaymentSheetEvent): void;
  /** Handlers still subscribed for a checkout. */
  listenerCount(clientSecret: string): number;
  callsOf<Name extends FakePaymentSheetCall['call']>(
    name: Name,
  ): Extract<FakePaymentSheetCall, { call: Name }>[];
  clear(): void;
};

export function createFakePaymentSheet(): FakePaymentSheet {
  let listeners = new SheetListeners();
  const fake: FakePaymentSheet = {
    calls: [],
    async configure(configuration) {
      fake.calls.push({ call: 'configure', configuration });
    },
    addListener: (event, clientSecret, handler) => listeners.add(event, clientSecret, handler),
    async startCheckout(clientSecret, options) {
      fake.calls.push({ call: 'startCheckout', clientSecret, options });
    },
    async presentPayment(clientSecret) {
      fake.calls.push({ call: 'presentPayment', clientSecret });
    },
    async requestPayment(clientSecret) {
      fake.calls.push({ call: 'requestPayment', clientSecret });
    },
    async endCheckout(clientSecret) {
      fake.calls.push({ call: 'endCheckout', clientSecret });
    },
    emit: (clientSecret, event, record) => listeners.emit(clientSecret, event, record),
    listenerCount: (clientSecret) => listeners.count(clientSecret),
    callsOf: <Name extends FakePaymentSheetCall['call']>(name: Name) =>
      fake.calls.filter(
        (entry): entry is Extract<FakePaymentSheetCall, { call: Name }> => entry.call === name,
      ),
    clear() {
      fake.calls = [];
      listeners = new SheetListeners();
    },
  };
  return fake;
}

// The module's own names, so a test can stand the fake in for the platform module.
export const paymentSheet: FakePaymentSheet = createFakePaymentSheet();
export const fakePaymentSheet = (): FakePaymentSheet => paymentSheet;
export const WalletPayButton = PlainWalletPayButton;
