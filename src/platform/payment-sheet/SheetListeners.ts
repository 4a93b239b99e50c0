/*
 * Keeps handlers in a two-level map, client secret first and event name second, so an event
 * reaches just the handlers of its own checkout. Adding creates the levels on demand, and counting
 * sums the sets of one checkout.
 */
import type { PaymentSheetEvent, PaymentSheetEventName, PaymentSheetSubscription } from './types';

type Handler = (record: PaymentSheetEvent) => void;

/** Handlers per checkout (client secret) and event; ending a checkout drops all of its handlers. */
export class SheetListeners {
  private readonly byCheckout = new Map<string, Map<PaymentSheetEventName, Set<Handler>>>();

  add(event: PaymentSheetEventName, clientSecret: string, handler: Handler): PaymentSheetSubscription {
    let events = this.byCheckout.get(clientSecret);
    if (!events) {
      events = new Map();
      this.byCheckout.set(clientSecret, events);
    }
    let handlers = events.get(event);
    if (!handlers) {
      handlers = new Set();
      events.set(event, handlers);
    }
    handlers.add(handler);
    // Looks the set up again at removal time, so after `clear` has dropped the checkout this does
    // nothing.
    return { remove: () => this.byCheckout.get(clientSecret)?.get(event)?.delete(handler) };
  }

  emit(clientSecret: string, event: PaymentSheetEventName, record: PaymentSheetEvent): void {
    const handlers = this.byCheckout.get(clientSecret)?.get(event);
    if (!handlers) return;
    // Iterating over a copy means a handler that subscribes or unsubscribes during the round does
    // not change who hears this event.
    for (const handler of [...handlers]) {
      try {
        handler(record);
      } catch {
        // One card's fault must not keep the event from the others.
      }
    }
  }

  clear(clientSecret: string): void {
    this.byCheckout.delete(clientSecret);
  }

  count(clientSecret: string): number {
    let total = 0;
    this.byCheckout.get(clientSecret)?.forEach((handlers) => (total += handlers.size));
    return total;
  }
}
