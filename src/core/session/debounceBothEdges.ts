export type Debounced<T> = {
  (value: T): void;
  /** Drops a held value and stops the timer. */
  cancel(): void;
};

/**
 * Delivers a value at once when nothing came in the last `waitMs`; values that follow sooner are held,
 * and `waitMs` after the last of them the newest is delivered. No maximum wait.
 */
export function debounceBothEdges<T>(deliver: (value: T) => void, waitMs: number): Debounced<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held: { value: T } | undefined;

  const settle = () => {
    timer = undefined;
    const pending = held;
    held = undefined;
    if (pending) deliver(pending.value);
  };

  const debounced = ((value: T) => {
    if (timer === undefined) {
      deliver(value);
    } else {
      clearTimeout(timer);
      held = { value };
    }
    timer = setTimeout(settle, waitMs);
  }) as Debounced<T>;

  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    held = undefined;
  };
  return debounced;
}
