// The chat's view of the phone's payment sheet, under the names the payment cards use.
import { paymentSheet } from '../../platform/payment-sheet';
import type {
  CheckoutOptions,
  PaymentSheetConfiguration,
  PaymentSheetEvent,
  PaymentSheetEventName,
  PaymentSheetSubscription,
} from '../../platform/payment-sheet';

/**
 * Each method calls straight through to `paymentSheet` and returns its promise, so a rejection
 * reaches the caller unhandled. Calling them as members of `paymentSheet` keeps its `this` intact,
 * which passing the bare functions along would lose.
 */
export const PaymentBridge = {
  setStripeConfiguration: (configuration: PaymentSheetConfiguration): Promise<void> =>
    paymentSheet.configure(configuration),
  startCheckout: (clientSecret: string, options: CheckoutOptions): Promise<void> =>
    paymentSheet.startCheckout(clientSecret, options),
  presentPayment: (clientSecret: string): Promise<void> => paymentSheet.presentPayment(clientSecret),
  requestPayment: (clientSecret: string): Promise<void> => paymentSheet.requestPayment(clientSecret),
  endCheckout: (clientSecret: string): Promise<void> => paymentSheet.endCheckout(clientSecret),
};

/**
 * The subscription is handed back and not kept here, so the caller must hold on to it to end it.
 */
export const PaymentBridgeEvents = {
  addListener: (
    event: PaymentSheetEventName,
    clientSecret: string,
    handler: (record: PaymentSheetEvent) => void,
  ): PaymentSheetSubscription => paymentSheet.addListener(event, clientSecret, handler),
};
