import * as Stripe from '@stripe/stripe-react-native';

import { createStripePaymentSheet } from './stripePaymentSheet';
import type { PaymentSheet } from './types';

export type * from './types';
export { NativeWalletPayButton as WalletPayButton } from './NativeWalletPayButton';

export const paymentSheet: PaymentSheet = createStripePaymentSheet(Stripe);
