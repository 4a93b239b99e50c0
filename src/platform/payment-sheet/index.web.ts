import { checkoutOverlayChooser } from './checkoutOverlay';
import { createSandboxPaymentSheet } from './sandboxPaymentSheet';
import type { PaymentSheet } from './types';

export type * from './types';
export { PlainWalletPayButton as WalletPayButton } from './PlainWalletPayButton';

// Stripe's script cannot load here; the sandbox's checkout service stands in for the provider.
export const paymentSheet: PaymentSheet = createSandboxPaymentSheet({ chooser: checkoutOverlayChooser });
