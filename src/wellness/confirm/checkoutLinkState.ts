/** Where the confirmation stands with its checkout link. */
export type CheckoutLinkState =
  | { status: 'loading' }
  | { status: 'ready'; checkoutLink: string }
  | { status: 'in-progress'; checkoutLink: string }
  | { status: 'error'; errorType: 'duplicate-subscription' | 'request-failed' };

/**
 * The outcomes of a request, plus the user's confirmation; only a received reply carries data.
 */
export type CheckoutLinkAction =
  | { type: 'requested' }
  | { type: 'received'; checkoutLink: string }
  | { type: 'duplicate' }
  | { type: 'failed' }
  | { type: 'confirmed' };

/**
 * Loading from the start, so the first render shows the spinner before the effect has sent
 * anything.
 */
export const INITIAL_CHECKOUT_LINK_STATE: CheckoutLinkState = { status: 'loading' };

/**
 * Apart from confirming, the result depends on the action alone, whatever the state was. Replies
 * to outdated requests must therefore be dropped before they are dispatched.
 */
export function checkoutLinkReducer(state: CheckoutLinkState, action: CheckoutLinkAction): CheckoutLinkState {
  switch (action.type) {
    case 'requested':
      return { status: 'loading' };
    case 'received':
      return { status: 'ready', checkoutLink: action.checkoutLink };
    case 'duplicate':
      return { status: 'error', errorType: 'duplicate-subscription' };
    case 'failed':
      return { status: 'error', errorType: 'request-failed' };
    case 'confirmed':
      // Only a summary on show can be confirmed, and only with its own link.
      return state.status === 'ready' ? { status: 'in-progress', checkoutLink: state.checkoutLink } : state;
  }
}
