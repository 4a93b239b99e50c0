// The web build's card form: the sandbox checkout service's page in a framed overlay, so card details
// stay with the checkout service. The page answers through postMessage; only messages from that frame
// and the checkout service's origin count.
import type { SandboxCardChooser, SandboxPaymentMethod } from './sandboxPaymentSheet';

export const CHECKOUT_MESSAGE_SOURCE = 'mirl-sandbox-checkout';

type CheckoutMessage = {
  source: typeof CHECKOUT_MESSAGE_SOURCE;
  clientSecret: string;
  type: 'selected' | 'cancelled';
  paymentMethod?: SandboxPaymentMethod;
};

/**
 * Checks the marker and the secret's type only; the payment method is checked apart, because a
 * cancellation carries none.
 */
const isCheckoutMessage = (data: unknown): data is CheckoutMessage => {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Partial<CheckoutMessage>;
  return message.source === CHECKOUT_MESSAGE_SOURCE && typeof message.clientSecret === 'string';
};

const validMethod = (method: unknown): method is SandboxPaymentMethod =>
  typeof method === 'object' &&
  method !== null &&
  typeof (method as SandboxPaymentMethod).id === 'string' &&
  typeof (method as SandboxPaymentMethod).label === 'string';

export const checkoutOverlayChooser: SandboxCardChooser = ({ checkoutUrl, clientSecret, publishableKey }) =>
  new Promise((resolve) => {
    const checkoutOrigin = new URL(checkoutUrl).origin;
    const page = new URL(`${checkoutUrl}/sheet`);
    page.searchParams.set('client_secret', clientSecret);
    page.searchParams.set('key', publishableKey);
    page.searchParams.set('origin', window.location.origin);

    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'sandbox-payment-sheet');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      zIndex: '2147483000',
    });
    const frame = document.createElement('iframe');
    frame.title = 'Payment';
    frame.src = page.toString();
    Object.assign(frame.style, {
      width: '100%',
      maxWidth: '480px',
      height: '420px',
      border: '0',
      borderRadius: '16px 16px 0 0',
      background: 'white',
    });
    overlay.appendChild(frame);

    // Both ways of cancelling and a valid choice end here, so the listener and the overlay go away
    // together before the promise settles.
    const finish = (method: SandboxPaymentMethod | null) => {
      window.removeEventListener('message', onMessage);
      overlay.remove();
      resolve(method);
    };
    const onMessage = (event: MessageEvent) => {
      // Both tests are needed: another frame may share the origin, and this frame may have moved
      // to a different one.
      if (event.origin !== checkoutOrigin || event.source !== frame.contentWindow) return;
      // The secret ties the answer to this checkout, so a message about another one is ignored.
      if (!isCheckoutMessage(event.data) || event.data.clientSecret !== clientSecret) return;
      // A selection without a string id and label is ignored and leaves the form open.
      if (event.data.type === 'selected' && validMethod(event.data.paymentMethod)) {
        finish({ id: event.data.paymentMethod.id, label: event.data.paymentMethod.label });
      } else if (event.data.type === 'cancelled') {
        finish(null);
      }
    };
    overlay.addEventListener('click', (event) => {
      // Clicks that bubble up from a child have another target, so just the dimmed backdrop
      // cancels.
      if (event.target === overlay) finish(null);
    });
    // Listening starts before the frame is attached and begins to load, so an early message is not
    // missed.
    window.addEventListener('message', onMessage);
    document.body.appendChild(overlay);
  });
