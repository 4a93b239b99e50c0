type Listener<T> = (value: T) => void;

/** Named events with one value each; listeners run synchronously, in the order they subscribed. */
export class EventEmitter<Events extends Record<string, unknown>> {
  private listeners: { [E in keyof Events]?: Listener<Events[E]>[] } = {};

  subscribe<E extends keyof Events>(event: E, listener: Listener<Events[E]>): () => void {
    (this.listeners[event] ??= []).push(listener);
    return () => this.unsubscribe(event, listener);
  }

  unsubscribe<E extends keyof Events>(event: E, listener: Listener<Events[E]>): void {
    const list = this.listeners[event];
    if (!list) return;
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  emit<E extends keyof Events>(event: E, value: Events[E]): void {
    // A copy, so a listener that unsubscribes (or subscribes) while we emit does not skip anyone.
    for (const listener of [...(this.listeners[event] ?? [])]) listener(value);
  }

  listenerCount<E extends keyof Events>(event: E): number {
    return this.listeners[event]?.length ?? 0;
  }
}
