import type { ChatAccount, Match, MatchGroup, PaymentPayload } from '../types';

/** A paid charge's card stays this long after the server's payment time. */
export const PAID_CARD_VISIBLE_MS = 15_000;

export type LivePaymentStatus = {
  shouldShow: boolean;
  /** For a paid charge only: milliseconds left before its card leaves. */
  timeToHide?: number;
  /** The requesting operator's account; null when the match names none. */
  operator: ChatAccount | null;
  paymentIsComplete: boolean;
  paymentType: string;
  paymentPayload: PaymentPayload | undefined;
  matchGroup: string;
  matchId: string;
};

/** Which charge is live in a thread, and whether a payment card belongs in the footer. */
export type PaymentStatus = { shouldShow: false } | LivePaymentStatus;

export const isLivePayment = (status: PaymentStatus): status is LivePaymentStatus => 'matchId' in status;

/** The payment time: when the server recorded "match/pay" on the match. */
export function paymentTimeOf(match: Match): number | null {
  const paid = match.updates?.find((update) => update.type === 'match/pay');
  if (!paid) return null;
  const time = Date.parse(paid.updatedAt);
  return Number.isNaN(time) ? null : time;
}

/** The newest charge that was not withdrawn. */
export const liveChargeOf = (matches: Match[]): Match | undefined =>
  matches.find((match) => match.paymentType === 'charge' && match.paymentIsCancelled !== true);

export function computePaymentStatus(
  group: Pick<MatchGroup, 'matches' | 'accounts'>,
  now: number,
): PaymentStatus {
  const match = liveChargeOf(group.matches ?? []);
  if (!match) return { shouldShow: false };
  const paid = match.paymentIsComplete === true;
  const paidAt = paymentTimeOf(match);
  const timeLeft = paidAt === null ? 0 : Math.max(0, PAID_CARD_VISIBLE_MS - (now - paidAt));
  const operatorId = match.operatorAccount?.accountId;
  return {
    shouldShow: !paid || timeLeft > 0,
    ...(paid ? { timeToHide: timeLeft } : {}),
    operator: operatorId
      ? ((group.accounts ?? []).find((account) => account.accountId === operatorId) ?? null)
      : null,
    paymentIsComplete: paid,
    paymentType: match.paymentType ?? 'charge',
    paymentPayload: match.paymentPayload,
    matchGroup: match.matchGroup,
    matchId: match.matchId,
  };
}
