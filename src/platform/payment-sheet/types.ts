import type { ComponentType } from 'react';

// The card-payment sheet as the app uses it. Every checkout is named by its payment intent's client
// secret: events, presenting, paying and ending all address one checkout by it.

export type PaymentSheetConfiguration = {
  publishableKey: string;
  /** Apple Pay's merchant id (iOS only). */
  appleMerchantIdentifier?: string;
  /** The name the sheet shows as the one being paid. */
  companyName: string;
};

/** A payment method the owner chose in the sheet. */
export type PaymentOption = {
  /** Such as "Apple Pay" or "Visa •••• 4242". */
  label: string;
  /** A PNG picture of the method in Base64. */
  image?: string;
};

/** What the sheet reports while it prepares and while the owner picks a method. */
export type PaymentSheetChange = {
  loading?: boolean;
  isReadyForPayment?: boolean;
  selectedPaymentOption?: PaymentOption;
};

export type PaymentSheetStatus = 'success' | 'error' | 'userCancellation' | (string & {});

/** The outcome of a payment, or of a sheet that broke while open. */
export type PaymentSheetFinish = {
  status: PaymentSheetStatus;
  /** Shown to the owner. */
  error?: string;
};

/** The sheet could not prepare the checkout. */
export type PaymentSheetLoadFailure = { error: string };

export type PaymentSheetEventName = 'didFailToLoad' | 'didChange' | 'didFinish';

/** One event's record; each event fills its own field. */
export type PaymentSheetEvent = {
  didFailToLoad?: PaymentSheetLoadFailure;
  didChange?: PaymentSheetChange;
  didFinish?: PaymentSheetFinish;
};

export type PaymentSheetSubscription = { remove(): void };

/**
 * Asked with the payment provider's API version; answers with the customer key the backend made,
 * which the sheet alone reads.
 */
export type CreateCustomerKey = (apiVersion: string) => Promise<unknown>;

export type CheckoutOptions = {
  createCustomerKey: CreateCustomerKey;
  /** Minor units of `currency`. */
  amount: number;
  currency: string;
};

export interface PaymentSheet {
  configure(configuration: PaymentSheetConfiguration): Promise<void>;
  addListener(
    event: PaymentSheetEventName,
    clientSecret: string,
    handler: (record: PaymentSheetEvent) => void,
  ): PaymentSheetSubscription;
  /** Prepares the checkout; the outcome arrives as "didChange" or "didFailToLoad". */
  startCheckout(clientSecret: string, options: CheckoutOptions): Promise<void>;
  /** Shows the chooser of payment methods; the choice arrives as "didChange". */
  presentPayment(clientSecret: string): Promise<void>;
  /** Pays with the chosen method; the outcome arrives as "didFinish". */
  requestPayment(clientSecret: string): Promise<void>;
  /** After this the checkout sends no more events. */
  endCheckout(clientSecret: string): Promise<void>;
}

export type WalletPayButtonProps = {
  onPress: () => void;
  buttonType: 'inStore';
  buttonStyle: 'black';
  cornerRadius: number;
  height: number;
  testID?: string;
};

export type WalletPayButtonComponent = ComponentType<WalletPayButtonProps>;
