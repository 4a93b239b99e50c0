// Type surface shared by index.native.ts and index.web.ts (the bundler picks one per platform).
import type { PaymentSheet, WalletPayButtonComponent } from './types';

export type * from './types';
export declare const paymentSheet: PaymentSheet;
export declare const WalletPayButton: WalletPayButtonComponent;
