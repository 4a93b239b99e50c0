import { mutate } from 'swr';

/** Topic events are bursty: the fetch waits until the topic has been quiet this long. */
export const TOPIC_REFETCH_DELAY_MS = 150;

const queued = new Set<string>();
const topicTimers = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Fetches a key again for all its mounted readers. Requests made in the same turn (every reader of the
 * key seeing the same app-state change) become one fetch; a key nobody reads is not fetched.
 */
export function refetchCachedRead(key: string): void {
  if (queued.has(key)) return;
  queued.add(key);
  void Promise.resolve().then(() => {
    queued.delete(key);
    // A failed fetch is the readers' `error`; nothing to do with it here.
    return mutate(key).catch(() => undefined);
  });
}

/** An event on the key's topic: one fetch once the events stop for 150 ms, however many readers heard it. */
export function scheduleTopicRefetch(key: string): void {
  const running = topicTimers.get(key);
  if (running) clearTimeout(running);
  topicTimers.set(
    key,
    setTimeout(() => {
      topicTimers.delete(key);
      refetchCachedRead(key);
    }, TOPIC_REFETCH_DELAY_MS),
  );
}

/** Drops every pending refetch (sign-out: nothing of the old account is fetched again). */
export function cancelPendingRefetches(): void {
  topicTimers.forEach((timer) => clearTimeout(timer));
  topicTimers.clear();
}
