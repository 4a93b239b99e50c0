import { isApiRequestError } from '../../core/api';
import type { SessionApi } from '../../core/session';
import type { WellnessPlanSource } from '../types';
import { CHECKOUT_LINK_PATH } from '../wellnessPlanPaths';

export const DUPLICATE_SUBSCRIPTION_CODE = 'mirl.wellnessPlans.notAllowedToBookDuplicatedSubscription';

export type CheckoutLinkRequest = {
  identityId: string;
  wellnessPlanId: string;
  source?: WellnessPlanSource;
};

export type CheckoutLinkAnswer = { kind: 'link'; checkoutLink: unknown } | { kind: 'duplicate-subscription' };

/** The body as the backend takes it: no `source` field at all when the sign-up has none. */
export const checkoutLinkBody = ({ wellnessPlanId, source }: CheckoutLinkRequest) =>
  source ? { wellnessPlanId, host: 'mobile', source } : { wellnessPlanId, host: 'mobile' };

/** Asks for a hosted checkout page for the pet and plan. Failures other than a duplicate pass through. */
export async function requestCheckoutLink(
  api: SessionApi['api'],
  request: CheckoutLinkRequest,
): Promise<CheckoutLinkAnswer> {
  try {
    const reply = await api<{ checkoutLink?: unknown } | null>(CHECKOUT_LINK_PATH, request.identityId, {
      version: 2,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(checkoutLinkBody(request)),
    });
    return {
      kind: 'link',
      checkoutLink: reply && typeof reply === 'object' ? reply.checkoutLink : undefined,
    };
  } catch (error) {
    if (isApiRequestError(error) && error.responseBody?.code === DUPLICATE_SUBSCRIPTION_CODE) {
      return { kind: 'duplicate-subscription' };
    }
    throw error;
  }
}
