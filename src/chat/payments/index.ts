// In-chat payments and the chat footer (payment cards, feedback), for the chat screen to mount.
export type { PaymentPayload } from '../types';
export { RenderFooter } from './RenderFooter';
export { ChatPayment } from './ChatPayment';
export { Lead } from './Lead';
export { Operator } from './Operator';
export { PayButton, type PayButtonProps } from './PayButton';
export { RequestPaymentModal, type RequestPaymentModalProps } from './RequestPaymentModal';
export { useRequestPayment } from './useRequestPayment';
export { usePaymentStatus } from './usePaymentStatus';
export { computePaymentStatus, isLivePayment, PAID_CARD_VISIBLE_MS } from './paymentStatus';
export type { LivePaymentStatus, PaymentStatus } from './paymentStatus';
export { PaymentBridge, PaymentBridgeEvents } from './PaymentBridge';
export { createCustomerKey } from './createCustomerKey';
export { PetCESFeedback } from './PetCESFeedback';
export { Feedback } from './Feedback';
export { submitCESFeedback, CES_SCORES } from './submitCESFeedback';
export { readAmountText, toMinorUnits, fractionDigitsOf, currencyForCountry } from './amounts';
