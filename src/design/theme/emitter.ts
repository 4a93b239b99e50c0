type Listener<T> = (value: T) => void;

/** A tiny publish/subscribe emitter for named events carrying one value. */
export class Emitter<Events extends Record<string, unknown>> {
  private listeners: { [E in keyof Events]?: Set<Listener<Events[E]>> } = {};

  on<E extends keyof Events>(event: E, listener: Listener<Events[E]>): void {
    (this.listeners[event] ??= new Set()).add(listener);
  }

  off<E extends keyof Events>(event: E, listener: Listener<Events[E]>): void {
    this.listeners[event]?.delete(listener);
  }

  emit<E extends keyof Events>(event: E, value: Events[E]): void {
    // Copy first: a listener may unsubscribe while we iterate.
    for (const listener of [...(this.listeners[event] ?? [])]) listener(value);
  }

  listenerCount<E extends keyof Events>(event: E): number {
    return this.listeners[event]?.size ?? 0;
  }
}
