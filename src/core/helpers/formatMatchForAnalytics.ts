import type { Match, PaymentPayload } from '../../chat/types';

/** A match flattened for analytics events. */
export type MatchAnalyticsData = {
  createdAt: string;
  interactionType: Match['interactionType'];
  matchGroup: string;
  operator: Match['operator'];
  payment: {
    paymentPayload: AnalyticsPaymentPayload | undefined;
    paymentIsComplete: boolean | undefined;
    paymentIsCancelled: boolean | undefined;
  };
  petClinicId: string | undefined;
  petGroupId: string | undefined;
  petIdentityId: string | undefined;
  schedule: string;
  source: Match['source'];
  state: Match['state'];
};

/** The charge without its payment intent: the intent's client secret never leaves the payment flow. */
export type AnalyticsPaymentPayload = Omit<PaymentPayload, 'charge'> & {
  charge?: Omit<PaymentPayload['charge'], 'paymentIntent'>;
};

function withoutPaymentIntent(payload: PaymentPayload | undefined): AnalyticsPaymentPayload | undefined {
  if (!payload) return undefined;
  if (!payload.charge) return { ...payload };
  const { paymentIntent: _secret, ...charge } = payload.charge;
  return { ...payload, charge };
}

export function formatMatchForAnalytics(match: Match | null | undefined): MatchAnalyticsData | undefined {
  if (!match) return undefined;
  return {
    createdAt: match.createdAt,
    interactionType: match.interactionType,
    matchGroup: match.matchGroup,
    operator: match.operator,
    payment: {
      paymentPayload: withoutPaymentIntent(match.paymentPayload),
      paymentIsComplete: match.paymentIsComplete,
      paymentIsCancelled: match.paymentIsCancelled,
    },
    petClinicId: match.pet?.clinicId,
    petGroupId: match.pet?.groupId,
    petIdentityId: match.pet?.identityId,
    schedule: match.schedule,
    source: match.source,
    state: match.state,
  };
}
